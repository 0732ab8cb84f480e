/*
 * Checks the array layout that draws one box per item, and the helper that puts an item's index
 * into the paths of its detail element. The layout tests count boxes and buttons and compare them
 * with the form data, since shown boxes and stored items can differ. Fake timers are on
 * throughout, so after typing a test must move time forward before it reads the data. The
 * applyArrayIndex tests work on plain objects and draw nothing.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from '../test-utils/drawForm';
import { applyArrayIndex } from './applyArrayIndex';

/**
 * The two lists differ in minItems: drivers has none, while named asks for 2 and so opens with two
 * boxes when it has no data.
 */
const schema = {
  type: 'object',
  properties: {
    drivers: { type: 'array', items: { type: 'object', properties: { name: { type: 'string' } } } },
    named: { type: 'array', minItems: 2, items: { type: 'object', properties: { name: { type: 'string' } } } },
  },
};

/**
 * Options given by a test are spread last, so they can replace the default detail as well as add
 * to it.
 */
const layout = (options: Record<string, unknown> = {}, scope = '#/properties/drivers'): UiSchemaElement => ({
  type: 'ArrayDynamicFormLayout',
  scope,
  label: 'driver',
  options: { detail: { type: 'VerticalLayout', elements: [{ type: 'Control', scope: '#/properties/name', label: 'Name' }] }, ...options },
});

/**
 * The class is spelled "aray" in the markup, and the selector has to match that spelling exactly.
 */
const boxes = (container: HTMLElement) => [...container.querySelectorAll('.jox-aray-wrapper')];
const removeButtons = (container: HTMLElement) => [...container.querySelectorAll<HTMLButtonElement>('.jox-array-remove-button')];
/**
 * The button text is built from the layout's label, "driver", with a plus sign in front.
 */
const addButton = () => screen.getByRole('button', { name: '+ driver' });

beforeEach(() => vi.useFakeTimers());
// Restores the real clock so that the fake one does not carry over into later tests.
afterEach(() => vi.useRealTimers());

