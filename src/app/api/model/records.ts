/**
 * Backend records as the REST API returns them (snake_case). Only the members the
 * page reads are typed; the backend may send more.
 */
export interface ListResponse<T> {
  data: T[];
  [key: string]: unknown;
}

export interface BackendRecord {
  id?: string | number;
  [key: string]: unknown;
}

export interface VehicleRecordDto extends BackendRecord {
  vin?: string;
  vehicle_year?: string | number;
  vehicle_make?: string;
  vehicle_model?: string;
}

export type DriverRecordDto = BackendRecord;
export type PolicyRecordDto = BackendRecord;
export type PropertyRecordDto = BackendRecord;
export type PaymentInfoRecordDto = BackendRecord;
export type PaymentMethodRecordDto = BackendRecord;

export interface UserRecordDto extends BackendRecord {
  insured?: BackendRecord;
}
