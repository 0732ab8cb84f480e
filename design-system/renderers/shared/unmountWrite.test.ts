/*
 * Checks what becomes of a typed value whose control has gone away, judged on the latest form
 * data. A fake context captures the update function that `writeOnUnmount` hands over, and
 * `outcome` then runs it on data of the test's choosing. The value is written, dropped, or found
 * to be there already.
 */
import { describe, expect, it } from 'vitest';
import type { FormDataObject } from '@design-system/form-engine/actions';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { enclosingItemPath, writeOnUnmount } from './unmountWrite';

/** Runs the update that `writeOnUnmount` hands the setter on the given latest data. */
function outcome(latest: FormDataObject, element: UiSchemaElement | undefined, path: string, value: unknown, version = 'Rules') {
  let update: ((data: FormDataObject) => FormDataObject) | undefined;
  const ctx = {
    uiSchema: { type: 'VerticalLayout', version },
    // Keeps the function without running it, so the data can differ from what the caller last saw.
    setData: (next: unknown) => {
      update = next as typeof update;
    },
  };
  writeOnUnmount(ctx, element, path, [{ path, value }]);
  return update?.(latest);
}

const control = (options?: Record<string, unknown>, rule?: unknown): UiSchemaElement => ({
  type: 'Control',
  scope: '#/properties/name',
  ...(options ? { options } : {}),
  ...(rule ? { rule } : {}),
});

describe('writeOnUnmount', () => {
  const drivers = { drivers: [{ id: 'a' }, { id: 'b' }] };

  // With one driver left, `drivers.1` finds nothing, so the write is dropped; applying it would
  // bring the removed item back.
  it.each<[string, FormDataObject, UiSchemaElement | undefined, string, FormDataObject]>([
    ['the item is still there: written', drivers, control(), 'drivers.1.name', { drivers: [{ id: 'a' }, { id: 'b', name: 'Ann' }] }],
    ['the item was removed: dropped', { drivers: [{ id: 'a' }] }, control(), 'drivers.1.name', { drivers: [{ id: 'a' }] }],
    ['the whole list was removed: dropped', {}, control(), 'drivers.0.name', {}],
    ['outside a list: written', { other: 1 }, control(), 'name', { other: 1, name: 'Ann' }],
    [
      'hidden by its own rule over the latest data: dropped',
      { show: 'no' },
      control({ rules: [{ condition: { '==': [{ var: 'show' }, 'no'] }, effects: [{ type: 'HIDE' }] }] }),
      'name',
      { show: 'no' },
    ],
    [
      'hidden by the standard rule: dropped',
      { show: 'no' },
      control(undefined, { effect: 'HIDE', condition: { scope: '#/properties/show', schema: { const: 'no' } } }),
      'name',
      { show: 'no' },
    ],
  ])('%s', (_case, latest, element, path, expected) => {
    expect(outcome(latest, element, path, 'Ann')).toEqual(expected);
  });

  it('control rules do not count outside "Rules" forms', () => {
    // The condition is true for any data, so only the form's version can keep this rule from
    // hiding the control.
    const element = control({ rules: [{ condition: { '==': [1, 1] }, effects: [{ type: 'HIDE' }] }] });
    expect(outcome({}, element, 'name', 'Ann', 'Legacy')).toEqual({ name: 'Ann' });
  });

  it('hands back the same data when it already holds the value', () => {
    const latest = { name: 'Ann' };
    // `toBe` checks identity: an update that changes nothing must return its own argument, not an
    // equal copy.
    expect(outcome(latest, control(), 'name', 'Ann')).toBe(latest);
  });

  // The search runs from the end of the path, so nested lists give the innermost item.
  it.each([
    ['drivers.2.name', 'drivers.2'],
    ['risks.vehicles.0.drivers.1.id', 'risks.vehicles.0.drivers.1'],
    ['name', ''],
  ])('the item of %s is "%s"', (path, item) => {
    expect(enclosingItemPath(path)).toBe(item);
  });
});
