/*
 * Ties the type name 'VerticalLayout' to its component for the form engine.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { VerticalLayout } from './VerticalLayout';

export const verticalLayoutRegistration = designSystemRegistration('VerticalLayout', VerticalLayout);
