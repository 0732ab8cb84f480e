/*
 * Binds the `RadioControl` component to its registration name for the form engine.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { RadioControl } from './RadioControl';

export const radioControlRegistration = designSystemRegistration('RadioControl', RadioControl);
