export type { CompanyGetControlOptions } from './CompanyGetControl';
export type { CompanyNumberField, CompanyNumberFieldOptions } from './useCompanyNumberField';
export { companyGetControlRegistration } from './registration';
