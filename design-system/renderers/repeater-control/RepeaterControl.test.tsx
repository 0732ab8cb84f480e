/*
 * Drives the repeater through a real form and compares both the stored data and the markup after
 * each action. The component cases follow one pattern: draw with `drawForm`, act on a button or
 * input, advance the fake clock with `pass`, then read the list again. The small readers at the
 * top query the DOM or the data at the moment they are called, so they have to be called again
 * after a change. The last group tests the header helpers directly and then once through the drawn
 * form.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from '../test-utils/drawForm';
import { completeList, itemHeader, shortHeader } from './repeaterList';

/**
 * Matches a version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9,
 * a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const schema = {
  type: 'object',
  properties: {
    claims: {
      type: 'array',
      items: { type: 'object', properties: { id: { type: 'string' }, amount: { type: 'string' }, expressMode: { type: 'boolean' } } },
    },
  },
};

/**
 * The item form has only `amount`; `id` and `expressMode` stay without an input, so changes to
 * them come from the repeater itself.
 */
const detail = { type: 'VerticalLayout', elements: [{ type: 'Control', scope: '#/properties/amount', label: 'Amount' }] };
const summary = { type: 'LabelControl', label: 'Claim on file' };
/**
 * The given options are spread last, so a test can replace `label` or `detail` as well as add to
 * them.
 */
const repeater = (options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'RepeaterControl',
  scope: '#/properties/claims',
  options: { label: 'Claim', detail, ...options },
});

type Claim = { id?: string; amount?: string; expressMode?: boolean };
/**
 * Reads `data.current` on each call, so it returns the list as stored now and not the one from the
 * first draw.
 */
const claims = (data: { current: Record<string, unknown> }) => data.current.claims as Claim[];
/**
 * Takes the direct child divs of the list and leaves out the optional wrapper of the add button.
 * The order is that of the list, so `items(container)[2]` is the third item.
 */
const items = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.repeater-array-layout > div:not(.add-button-container)')].filter((node) => !node.matches('button'));
const removeButtons = (container: HTMLElement) => [...container.querySelectorAll<HTMLButtonElement>('button.remove-button')];
const addButton = () => screen.getByRole('button', { name: /Add/ });
/**
 * The content is the div right after the item's border line. `:scope` keeps the search to the
 * item's own children, so borders nested deeper do not match.
 */
const contentOf = (item: HTMLElement) => item.querySelector<HTMLElement>(':scope > .section-border + div')!;

