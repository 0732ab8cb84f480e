import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { Company } from './Company';

export const companyRegistration = designSystemRegistration('Company', Company);
