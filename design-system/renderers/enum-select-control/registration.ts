/*
 * Pairs the type name EnumSelectControl with its component for the form engine's registry.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { EnumSelectControl } from './EnumSelectControl';

export const enumSelectControlRegistration = designSystemRegistration('EnumSelectControl', EnumSelectControl);
