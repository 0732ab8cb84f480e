/*
 * Reads a single user through the shared request method, building the path from the id.
 */
import { Injectable } from '@angular/core';
import { UserRecordDto } from '../model/records';
import { ApiResult, ApiServiceBase, Observe } from './api-service-base';

@Injectable()
export class UsersService extends ApiServiceBase {
  /** Reads one user record; the id always forms one path segment. */
  usersIdGet<O extends Observe = 'body'>(
    id: string | number,
    includes?: string,
    _fields?: string,
    observe: O = 'body' as O,
    reportProgress = false,
  ): ApiResult<UserRecordDto, O> {
    // Without this check a missing id would be turned into text and requested as users/undefined.
    // An id of 0 passes.
    if (id === null || id === undefined) {
      throw new Error('Required parameter id was null or undefined when calling usersIdGet.');
    }
    // Encoding keeps a slash in the id from adding a segment: 'u/7' becomes users/u%2F7.
    return this.request(
      'GET',
      `users/${encodeURIComponent(String(id))}`,
      { query: [['includes', includes]] },
      observe,
      reportProgress,
    );
  }
}
