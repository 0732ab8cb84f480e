/*
 * Ties the type name 'YesNoControl' to its component for the form engine.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { YesNoControl } from './YesNoControl';

export const yesNoControlRegistration = designSystemRegistration('YesNoControl', YesNoControl);
