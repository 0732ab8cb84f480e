/*
 * Pairs the type name `Section` with the component that draws it.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { Section } from './Section';

export const sectionRegistration = designSystemRegistration('Section', Section);
