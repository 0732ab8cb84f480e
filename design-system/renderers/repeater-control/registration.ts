/*
 * Pairs the type name `RepeaterControl` with the component that draws it.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { RepeaterControl } from './RepeaterControl';

export const repeaterControlRegistration = designSystemRegistration('RepeaterControl', RepeaterControl);
