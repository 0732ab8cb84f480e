/*
 * Requests the property list through the shared request method, with the sort key as its one
 * possible query pair.
 */
import { Injectable } from '@angular/core';
import { ListResponse, PropertyRecordDto } from '../model/records';
import { ApiResult, ApiServiceBase, Observe } from './api-service-base';

@Injectable()
export class PropertiesService extends ApiServiceBase {
  /** Lists the client's properties. Only `order_by` is sent. */
  propertiesGet<O extends Observe = 'body'>(
    _id?: string,
    _property_type?: string,
    _includes?: string,
    order_by?: string,
    observe: O = 'body' as O,
    reportProgress = false,
  ): ApiResult<ListResponse<PropertyRecordDto>, O> {
    // order_by is the fourth argument; 'created_at' gives properties?order_by=created_at, and
    // undefined gives no query.
    return this.request('GET', 'properties', { query: [['order_by', order_by]] }, observe, reportProgress);
  }
}
