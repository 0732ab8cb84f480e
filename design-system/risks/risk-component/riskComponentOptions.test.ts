/*
 * Checks which elements the overrides reach and that they are written into the very object passed
 * in. The template tests work on their own copy, because a change made by one would otherwise
 * still be there for the next. A lookup goes in two steps: find the card list by its type, then
 * search that list's `options.detail` as a tree of its own. The second suite uses a small
 * hand-built detail, so that the limits of the walk show without the template.
 */
import { describe, expect, it } from 'vitest';
import { cloneDeepJson } from '@design-system/form-engine/paths';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { insuredProductsUiSchema } from '../templates';
import { applyRiskComponentOptions, applyRiskFieldOverrides } from './riskComponentOptions';

/** A copy of the template: the tests change it in place, as the element does. */
const freshTemplate = () => cloneDeepJson(insuredProductsUiSchema) as UiSchemaElement;

/**
 * Flattens a tree, parent before children, through `elements` only. A card list's `options.detail`
 * is not entered, so a modal's fields are found only by starting again from the detail.
 */
const elementsOf = (root: unknown): UiSchemaElement[] => {
  const element = root as UiSchemaElement;
  return [element, ...(element.elements ?? []).flatMap(elementsOf)];
};
/**
 * The `!` holds only for types the template has; for another, the next property read throws and
 * the test fails there.
 */
const cardList = (template: UiSchemaElement, type: string) => elementsOf(template).find((element) => element.type === 'CardInfoArray' && element.options?.type === type)!;
const detailOf = (template: UiSchemaElement, type: string) => cardList(template, type).options!.detail as UiSchemaElement;
/**
 * Compares the whole scope and takes the first match, whereas an override is matched by the
 * scope's last segment alone.
 */
const fieldOf = (detail: UiSchemaElement, scope: string) => elementsOf(detail).find((element) => element.scope === scope)!;

const VIN = '#/properties/vin';
const FULL_ADDRESS = '#/properties/address/properties/fullAddress';

