/*
 * Pairs the type name HorizontalLayout with its component for the form engine's registry.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { HorizontalLayout } from './HorizontalLayout';

export const horizontalLayoutRegistration = designSystemRegistration('HorizontalLayout', HorizontalLayout);
