/**
 * The A+ and MVR report requests: what is sent for a driver, which of it must be filled, and the
 * texts of the toasts that tell what went wrong.
 */
import { riskSettings } from '../settings';
import type { DriverRecord, DriverReportKind } from '../records';

/** The `data` of a report invoke; the names are the backend's. */
export interface DriverReportRequest {
  licence: unknown;
  province: unknown;
  overrideCache: false;
  AbstractFormat: 'D';
  /** MVR only. */
  DriverDateOfBirth?: unknown;
  /** MVR only. */
  PredictorCheckOverrideInd?: 'Y';
}

/** The driver's fields a request is made of, whatever keys the record stores them under. */
export interface ReportRequestFields {
  licence?: unknown;
  province?: unknown;
  dob?: unknown;
  birthDate?: unknown;
}

export const MISSING_FIELDS_MESSAGE = 'The following information is missing: ';
export const REPORT_FAILED_MESSAGE = 'Something went wrong, make sure you entered the right data';
/** How long a report toast shows. */
export const REPORT_TOAST_MS = 1000;

/** The request of a kind: the MVR also sends the birth date (`dob`, else `birthDate`) and the predictor override. */
export function reportRequest(kind: DriverReportKind, fields: ReportRequestFields): DriverReportRequest {
  const request: DriverReportRequest = { licence: fields.licence, province: fields.province, overrideCache: false, AbstractFormat: 'D' };
  if (kind === 'mvr') {
    request.DriverDateOfBirth = fields.dob ?? fields.birthDate;
    request.PredictorCheckOverrideInd = 'Y';
  }
  return request;
}

/** The request of a kind for a driver of `risks.drivers`. */
export function driverReportRequest(kind: DriverReportKind, driver: DriverRecord | null | undefined): DriverReportRequest {
  return reportRequest(kind, {
    licence: driver?.licenseNumber,
    province: driver?.licenseProvince,
    dob: driver?.dob,
    birthDate: driver?.birthDate,
  });
}

const REQUIRED_FIELDS: Record<DriverReportKind, ReadonlyArray<keyof DriverReportRequest>> = {
  autoPlus: ['licence', 'province'],
  mvr: ['licence', 'province', 'DriverDateOfBirth'],
};

/** The name a missing field is shown by: "Driver Birth Date", else the field's name capitalised. */
function displayName(field: string): string {
  if (field === 'DriverDateOfBirth') return 'Driver Birth Date';
  return field.charAt(0).toUpperCase() + field.slice(1).toLowerCase();
}

/** The display names of the required fields of the kind that are empty (absent, null, false, 0 or ""), in order. */
export function missingReportFields(kind: DriverReportKind, request: Partial<DriverReportRequest> | null | undefined): string[] {
  return REQUIRED_FIELDS[kind].filter((field) => !request?.[field]).map(displayName);
}

export function missingFieldsMessage(names: readonly string[]): string {
  return `${MISSING_FIELDS_MESSAGE}${names.join(', ')}`;
}

/** The backend operation of a report kind, from the risk settings. */
export function reportActionId(kind: DriverReportKind): string {
  const settings = riskSettings();
  return kind === 'autoPlus' ? settings.autoPlusReportActionId : settings.mvrReportActionId;
}
