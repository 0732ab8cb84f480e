export { useReportRequest, LEGACY_DRIVERS_PATH, type ReportRequest } from './useReportRequest';
export {
  reportRequest,
  driverReportRequest,
  missingReportFields,
  missingFieldsMessage,
  reportActionId,
  MISSING_FIELDS_MESSAGE,
  REPORT_FAILED_MESSAGE,
  REPORT_TOAST_MS,
  type DriverReportRequest,
  type ReportRequestFields,
} from './reportRequest';
