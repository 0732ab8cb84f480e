/*
 * Binds the `OneOfSelectControl` component to its registration name through the design system's
 * shared helper.
 */
import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { OneOfSelectControl } from './OneOfSelectControl';

export const oneOfSelectControlRegistration = designSystemRegistration('OneOfSelectControl', OneOfSelectControl);
