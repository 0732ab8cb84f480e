import { designSystemRegistration } from '../../form-engine/registry/registration';
import { Currency } from './Currency';

export const currencyRegistration = designSystemRegistration('Currency', Currency);
