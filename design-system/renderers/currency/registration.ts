/*
 * Pairs the name "Currency" with its component as one registration.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { Currency } from './Currency';

export const currencyRegistration = designSystemRegistration('Currency', Currency);
