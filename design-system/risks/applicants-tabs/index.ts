export { ApplicantsTabs, itemErrorPath, type ApplicantsTabsOptions } from './ApplicantsTabs';
export { applicantsTabsRegistration } from './registration';
