/*
 * Draws a `Control` with `customBtn` set and checks the button that results. Its disabled state
 * comes from three sources: the lengths of the two dependency lists, the element's standard rule,
 * and the read-only flag of the form. A click runs the element's own actions, seen here as a
 * change in the form data. Each test draws the form, lets pending work settle in an empty `act`,
 * and then reads the button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '../test-utils/drawForm';

const schema = {
  type: 'object',
  properties: {
    household: { type: 'object', properties: { vehicles: { type: 'array' }, drivers: { type: 'array' } } },
    confirmed: { type: 'boolean' },
  },
};

/**
 * The given options are spread last, so a case can override a default, even with `dependencies:
 * undefined`. The two dependency names are relative to `household`, the control's scope, and their
 * order matters.
 */
const confirm = (options: Record<string, unknown> = {}, rule?: unknown): UiSchemaElement => ({
  type: 'Control',
  scope: '#/properties/household',
  label: 'Confirm household',
  options: { customBtn: true, dependencies: ['vehicles', 'drivers'], ...options },
  actions: [{ key: 'mutate', data: [{ path: 'confirmed', value: true }] }] as never,
  ...(rule ? { rule } : {}),
});

const theButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Confirm household' });

describe('CustomButtonControl', () => {
  // The button is disabled when the second list is longer than the first: 3 drivers for 2 vehicles
  // disables it, 2 for 2 does not. A missing second list leaves it enabled, while a second list
  // without a first disables it even when empty.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>, boolean]>([
    ['three drivers for two vehicles', undefined, { vehicles: [1, 2], drivers: [1, 2, 3] }, true],
    ['as many drivers as vehicles', undefined, { vehicles: [1, 2], drivers: [1, 2] }, false],
    ['no second list', undefined, { vehicles: [1, 2] }, false],
    ['a second list without a first', undefined, { drivers: [] }, true],
    ['no dependencies', { dependencies: undefined }, { vehicles: [1], drivers: [1, 2] }, false],
  ])('%s', async (_case, options, household, disabled) => {
    drawForm(rulesRoot(confirm(options)), schema, { household });
    await act(async () => undefined);
    expect(theButton().disabled).toBe(disabled);
    expect(theButton().classList.contains('disabled')).toBe(disabled);
  });

  it('runs its actions on a click, with the style and classes of its options', async () => {
    const { data } = drawForm(rulesRoot(confirm({ style: 'secondary', classes: 'wide' })), schema, { household: { vehicles: [1], drivers: [1] } });
    expect(theButton()).toHaveClass('jox-button secondary wide', { exact: true });
    fireEvent.click(theButton());
    await act(async () => undefined);
    expect(data.current.confirmed).toBe(true);
  });

  it('follows the standard rule and is disabled in a read-only form, but its own control rules do not apply', async () => {
    // This condition always holds, so the button would be gone if the control rules applied;
    // finding it by role below proves that they do not.
    const hideRule = { condition: { '==': [1, 1] }, effects: [{ type: 'HIDE' }] };
    const disableRule = { effect: 'DISABLE', condition: { scope: '#/properties/confirmed', schema: { const: true } } };
    const first = drawForm(rulesRoot(confirm({ rules: [hideRule] }, disableRule)), schema, { confirmed: true });
    await act(async () => undefined);
    expect(theButton()).toBeDisabled();
    // Unmounted before the next draw, since `getByRole` throws when two buttons match.
    first.unmount();
    // No rule and no lists this time, so only `readOnly` can be what disables the button.
    drawForm(rulesRoot(confirm()), schema, {}, { readOnly: true });
    await act(async () => undefined);
    expect(theButton()).toBeDisabled();
  });
});
