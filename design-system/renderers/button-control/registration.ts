/*
 * Ties the 'ButtonControl' name to its component in one design-system registration.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { ButtonControl } from './ButtonControl';

export const buttonControlRegistration = designSystemRegistration('ButtonControl', ButtonControl);
