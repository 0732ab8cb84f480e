/*
 * Checks which schema updates the card list's validation walk produces for a detail layout, a list
 * path, an item count and form data. Most cases compare the returned updates directly: one with a
 * fragment registers a field, one with only a path removes it. One case also applies the updates
 * to a schema holder, to see the schema they leave behind. The later cases cover Address and
 * Company fields, which expand into template fields, and the traversal that collects the fields in
 * the first place.
 */
import { describe, expect, it } from 'vitest';
import { createValidationSchemaHolder, updateValidationSchemaBatch } from '@design-system/form-engine/validation-schema';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { addressFieldTemplates, companyFieldTemplates } from '@design-system/renderers';
import { cardListValidationUpdates, detailFields } from './validationWalk';

/**
 * Schema path of the list 'risks.drivers'; the walk appends an item index and then the field's own
 * path to it.
 */
const ITEMS = 'properties.risks.properties.drivers.items';
const field = (name: string, options: Record<string, unknown> = {}): UiSchemaElement => ({ type: 'Control', scope: `#/properties/${name}`, options });
/**
 * Nests the fields three containers deep, so a walk that looked only at direct children would find
 * none of them.
 */
const detailOf = (...fields: UiSchemaElement[]): UiSchemaElement => ({
  type: 'VerticalLayout',
  elements: [{ type: 'Section', elements: [{ type: 'HorizontalFields', elements: fields }] }],
});
/**
 * Without a condition the effect applies to every item, whatever the form data holds.
 */
const required = { effects: [{ type: 'REQUIRED' }] };

/**
 * Starts from a new holder on each call, so the resulting schema comes from this one batch alone.
 */
function schemaAfter(detail: UiSchemaElement, count: number, formData: unknown, listPath = 'risks.drivers') {
  const holder = createValidationSchemaHolder();
  updateValidationSchemaBatch(holder, cardListValidationUpdates(detail, listPath, count, formData));
  return holder.current;
}