describe('ArrayDynamicFormLayout', () => {
  it('opens one empty item form over an empty list; add shows another form and the list grows when it is filled', async () => {
    const { container, data } = drawForm(rulesRoot(layout({ itemClass: 'driver-box', containerClass: 'drivers' })), schema);
    expect(container.querySelector('.jox-layout-Section.jox-dynamic-form-wrapper.jox-sub-section-header.jox-array-layout.drivers')).not.toBeNull();
    expect(boxes(container)).toHaveLength(1);
    expect(boxes(container)[0]).toHaveClass('jox-aray-wrapper driver-box');
    // The title combines the capitalised label with a number counted from one, so index 0 reads
    // "Driver 1".
    expect(container.querySelector('.section-header-label .title')?.textContent).toBe('Driver 1');
    // The first item can never be removed.
    expect(removeButtons(container).map((button) => button.disabled)).toEqual([true]);

    fireEvent.click(addButton());
    expect(boxes(container)).toHaveLength(2);
    // Adding changes only the number of boxes shown; nothing is stored until a field of the new
    // item is filled.
    expect(data.current).toEqual({});
    // Only the last shown item has a remove button.
    expect(removeButtons(container)).toHaveLength(1);
    expect(boxes(container)[1].querySelector('.jox-array-remove-button')).not.toBeNull();

    typeInto(inputAt(container, 'drivers.0.name'), 'Ann');
    // Gives the typed text time to reach the form data before the next field is filled.
    await pass(500);
    typeInto(inputAt(container, 'drivers.1.name'), 'Bob');
    await pass(500);
    expect(data.current).toEqual({ drivers: [{ name: 'Ann' }, { name: 'Bob' }] });

    // The list holds a single button at this point, the one on the last box, so index 0 removes
    // Bob and not Ann.
    fireEvent.click(removeButtons(container)[0]);
    await pass(0);
    expect(boxes(container)).toHaveLength(1);
    expect(data.current).toEqual({ drivers: [{ name: 'Ann' }] });
  });

  it('starts from the item count, else the schema minItems; add stops at maxItems', () => {
    // The drivers list holds 3 items against a maxItems of 3, so its add button starts out
    // disabled. The named list has no data and falls back to the minItems of its schema.
    const { container } = drawForm(rulesRoot(layout({ maxItems: 3 }), layout({ removeBtnText: 'Drop' }, '#/properties/named')), schema, {
      drivers: [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
    });
    const [drivers, named] = [...container.querySelectorAll('.jox-array-layout')];
    expect(drivers.querySelectorAll('.jox-aray-wrapper')).toHaveLength(3);
    expect(drivers.querySelector('.jox-array-add-button')).toBeDisabled();
    expect(named.querySelectorAll('.jox-aray-wrapper')).toHaveLength(2);
    expect(named.querySelector('.jox-array-remove-button')?.textContent).toBe('Drop');
  });

  it('draws no buttons in view-only mode, and in a read-only form draws the stored items with disabled fields', () => {
    const { container } = drawForm(rulesRoot(layout({ viewOnly: true })), schema, { drivers: [{ name: 'a' }] });
    expect(container.querySelector('.jox-array-add-button, .jox-array-remove-button')).toBeNull();
    // The first form is still in the document at this point, so the queries go through the second
    // form's own container.
    const readOnly = drawForm(rulesRoot(layout()), schema, { drivers: [{ name: 'a' }, { name: 'b' }] }, { readOnly: true });
    expect(readOnly.container.querySelectorAll('.jox-aray-wrapper')).toHaveLength(2);
    expect(inputAt(readOnly.container, 'drivers.1.name')).toBeDisabled();
    expect(readOnly.container.querySelector('.jox-array-add-button')).toBeDisabled();
  });

  it('collapses an item from its header', () => {
    const { container } = drawForm(rulesRoot(layout()), schema);
    fireEvent.click(container.querySelector('.section-header-label')!);
    // The collapsed item is still in the document and only carries the hidden attribute.
    expect(container.querySelector('.collapsed-item')).toHaveAttribute('hidden');
  });
});

describe('applyArrayIndex', () => {
  it('puts the index into the first "$index" of the paths the element names, at any depth', () => {
    // Mixes keys whose paths are indexed with texts that must stay as they are, at several depths,
    // including a rule condition.
    const element = {
      type: 'Control',
      scope: '#/properties/$index',
      options: {
        removedPaths: ['drivers.$index.licence', 'drivers.$index.$index'],
        dependencies: [{ path: 'drivers.$index.dob' }, 'drivers.$index.plain'],
        actionData: { data: { keyPath: 'drivers.$index.vin' } },
        dependentPath: 'drivers.$index.vin',
        hiddenFieldPaths: [{ path: 'drivers.$index.make', value: 'make' }],
        rules: [{ condition: { '==': [{ var: 'drivers.$index.kind' }, 'x'] }, effects: [{ type: 'HIDE' }] }],
        label: 'Driver $index',
      },
    };
    // A deep copy taken beforehand, so the last check can detect a change at any depth of the
    // element handed in.
    const before = structuredClone(element);
    const copy = applyArrayIndex(element, 2);
    // Only the first "$index" in a path is replaced: with index 2, drivers.$index.$index becomes
    // drivers.2.$index, leaving the second for a nested list.
    expect(copy.options.removedPaths).toEqual(['drivers.2.licence', 'drivers.2.$index']);
    // Within dependencies, objects have their path indexed while a plain string is left alone,
    // unlike the strings in removedPaths.
    expect(copy.options.dependencies).toEqual([{ path: 'drivers.2.dob' }, 'drivers.$index.plain']);
    expect(copy.options.actionData.data.keyPath).toBe('drivers.2.vin');
    expect(copy.options.dependentPath).toBe('drivers.2.vin');
    expect(copy.options.hiddenFieldPaths).toEqual([{ path: 'drivers.2.make', value: 'make' }]);
    expect(copy.options.rules[0].condition['=='][0]).toEqual({ var: 'drivers.2.kind' });
    // Other texts, the scope among them, stay as they are; the element handed in is untouched.
    expect(copy.scope).toBe('#/properties/$index');
    expect(copy.options.label).toBe('Driver $index');
    expect(element).toEqual(before);
  });

  it('leaves out keys that would reach an object prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype, and then there would be no key to leave out.
    const hostile = JSON.parse('{"options":{"__proto__":{"polluted":true},"keep":1}}');
    const copy = applyArrayIndex(hostile, 0) as { options: Record<string, unknown> };
    expect(copy.options).toEqual({ keep: 1 });
    // A fresh object would show the property if the copy had written to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
