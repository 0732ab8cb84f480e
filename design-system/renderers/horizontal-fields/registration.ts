/*
 * Pairs the type name HorizontalFields with its component for the form engine's registry.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { HorizontalFields } from './HorizontalFields';

export const horizontalFieldsRegistration = designSystemRegistration('HorizontalFields', HorizontalFields);
