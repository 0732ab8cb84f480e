import type { UserRecordDto, VehicleRecordDto, ListResponse } from '../../api';

/** One insured vehicle as the form offers it. */
export interface VehicleOption {
  label: string;
  value: string;
  vin?: string;
  make?: string;
  model?: string;
  year: number;
}

/**
 * The open object handed to the form as `request`. Controls read further members by
 * the paths their UI-schema options name.
 */
export interface RequestData {
  vehicles?: VehicleOption[];
  client?: { qx_user?: unknown };
  insuranceCompany?: string[];
  [member: string]: unknown;
}

export type JsonObject = Record<string, unknown>;

/** The form input the home route resolves under the key `schemas`. */
export interface SchemasRouteData {
  jsonSchema?: JsonObject;
  uiSchema?: JsonObject | null;
  readOnly?: boolean;
  initialData?: JsonObject;
  language?: string;
  rules?: unknown;
  request: RequestData;
  requestInstanceKey?: string | null;
  isOrbisellRequest: boolean;
  clientKey?: string;
  clientData?: UserRecordDto | ListResponse<VehicleRecordDto> | JsonObject;
}
