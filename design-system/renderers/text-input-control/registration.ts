import { designSystemRegistration } from '../../form-engine/registry/registration';
import { TextInputControl } from './TextInputControl';

export const textInputControlRegistration = designSystemRegistration('TextInputControl', TextInputControl);
