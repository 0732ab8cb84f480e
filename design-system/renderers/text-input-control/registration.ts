/*
 * Pairs TextInputControl with its name for the form engine's registry lookup.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { TextInputControl } from './TextInputControl';

export const textInputControlRegistration = designSystemRegistration('TextInputControl', TextInputControl);
