import type { JsonFormsRendererRegistryEntry } from '@jsonforms/core';
import { carrierNames } from './carrier-names';

export { carrierNames };

/**
 * The app's own renderer registrations, handed to the form after the design system's
 * list. Read-only forms add the view-only control last.
 */
export function buildAppRenderers(_readonly: boolean): JsonFormsRendererRegistryEntry[] {
  return [];
}
