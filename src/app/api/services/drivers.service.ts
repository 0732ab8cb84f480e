import { Injectable } from '@angular/core';
import { DriverRecordDto, ListResponse } from '../model/records';
import { ApiResult, ApiServiceBase, Observe } from './api-service-base';

@Injectable()
export class DriversService extends ApiServiceBase {
  /** Lists the client's drivers. The filters are accepted for callers' convenience; none is sent. */
  driversGet<O extends Observe = 'body'>(
    _id?: string,
    _includes?: string,
    observe: O = 'body' as O,
    reportProgress = false,
  ): ApiResult<ListResponse<DriverRecordDto>, O> {
    return this.request('GET', 'drivers', {}, observe, reportProgress);
  }
}
