/*
 * Ties the control to the type name 'InputWithSelect' for registration.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { InputWithSelect } from './InputWithSelect';

export const inputWithSelectRegistration = designSystemRegistration('InputWithSelect', InputWithSelect);
