/*
 * Ties the element type name `ArrayDynamicFormLayout` to its component for the form engine.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { ArrayDynamicFormLayout } from './ArrayDynamicFormLayout';

export const arrayDynamicFormLayoutRegistration = designSystemRegistration('ArrayDynamicFormLayout', ArrayDynamicFormLayout);
