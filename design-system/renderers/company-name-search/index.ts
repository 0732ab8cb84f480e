export { CompanyNameSearch, type CompanyNameSearchOptions } from './CompanyNameSearch';
export { useCompanySearch, COMPANY_SEARCH_PAGE, type CompanySearch, type CompanySearchEntry, type CompanySearchOptions } from './useCompanySearch';
export { companyNameSearchRegistration } from './registration';
