/*
 * Ties the custom button component to the name it is registered under.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { CustomButtonControl } from './CustomButtonControl';

export const customButtonControlRegistration = designSystemRegistration('CustomButtonControl', CustomButtonControl);
