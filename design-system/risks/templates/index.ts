/** The built-in UI-schema templates of the risk domain. */
export { driverCardUiSchema, driverDetailUiSchema, LICENCE_CLASSES, LICENCE_CLASSES_BY_PROVINCE, LICENCE_STATUSES, VIN_PATTERN } from './driverCard';
export { primaryApplicantUiSchema } from './primaryApplicant';
export { coApplicantUiSchema } from './coApplicant';
export { propertyDetailUiSchema, INSURANCE_TYPES, HOMEOWNER_FORM_CODES, TENANT_FORM_CODES, CONDO_FORM_CODES } from './propertyDetail';
export { MARITAL_STATUSES, PHONE_PATTERN, EMAIL_PATTERN, provincesOf } from './codeLists';
export { LICENCE_PATTERNS, PROVINCE_INFERENCES } from './licence';
export { vehicleDetailUiSchema, BODY_TYPES, BODY_STYLES, VEHICLE_NAME_VALUE } from './vehicleDetail';
export { insuredProductsUiSchema, vehicleCardUiSchema, homeCardUiSchema } from './insuredProducts';
export { riskStepUiSchema } from './riskStep';
