export type { CompanyNameSearchOptions } from './CompanyNameSearch';
export type { CompanySearch, CompanySearchEntry, CompanySearchOptions } from './useCompanySearch';
export { companyNameSearchRegistration } from './registration';
