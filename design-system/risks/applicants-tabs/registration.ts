import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { ApplicantsTabs } from './ApplicantsTabs';

export const applicantsTabsRegistration = designSystemRegistration('ApplicantsTabs', ApplicantsTabs);
