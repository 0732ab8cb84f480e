/*
 * Ties the memoized tab layout to the type name "Tab".
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { Tab } from './Tab';

export const tabRegistration = designSystemRegistration('Tab', Tab);
