/*
 * Binds the name ImmediateMutate to its component for the choice control list.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { ImmediateMutate } from './ImmediateMutate';

export const immediateMutateRegistration = designSystemRegistration('ImmediateMutate', ImmediateMutate);
