import type { JsonFormsRendererRegistryEntry } from '@jsonforms/core';
import type { DesignSystemRowName } from './table';

/** One entry of the renderer list: a ranked tester and the bound, wrapped renderer. */
export type RendererRegistration = JsonFormsRendererRegistryEntry;

/** A registration of the design system, with the name of the table row it fills. */
export interface DesignSystemRegistration extends RendererRegistration {
  readonly row: DesignSystemRowName;
}
