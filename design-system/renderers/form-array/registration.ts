/*
 * Pairs the type name FormArray with its component for the form engine's registry.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { FormArray } from './FormArray';

export const formArrayRegistration = designSystemRegistration('FormArray', FormArray);
