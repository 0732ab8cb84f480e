import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { Risk } from './Risk';

export const riskRegistration = designSystemRegistration('Risk', Risk);
