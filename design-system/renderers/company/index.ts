export type { CompanyOptions } from './Company';
export { companyFieldTemplates } from './companyFieldTemplates';
export {
  COMPANY_KEYS,
  INDUSTRY_KEYS,
  companyFieldEntries,
  companyObjectPath,
  companyWrite,
  entryPaths,
  handleChangeCompanyValues,
  mapCompanyRecord,
  type CompanyFieldEntry,
  type CompanyKey,
  type CompanyRecord,
  type CompanyValueOperations,
  type CompanyWrite,
} from './companyRecord';
export { companyRegistration } from './registration';
