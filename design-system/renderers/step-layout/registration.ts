/*
 * Ties the type name "StepLayout" to its component for the registry.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { StepLayout } from './StepLayout';

export const stepLayoutRegistration = designSystemRegistration('StepLayout', StepLayout);
