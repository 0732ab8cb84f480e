/*
 * Ties the type name 'VerticalStepsLayout' to its component for the form engine.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { VerticalStepsLayout } from './VerticalStepsLayout';

export const verticalStepsLayoutRegistration = designSystemRegistration('VerticalStepsLayout', VerticalStepsLayout);
