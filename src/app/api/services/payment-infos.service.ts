/*
 * Requests payment infos through the shared request method, with the plan code as the only query
 * key; _includes is accepted but not sent.
 */
import { Injectable } from '@angular/core';
import { ListResponse, PaymentInfoRecordDto } from '../model/records';
import { ApiResult, ApiServiceBase, Observe } from './api-service-base';

@Injectable()
export class PaymentInfosService extends ApiServiceBase {
  paymentInfosGet<O extends Observe = 'body'>(
    payment_plan_code?: string,
    _includes?: string,
    observe: O = 'body' as O,
    reportProgress = false,
  ): ApiResult<ListResponse<PaymentInfoRecordDto>, O> {
    // 'monthly' gives payment_infos?payment_plan_code=monthly; an undefined code leaves the query
    // off.
    return this.request('GET', 'payment_infos', { query: [['payment_plan_code', payment_plan_code]] }, observe, reportProgress);
  }
}
