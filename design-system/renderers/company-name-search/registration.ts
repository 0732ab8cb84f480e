import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { CompanyNameSearch } from './CompanyNameSearch';

export const companyNameSearchRegistration = designSystemRegistration('CompanyNameSearch', CompanyNameSearch);
