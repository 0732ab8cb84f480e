/*
 * Registers the number control under its type name, imported directly rather than lazily.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { NumberControl } from './NumberControl';

export const numberControlRegistration = designSystemRegistration('NumberControl', NumberControl);
