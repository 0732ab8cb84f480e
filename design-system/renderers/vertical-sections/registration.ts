/*
 * Ties the type name 'VerticalSections' to its component for the form engine.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { VerticalSections } from './VerticalSections';

export const verticalSectionsRegistration = designSystemRegistration('VerticalSections', VerticalSections);