describe('applyRiskComponentOptions', () => {
  it('without options, or with options that are not an object, gives the template unchanged', () => {
    // The array is listed because `typeof` calls it an object too; it must be turned away like the
    // string.
    for (const options of [undefined, null, 'vehicles', ['vehicles']]) {
      const template = freshTemplate();
      // The returned object is the one passed in, so identity alone would miss a change made in
      // place; the earlier copy reveals it.
      const before = cloneDeepJson(template);
      expect(applyRiskComponentOptions(template, options)).toBe(template);
      expect(template).toEqual(before);
    }
  });

  it('turns report buttons on, never off', () => {
    const template = freshTemplate();
    // One call covers three cases: `false` leaves the `true` the drivers list already has, `true`
    // is written, and 'yes' fails the strict comparison, so home does not even gain the key.
    applyRiskComponentOptions(template, { drivers: { showActions: false }, vehicles: { showActions: true }, home: { showActions: 'yes' } });
    expect(cardList(template, 'drivers').options?.showActions).toBe(true);
    expect(cardList(template, 'vehicles').options?.showActions).toBe(true);
    expect(cardList(template, 'home').options).not.toHaveProperty('showActions');
  });

  it('relabels a field of every side modal of its card type, in place', () => {
    const template = freshTemplate();
    const result = applyRiskComponentOptions(template, { vehicles: { vin: { label: 'VIN' } } });
    expect(result).toBe(template);
    expect(fieldOf(detailOf(template, 'vehicles'), VIN).label).toBe('VIN');
    // The drivers detail is searched in full, so a label written under the wrong card type would
    // be caught.
    expect(elementsOf(detailOf(template, 'drivers')).filter((element) => element.label === 'VIN')).toEqual([]);
  });

  it('a field key names every reached control whose scope ends in it, of that card type only', () => {
    const template = freshTemplate();
    // Copied before the call, since the rules are changed in place and a later read could not tell
    // old from new.
    const vehicleRules = cloneDeepJson(fieldOf(detailOf(template, 'vehicles'), FULL_ADDRESS).options?.rules);
    // The key `fullAddress` equals the last segment of
    // '#/properties/address/properties/fullAddress'. An empty `rules` array is still an array, so
    // it replaces the existing rules with none.
    applyRiskComponentOptions(template, { home: { fullAddress: { rules: [] } } });
    expect(fieldOf(detailOf(template, 'home'), FULL_ADDRESS).options?.rules).toEqual([]);
    expect(fieldOf(detailOf(template, 'vehicles'), FULL_ADDRESS).options?.rules).toEqual(vehicleRules);
  });

  it('an empty label keeps the label; rules replace the rules whole', () => {
    const template = freshTemplate();
    const rules = [{ effects: [{ type: 'REQUIRED' }] }];
    // Label and rules are judged separately: the empty label is skipped while the rules of the
    // same override still apply.
    applyRiskComponentOptions(template, { drivers: { licenseNumber: { label: '', rules } } });
    const licence = fieldOf(detailOf(template, 'drivers'), '#/properties/licenseNumber');
    expect(licence.label).toBe('Driver License');
    expect(licence.options?.rules).toEqual(rules);
  });

  // Each row is a way for an override to miss: no list or field of that name, a value of the wrong
  // shape, an inherited name, or a field outside the walked `elements`.
  it.each<[string, unknown]>([
    ['a card type no list has', { boats: { vin: { label: 'Hull' } } }],
    ['a field key no control has', { vehicles: { hull: { label: 'Hull' } } }],
    ['a card type value that is not an object', { vehicles: null }],
    ['a field override that is not an object', { vehicles: { vin: 'VIN' } }],
    ['a key of the object prototype', JSON.parse('{"__proto__": {"vin": {"label": "Hull"}}, "constructor": {"vin": {"label": "Hull"}}}')],
    // The home detail's mortgage name lies in a sub-list's item form, which is not walked.
    ['a field inside a sub-list', { home: { name: { label: 'Lender' } } }],
    // Address parts are configured by the address, not walked.
    ['an address part', { vehicles: { province: { label: 'Region' } } }],
  ])('%s changes no field', (_case, options) => {
    const template = freshTemplate();
    applyRiskComponentOptions(template, options);
    // Reduces each element to its label, rules and address part settings, with null for an absent
    // value, so a change to one of these shows up at its position in the walk.
    const labels = (copy: UiSchemaElement) =>
      elementsOf(copy).map((element) => [element.label, JSON.stringify(element.options?.rules ?? null), JSON.stringify(element.options?.configureFields ?? null)]);
    // The walk gives every reached element an options object; nothing else differs.
    const reference = freshTemplate();
    // Empty overrides are still objects, so all three details are walked but no key matches.
    applyRiskComponentOptions(reference, { vehicles: {}, drivers: {}, home: {} });
    for (const type of ['vehicles', 'drivers', 'home']) expect(labels(detailOf(template, type))).toEqual(labels(detailOf(reference, type)));
    // `JSON.parse` makes `__proto__` an own key, which an object literal would not, so that row
    // really offers the name to the lookup; nothing may end up on the shared prototype.
    expect(Object.prototype).not.toHaveProperty('vin');
  });
});

describe('applyRiskFieldOverrides', () => {
  it('gives every reached element an options object and leaves sub-list item forms and address parts alone', () => {
    // `name` turns up in three places: as the control's last scope segment, inside the repeater's
    // item form, and as an address part's `scopeName`. Only the first may take the override.
    const detail: UiSchemaElement = {
      type: 'VerticalLayout',
      elements: [
        { type: 'Control', scope: '#/properties/name' },
        { type: 'RepeaterControl', scope: '#/properties/owners', options: { detail: { type: 'Section', elements: [{ type: 'Control', scope: '#/properties/name', label: 'Owner' }] } } },
        { type: 'Address', scope: '#/properties/address/properties/fullAddress', options: { configureFields: [{ scopeName: 'name', label: 'Street' }] } },
      ],
    };
    applyRiskFieldOverrides(detail, { name: { label: 'Vehicle name' } });
    // The root has no scope, so its key is empty and matches nothing, yet it still receives its
    // options object.
    expect(detail.options).toEqual({});
    expect(detail.elements![0]).toEqual({ type: 'Control', scope: '#/properties/name', label: 'Vehicle name', options: {} });
    // The item form hangs on `options.detail`, not on `elements`, so the walk passes it by and the
    // label stays.
    expect(((detail.elements![1].options!.detail as UiSchemaElement).elements![0] as UiSchemaElement).label).toBe('Owner');
    expect(detail.elements![2].options!.configureFields).toEqual([{ scopeName: 'name', label: 'Street' }]);
  });

  it('a detail that is not an object is given back as it is', () => {
    // A detail may be a plain string instead of a layout; it comes back untouched, with no attempt
    // to set options on it.
    expect(applyRiskFieldOverrides('GENERATE', { name: { label: 'x' } })).toBe('GENERATE');
    expect(applyRiskFieldOverrides(undefined, { name: { label: 'x' } })).toBeUndefined();
  });
});
