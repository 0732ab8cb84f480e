import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { CompanyGetControl } from './CompanyGetControl';

export const companyGetControlRegistration = designSystemRegistration('CompanyGetControl', CompanyGetControl);
