/*
 * Pairs TextAreaControl with its name for the form engine's registry.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { TextAreaControl } from './TextAreaControl';

export const textAreaControlRegistration = designSystemRegistration('TextAreaControl', TextAreaControl);
