export { CompanyGetControl, type CompanyGetControlOptions } from './CompanyGetControl';
export { useCompanyNumberField, COMPANY_NUMBER_PATH, type CompanyNumberField, type CompanyNumberFieldOptions } from './useCompanyNumberField';
export { companyGetControlRegistration } from './registration';
