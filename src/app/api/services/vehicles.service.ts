/*
 * Requests the vehicle list through the shared request method, with the model year as its one
 * possible filter.
 */
import { Injectable } from '@angular/core';
import { ListResponse, VehicleRecordDto } from '../model/records';
import { ApiResult, ApiServiceBase, Observe } from './api-service-base';

@Injectable()
export class VehiclesService extends ApiServiceBase {
  /** Lists the client's vehicles. Only `vehicle_year` is sent. */
  vehiclesGet<O extends Observe = 'body'>(
    vehicle_year?: string,
    _includes?: string,
    _vin?: string,
    observe: O = 'body' as O,
    reportProgress = false,
  ): ApiResult<ListResponse<VehicleRecordDto>, O> {
    // The year may carry an operator: 'gteq::2014-12-28' gives
    // vehicles?vehicle_year=gteq::2014-12-28.
    return this.request('GET', 'vehicles', { query: [['vehicle_year', vehicle_year]] }, observe, reportProgress);
  }
}