describe('the card list\'s validation walk', () => {
  // Updates come item by item, so index 0 precedes index 1. The form data is empty here: the
  // number of items comes from the count argument, not from the data.
  it('registers a field with an unconditioned REQUIRED rule as required for every item', () => {
    const updates = cardListValidationUpdates(detailOf(field('name', { rules: [required], validations: { type: 'string', minLength: 2 } })), 'risks.drivers', 2, {});
    expect(updates).toEqual([
      { path: `${ITEMS}.0.properties.name`, fragment: { type: 'string', minLength: 2 }, required: true },
      { path: `${ITEMS}.1.properties.name`, fragment: { type: 'string', minLength: 2 }, required: true },
    ]);
  });

  it('removes fields without rules, or whose rules give no effect, and leaves out fields without a scope', () => {
    // Three ways to stay unregistered: vin has no rules, make has a condition that never holds (1
    // == 2), and the button's empty scope does not start with "#/". The first two still yield a
    // removal, the button yields nothing.
    const detail = detailOf(
      field('vin', { validations: { type: 'string' } }),
      field('make', { rules: [{ condition: { '==': [1, 2] }, effects: [{ type: 'REQUIRED' }] }], validations: { type: 'string' } }),
      { type: 'ButtonControl', scope: '', label: 'Get Info' },
    );
    expect(cardListValidationUpdates(detail, 'risks.drivers', 1, {})).toEqual([{ path: `${ITEMS}.0.properties.vin` }, { path: `${ITEMS}.0.properties.make` }]);
  });

  it('reads each item\'s own data in its rules, and lays a VALIDATION_CHANGE over the validations', () => {
    // The rule names the province without an index. The walk rescopes it per item, so item 0 reads
    // 'risks.drivers.0.licenseProvince' and item 1 reads its own.
    const licence = field('licenseNumber', {
      validations: { type: 'string', maxLength: 20 },
      rules: [
        { condition: { '==': [{ var: 'risks.drivers.licenseProvince' }, 'ON'] }, effects: [{ type: 'REQUIRED' }, { type: 'VALIDATION_CHANGE', data: { pattern: '^[A-Z]' } }] },
        { condition: { '==': [{ var: 'risks.drivers.licenseProvince' }, 'QC'] }, effects: [{ type: 'HIDE' }] },
      ],
    });
    const formData = { risks: { drivers: [{ licenseProvince: 'ON' }, { licenseProvince: 'QC' }, { licenseProvince: 'AB' }] } };
    expect(cardListValidationUpdates(detailOf(licence), 'risks.drivers', 3, formData)).toEqual([
      { path: `${ITEMS}.0.properties.licenseNumber`, fragment: { type: 'string', maxLength: 20, pattern: '^[A-Z]' }, required: true },
      // Hidden for Quebec; for Alberta no rule holds, which gives no effect at all.
      { path: `${ITEMS}.1.properties.licenseNumber` },
      { path: `${ITEMS}.2.properties.licenseNumber` },
    ]);
    // Only item 0 was registered. Removing the paths of items 1 and 2, which never existed in this
    // holder, must leave no entries for them, hence an array of length one.
    const items = (schemaAfter(detailOf(licence), 3, formData) as any).properties.risks.properties.drivers.items;
    expect(items).toEqual([{ type: 'object', properties: { licenseNumber: { type: 'string', maxLength: 20, pattern: '^[A-Z]' } }, required: ['licenseNumber'] }]);
  });

  it('points the date references of a fragment at the item', () => {
    // The reference inside the fragment is written against the list, like a rule path. For item 1
    // 'risks.drivers.issued' must become 'risks.drivers.1.issued', or the date would not be
    // compared with the one in the same item.
    const date = field('expiry', { rules: [required], validations: { type: 'string', after: { properties: { path: 'risks.drivers.issued', durationInMonths: 1 } } } });
    const [, second] = cardListValidationUpdates(detailOf(date), 'risks.drivers', 2, {});
    expect(second.fragment).toEqual({ type: 'string', after: { properties: { path: 'risks.drivers.1.issued', durationInMonths: 1 } } });
  });

  it('expands an Address field into its template\'s parts under the item property, with its overrides', () => {
    // Only the third segment of the scope, "address", decides where the parts go; the trailing
    // "fullAddress" does not show up in any path.
    const address: UiSchemaElement = {
      type: 'Address',
      scope: '#/properties/address/properties/fullAddress',
      options: { configureFields: [{ scopeName: 'city', required: true }, { scopeName: 'postalCode', required: true, validations: { type: 'string', pattern: '^[A-Z]\\d' } }] },
    };
    const updates = cardListValidationUpdates(detailOf(address), 'risks.vehicles', 1, {});
    const at = (part: string) => updates.find((update) => update.path === `properties.risks.properties.vehicles.items.0.properties.address.properties.${part}`);
    // With one item there is one update per template field, whether it registers or removes.
    expect(updates).toHaveLength(addressFieldTemplates.length);
    expect(at('city')).toEqual({ path: expect.any(String), fragment: { type: 'string' }, required: true });
    expect(at('postalCode')).toMatchObject({ fragment: { type: 'string', pattern: '^[A-Z]\\d' }, required: true });
    // No override makes street required, so it ends as a bare removal.
    expect(at('street')).toEqual({ path: expect.any(String) });
  });

  it('expands a Company field with the watch-list search hidden, leaving the templates as they were', () => {
    // The templates are shared by every composite field, so a change made while expanding one
    // would leak into the next. The snapshot is compared again at the end.
    const before = JSON.stringify(companyFieldTemplates);
    const company: UiSchemaElement = { type: 'Company', scope: '#/properties/company/properties/name', options: { configureFields: [{ scopeName: 'LexisNexis', required: true }, { scopeName: 'country', required: true }] } };
    const updates = cardListValidationUpdates(detailOf(company), 'risks.properties', 2, {});
    // The list is itself called "properties", so that segment appears twice in a row, once as
    // schema keyword and once as name. The index 1 looks at the second item.
    const base = 'properties.risks.properties.properties.items.1.properties.company.properties';
    expect(updates).toContainEqual({ path: `${base}.country`, fragment: { type: 'string' }, required: true });
    expect(updates).toContainEqual({ path: `${base}.city` });
    // The hidden watch-list search keeps its bare scope and is never registered, even when asked to be required.
    expect(updates.filter((update) => update.path.includes('LexisNexis'))).toEqual([]);
    // Two items, each with every template field except the hidden search.
    expect(updates).toHaveLength(2 * (companyFieldTemplates.length - 1));
    expect(JSON.stringify(companyFieldTemplates)).toBe(before);
  });

  it('walks into every element with child elements and treats the others as fields', () => {
    // An empty child list does not make an element a container: the repeater counts as a field and
    // keeps its place in the order.
    const repeater = { type: 'RepeaterControl', scope: '#/properties/claims', elements: [] };
    const fields = detailFields({ type: 'VerticalLayout', elements: [detailOf(field('a')), { type: 'HorizontalFields', elements: [field('b'), repeater] }] });
    expect(fields.map((element) => element.scope)).toEqual(['#/properties/a', '#/properties/b', '#/properties/claims']);
  });
});
