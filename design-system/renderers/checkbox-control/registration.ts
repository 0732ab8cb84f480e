/*
 * Ties the 'CheckboxControl' name to its component in one design-system registration.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { CheckboxControl } from './CheckboxControl';

export const checkboxControlRegistration = designSystemRegistration('CheckboxControl', CheckboxControl);
