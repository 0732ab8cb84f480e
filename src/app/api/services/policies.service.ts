/*
 * Requests the policy list through the shared request method, with the expiration date as its one
 * possible filter.
 */
import { Injectable } from '@angular/core';
import { ListResponse, PolicyRecordDto } from '../model/records';
import { ApiResult, ApiServiceBase, Observe } from './api-service-base';

@Injectable()
export class PoliciesService extends ApiServiceBase {
  /** Lists the client's policies. Only `policy_expiration_date` is sent. */
  policiesGet<O extends Observe = 'body'>(
    _id?: string,
    _policy_number?: string,
    _insured_id?: string,
    _product_code?: string,
    _policy_effective_date?: string,
    _includes?: string,
    policy_expiration_date?: string,
    _policy_status?: string,
    observe: O = 'body' as O,
    reportProgress = false,
  ): ApiResult<ListResponse<PolicyRecordDto>, O> {
    // The date is the seventh argument, so callers must fill six places before it, if only with
    // undefined. An operator belongs to the value: 'gteq::2026-12-28' is sent whole.
    return this.request(
      'GET',
      'policies',
      { query: [['policy_expiration_date', policy_expiration_date]] },
      observe,
      reportProgress,
    );
  }
}
