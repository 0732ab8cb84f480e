/*
 * Ties the type name `booleanSelect`, with its small first letter, to the component.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { BooleanSelect } from './BooleanSelect';

export const booleanSelectRegistration = designSystemRegistration('booleanSelect', BooleanSelect);
