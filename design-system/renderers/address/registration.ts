import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { Address } from './Address';

export const addressRegistration = designSystemRegistration('Address', Address);
