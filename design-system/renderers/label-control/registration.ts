/*
 * Ties the control to the type name 'LabelControl' for registration.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { LabelControl } from './LabelControl';

export const labelControlRegistration = designSystemRegistration('LabelControl', LabelControl);
