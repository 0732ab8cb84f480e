/*
 * Registers 'ApplicantsTabs' through `riskElement`, which gets a function that picks the
 * component.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { riskElement } from '../riskElement';

export const applicantsTabsRegistration = designSystemRegistration('ApplicantsTabs', riskElement((elements) => elements.ApplicantsTabs, 'applicant tabs'));
