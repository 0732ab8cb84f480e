import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { frozenTemplates } from '../shared';

const part = (name: string, label?: string): UiSchemaElement => ({
  type: 'Control',
  scope: name,
  ...(label ? { label } : {}),
  options: { defaultScope: name, validations: { type: 'string' } },
});

/**
 * The six part fields of an address, with bare scopes: every expansion places a fresh copy under
 * the address object (`expandFieldTemplates`); the list itself never changes.
 */
export const addressFieldTemplates: readonly UiSchemaElement[] = frozenTemplates([
  part('street'),
  part('unitNumber'),
  part('city'),
  part('province'),
  part('postalCode', 'Postal code'),
  part('country'),
]);
