/**
 * The JSON schema of the items a template edits, as a host would give it: each field's property
 * with the type and date format of its validations, sub-lists as arrays of objects. A text when
 * the validations say nothing.
 */
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { templateFields } from './templateRules';

type Schema = Record<string, unknown> & { properties?: Record<string, Schema>; items?: Schema };

function propertyOf(validations: Record<string, unknown> | undefined): Schema {
  if (validations?.format === 'date') return { type: 'string', format: 'date' };
  const type = validations?.type;
  return { type: type === 'number' || type === 'boolean' ? type : 'string' };
}

/** The items schema of the template's fields, sub-lists and address parts included. */
export function templateItemsSchema(root: UiSchemaElement, extra: Record<string, Schema> = {}): Schema {
  const items: Schema = { type: 'object', properties: { id: { type: 'string' }, ...extra } };
  const lists = new Set<string>();
  const fields = [...templateFields(root, '').values()];
  for (const field of fields) if (field.element.type === 'RepeaterControl') lists.add(field.key);
  for (const field of fields) {
    if (lists.has(field.key)) continue;
    const segments = field.key.split('.');
    let at = items;
    segments.forEach((segment, index) => {
      const prefix = segments.slice(0, index + 1).join('.');
      const last = index === segments.length - 1;
      at.properties ??= {};
      if (last) {
        at.properties[segment] ??= propertyOf(field.validations as Record<string, unknown> | undefined);
        return;
      }
      if (lists.has(prefix)) {
        at.properties[segment] ??= { type: 'array', items: { type: 'object', properties: { id: { type: 'string' } } } };
        at = at.properties[segment].items as Schema;
      } else {
        at.properties[segment] ??= { type: 'object', properties: {} };
        at = at.properties[segment];
      }
    });
  }
  return items;
}
