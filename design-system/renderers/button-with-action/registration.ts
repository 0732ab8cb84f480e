/*
 * Ties the 'ButtonWithAction' name to the look-up button in one design-system registration.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { ButtonWithAction } from './ButtonWithAction';

export const buttonWithActionRegistration = designSystemRegistration('ButtonWithAction', ButtonWithAction);
