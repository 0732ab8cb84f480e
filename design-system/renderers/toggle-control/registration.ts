/*
 * Pairs ToggleControl with its name for the form engine's registry.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { ToggleControl } from './ToggleControl';

export const toggleControlRegistration = designSystemRegistration('ToggleControl', ToggleControl);
