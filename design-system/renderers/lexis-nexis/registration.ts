import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { LexisNexis } from './LexisNexis';

export const lexisNexisRegistration = designSystemRegistration('LexisNexis', LexisNexis);
