/*
 * Sends a payment-method search as a POST through the shared request method, once it knows a body
 * was given.
 */
import { Injectable } from '@angular/core';
import { ListResponse, PaymentMethodRecordDto } from '../model/records';
import { ApiResult, ApiServiceBase, Observe } from './api-service-base';

@Injectable()
export class PaymentMethodsService extends ApiServiceBase {
  /** Searches stored payment methods; the argument is the JSON request body. */
  paymentMethodsPost<O extends Observe = 'body'>(
    payment_info: object,
    observe: O = 'body' as O,
    reportProgress = false,
  ): ApiResult<ListResponse<PaymentMethodRecordDto>, O> {
    // Throws at the call, not through the Observable, so a subscriber's error callback does not
    // see it. An empty object passes.
    if (payment_info === null || payment_info === undefined) {
      throw new Error('Required parameter payment_info was null or undefined when calling paymentInfosPost.');
    }
    // The empty consumes list selects no type, so Content-Type is left to HttpClient.
    return this.request(
      'POST',
      '/method-management/method/search',
      { body: payment_info, consumes: [] },
      observe,
      reportProgress,
    );
  }
}