// Typing and hiding act after a delay; with fake timers `pass` decides exactly how much time has
// gone by.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RepeaterControl', () => {
  it('pads an empty list to minItems with fresh ids, and removal stops at minItems', async () => {
    const { container, data } = drawForm(rulesRoot(repeater({ minItems: 2, addItemLabel: 'Add claim' })), schema);
    await pass(0);
    expect(claims(data)).toHaveLength(2);
    // The list started out empty, so both ids were made by the padding.
    expect(claims(data).every((claim) => UUID.test(claim.id ?? ''))).toBe(true);
    // Two items with `minItems` 2 leave nothing to remove, and both the attribute and the class
    // have to say so.
    expect(removeButtons(container).map((button) => [button.disabled, button.classList.contains('disabled')])).toEqual([
      [true, true],
      [true, true],
    ]);

    fireEvent.click(addButton());
    await pass(0);
    expect(claims(data)).toHaveLength(3);
    // The added item opens; the remove buttons work above minItems.
    expect(contentOf(items(container)[2]).hidden).toBe(false);
    // With 3 items and a minimum of 2 one removal is possible, and the buttons of all items offer
    // it.
    expect(removeButtons(container).every((button) => !button.disabled)).toBe(true);
    // The items are held before the removal, so their ids prove that the middle one went and the
    // outer two stayed unchanged.
    const [first, , third] = claims(data);
    fireEvent.click(removeButtons(container)[1]);
    await pass(0);
    expect(claims(data)).toEqual([first, third]);
    expect(removeButtons(container).every((button) => button.disabled)).toBe(true);
  });

  it('edits fields below the item path, and the add button stops at maxItems', async () => {
    const { container, data } = drawForm(rulesRoot(repeater({ maxItems: 2 })), schema, { claims: [{ id: 'a' }] });
    typeInto(inputAt(container, 'claims.0.amount'), '1200');
    // The typed text is read from the data only after 500 ms of timer time.
    await pass(500);
    expect(data.current).toEqual({ claims: [{ id: 'a', amount: '1200' }] });
    // `exact` rejects extra classes, so the switch from `default` to `disabled` further down has
    // to replace the type and not add to it.
    expect(addButton()).toHaveClass('jox-button default add-button', { exact: true });
    fireEvent.click(addButton());
    await pass(0);
    // One stored item plus the added one reaches `maxItems` 2.
    expect(addButton()).toBeDisabled();
    expect(addButton()).toHaveClass('jox-button disabled add-button', { exact: true });
  });

  it('gives an id to every object item that lacks one and keeps items that are not objects as they are', async () => {
    const { data } = drawForm(rulesRoot(repeater()), schema, { claims: [{ amount: '5' }, { id: 'kept' }] });
    await pass(0);
    const [filled, kept] = claims(data);
    expect(filled).toEqual({ amount: '5', id: expect.stringMatching(UUID) });
    expect(kept).toEqual({ id: 'kept' });
    // None of the three entries can carry an id and there is no minimum, so the function reports
    // that nothing needs writing.
    expect(completeList(['a', 3, null], undefined)).toBeUndefined();
  });

  it('shows the summary of an item in summary view; Edit brings back its form, closed', async () => {
    const { container, data } = drawForm(rulesRoot(repeater({ summaryUiSchema: summary, showEditButton: true })), schema, {
      claims: [{ id: 'a', expressMode: true, amount: '9' }, { id: 'b' }],
    });
    // Only the first item has `expressMode` true, so the two items show both views side by side in
    // one list.
    const [onFile, plain] = items(container);
    expect(onFile).toHaveClass('summary-container');
    expect(plain).toHaveClass('form-container');
    expect(onFile.querySelector('.label-schema')?.textContent).toBe('Claim on file');
    expect(plain.querySelector('.edit-button')).toBeNull();

    fireEvent.click(onFile.querySelector('.edit-button')!);
    await pass(0);
    // Edit changes the flag alone; the id and the amount have to survive the write.
    expect(claims(data)[0]).toEqual({ id: 'a', expressMode: false, amount: '9' });
    const edited = items(container)[0];
    expect(edited).toHaveClass('form-container');
    expect(contentOf(edited).hidden).toBe(true);
    // A closed item keeps its input in the DOM, which is why the value can be read while the
    // content is hidden.
    expect(inputAt(container, 'claims.0.amount')).toHaveValue('9');
  });

  it('keeps the open state of the other items when one is removed', async () => {
    const { container } = drawForm(rulesRoot(repeater()), schema, { claims: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
    // Close the last one, then remove the first: the second stays open, the third closed.
    fireEvent.click(items(container)[2].querySelector('.control-section-header')!);
    // The open flags are true, true, false before this click. Dropping the first leaves true,
    // false, so `hidden` reads false, true.
    fireEvent.click(removeButtons(container)[0]);
    await pass(0);
    expect(items(container).map((item) => contentOf(item).hidden)).toEqual([false, true]);
    // The default headers count by position, so the former second and third items are now numbered
    // 1 and 2.
    expect(items(container).map((item) => item.querySelector('.label')?.textContent)).toEqual(['Claim1', 'Claim2']);
  });

  it('draws only the first item form in the single-item view', async () => {
    const { container, data } = drawForm(rulesRoot(repeater({ singleItemView: true, maxItems: 1, minItems: 1 })), schema);
    // The data starts without a list; padding to `minItems` 1 supplies the item whose form is
    // drawn.
    await pass(0);
    expect(claims(data)).toHaveLength(1);
    expect(container.querySelector('.control-section-header, .section-border, button')).toBeNull();
    expect(inputAt(container, 'claims.0.amount')).toBeVisible();
  });

  it('counts a value that is not a list as an empty list', async () => {
    const { container, data } = drawForm(rulesRoot(repeater()), schema, { claims: 'broken' });
    await pass(0);
    expect(items(container)).toHaveLength(0);
    // Adding on top of the text 'broken' starts from an empty list, so the result is one new item.
    fireEvent.click(addButton());
    await pass(0);
    expect(claims(data)).toEqual([{ id: expect.stringMatching(UUID) }]);
  });

  it('hides itself 50 ms after the content of its last item shows nothing', async () => {
    // The rule hides the item form when `id` is 'x', which is the id of the only item, so its
    // content ends up empty.
    const hiddenDetail = { type: 'VerticalLayout', rule: { effect: 'HIDE', condition: { scope: '#/properties/id', schema: { const: 'x' } } }, elements: detail.elements };
    const { container } = drawForm(rulesRoot(repeater({ detail: hiddenDetail })), schema, { claims: [{ id: 'x' }] });
    // Flushes pending work without moving the clock, so the list is still shown at this point.
    await act(async () => undefined);
    expect(container.querySelector('.repeater-array-layout')).not.toHaveAttribute('hidden');
    await pass(50);
    expect(container.querySelector('.repeater-array-layout')).toHaveAttribute('hidden');
  });
});

describe('item headers', () => {
  // Each case passes index 2, so a default header ends in 3.
  it.each<[string, unknown, unknown, unknown, string]>([
    ['the text at itemLabelPath', { name: 'Hail damage' }, 'Claim', 'name', 'Hail damage'],
    ['a number there falls back to the default header', { name: 42 }, 'Claim', 'name', 'Claim3'],
    ['an empty text falls back too', { name: '' }, 'Claim', 'name', 'Claim3'],
    ['without a label option the prefix is "item"', {}, undefined, undefined, 'item3'],
  ])('%s', (_case, item, label, itemLabelPath, expected) => {
    expect(itemHeader(item, 2, label, itemLabelPath)).toBe(expected);
  });

  it('cuts a header after 36 characters and shows the whole text as a tooltip', () => {
    // 36 characters is the longest header shown whole; one more makes the cut.
    const exact = 'x'.repeat(36);
    expect(shortHeader(exact)).toEqual({ text: exact, cut: false });
    expect(shortHeader(`${exact}y`)).toEqual({ text: `${exact}...`, cut: true });
    const { container } = drawForm(rulesRoot(repeater({ itemLabelPath: 'amount' })), schema, { claims: [{ id: 'a', amount: `${exact}y` }] });
    const label = container.querySelector('.control-section-header .label')!;
    expect(label.textContent).toBe(`${exact}...`);
    expect(label.querySelector('.tooltip-container')).toHaveAttribute('data-title', `${exact}y`);
  });
});
