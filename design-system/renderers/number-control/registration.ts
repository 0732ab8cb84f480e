import { designSystemRegistration } from '../../form-engine/registry/registration';
import { NumberControl } from './NumberControl';

export const numberControlRegistration = designSystemRegistration('NumberControl', NumberControl);
