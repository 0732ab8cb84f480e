/*
 * Pairs the type name GroupLayout with its component for the form engine's registry.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { GroupLayout } from './GroupLayout';

export const groupLayoutRegistration = designSystemRegistration('GroupLayout', GroupLayout);
