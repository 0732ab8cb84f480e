/*
 * Draws the look-up button in a real form and checks what it sends, what it writes into the form
 * data and when it can be pressed again. Each test supplies its own invoke function, or none, taps
 * the button, and uses `pass(0)` to let the promises settle before reading `data.current`. Timers
 * are fake throughout, so the quiet period of typed text ends only when a test lets time pass. One
 * look-up sits in a repeater and one outside an array, which covers both ways a configured path is
 * resolved.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markInvokeFallback } from '@design-system/form-engine/invoke';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from '../test-utils/drawForm';

/**
 * `year` is text here while the answer below carries the number 2021, so its result field needs
 * `type: 'string'` to be written as '2021'.
 */
const vehicle = {
  type: 'object',
  properties: { id: { type: 'string' }, vin: { type: 'string' }, make: { type: 'string' }, year: { type: 'string' }, trim: { type: 'string' } },
};
const schema = { type: 'object', properties: { vehicles: { type: 'array', items: vehicle }, policy: { type: 'object', properties: { number: { type: 'string' }, insurer: { type: 'string' } } } } };

const lookUp = (options: Record<string, unknown>, scope = '#'): UiSchemaElement => ({ type: 'ButtonWithAction', scope, label: 'Look up', options });
/**
 * These paths are relative to the item: for the third vehicle the control's path is `vehicles.2`,
 * so `vin` is read from `vehicles.2.vin`.
 */
const vinLookUp = lookUp({
  actionData: { actionKey: 'vin-decode', data: { key: 'vin', keyPath: 'vin', endpoint: 'vehicles' } },
  dependentPath: 'vin',
  hiddenFieldPaths: [
    { path: 'make', value: 'make' },
    { path: 'year', value: 'year', type: 'string' },
    { path: 'trim', value: 'trim' },
  ],
});
const repeater: UiSchemaElement = {
  type: 'RepeaterControl',
  scope: '#/properties/vehicles',
  options: { detail: { type: 'VerticalLayout', elements: [{ type: 'Control', scope: '#/properties/vin', label: 'VIN' }, vinLookUp] } },
};
/**
 * There is no `trim` in this record, so a look-up answered with it removes the item's `trim`
 * rather than leaving the old one.
 */
const decoded = { data: { name: 'vin-decode', value: { make: 'Toyota', year: 2021 } } };

/**
 * Buttons come in document order, so an index here is also the index of the vehicle.
 */
const buttons = () => screen.getAllByRole('button', { name: 'Look up' }) as HTMLButtonElement[];

beforeEach(() => vi.useFakeTimers());
// Restoring the mocks also gives `console.error` back after the failure cases have silenced it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ButtonWithAction', () => {
  it('inside the third item reads and writes below its own path, and is ready again once the watched value changes', async () => {
    const invoke = vi.fn(async (): Promise<unknown> => decoded);
    const { container, data } = drawForm(rulesRoot(repeater), schema, { vehicles: [{ id: 'a' }, { id: 'b' }, { id: 'c', vin: 'VIN3', trim: 'LE' }] }, { useInvokeAction: () => invoke });
    fireEvent.click(buttons()[2]);
    await pass(0);
    expect(invoke).toHaveBeenCalledWith({ actionKey: 'vin-decode', data: { vin: 'VIN3', endpoint: 'vehicles' } });
    // The number is written as text; the field the answer lacks is removed.
    expect((data.current.vehicles as unknown[])[2]).toEqual({ id: 'c', vin: 'VIN3', make: 'Toyota', year: '2021' });
    // Being done is state of the single button, so a look-up in one item leaves the buttons of its
    // siblings ready.
    expect(buttons().map((button) => button.disabled)).toEqual([false, false, true]);

    // The typed text reaches the form data only after the quiet period. The watched value then
    // goes from VIN3 to VIN4, which makes the button ready.
    typeInto(inputAt(container, 'vehicles.2.vin'), 'VIN4');
    await pass(500);
    expect(buttons()[2].disabled).toBe(false);
    // This record has `trim` but no `year`: the '2021' written by the first look-up has to go, and
    // `trim` comes back as 'EX'.
    invoke.mockResolvedValueOnce({ data: { name: 'vin-decode', value: { make: 'Honda', trim: 'EX' } } });
    fireEvent.click(buttons()[2]);
    await pass(0);
    expect(invoke).toHaveBeenLastCalledWith({ actionKey: 'vin-decode', data: { vin: 'VIN4', endpoint: 'vehicles' } });
    expect(data.current.vehicles).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'c', vin: 'VIN4', make: 'Honda', trim: 'EX' }]);
  });

  it('sends a value typed just before the tap, still waiting for its quiet period', async () => {
    const invoke = vi.fn(async (): Promise<unknown> => decoded);
    const { container, data } = drawForm(rulesRoot(repeater), schema, { vehicles: [{ id: 'a' }] }, { useInvokeAction: () => invoke });
    typeInto(inputAt(container, 'vehicles.0.vin'), 'VIN-TYPED');
    // No time passes between typing and tapping. The press first makes the waiting write, and the
    // payload is then built from form data that already holds VIN-TYPED.
    fireEvent.click(buttons()[0]);
    await pass(0);
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(invoke).toHaveBeenCalledWith({ actionKey: 'vin-decode', data: { vin: 'VIN-TYPED', endpoint: 'vehicles' } });
    expect(data.current.vehicles).toEqual([{ id: 'a', vin: 'VIN-TYPED', make: 'Toyota', year: '2021' }]);
    // The quiet period ending later writes nothing new.
    await pass(500);
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(data.current.vehicles).toEqual([{ id: 'a', vin: 'VIN-TYPED', make: 'Toyota', year: '2021' }]);
  });

  it('applies the answer to the data as it is when the answer arrives', async () => {
    // The resolver is kept outside the promise so that the test decides when the answer arrives;
    // it is assigned once the tap has called `invoke`.
    let answer!: (value: unknown) => void;
    const invoke = vi.fn(() => new Promise((done) => (answer = done)));
    const { container, data } = drawForm(rulesRoot(repeater), schema, { vehicles: [{ id: 'a', vin: 'VIN1' }] }, { useInvokeAction: () => invoke });
    fireEvent.click(buttons()[0]);
    await pass(0);
    expect(buttons()[0].querySelector('.circle-loader')).not.toBeNull();
    // The request went out with VIN1, and this edit is stored while it is still open. Writing the
    // answer over a copy of the data taken at the tap would bring VIN1 back.
    typeInto(inputAt(container, 'vehicles.0.vin'), 'VIN1X');
    await pass(500);
    await act(async () => answer(decoded));
    expect(data.current.vehicles).toEqual([{ id: 'a', vin: 'VIN1X', make: 'Toyota', year: '2021' }]);
  });

  // The path `policy` has no dot followed by a digit, so both configured paths are written out
  // from the root. Without a `dependentPath` nothing is watched, and a successful look-up leaves
  // the button disabled.
  const policyLookUp = lookUp(
    { actionData: { actionKey: 'policy', data: { key: 'number', keyPath: 'policy.number' } }, hiddenFieldPaths: [{ path: 'policy.insurer', value: 'insurer' }] },
    '#/properties/policy',
  );

  // Each function in the table stands in for `useInvokeAction` itself, so calling it gives the
  // invoke function, not the answer.
  it.each<[string, (() => unknown) | undefined]>([
    ['the marked fallback answer of a failed call', () => async () => markInvokeFallback({ data: { name: 'policy', value: [] } })],
    ['an answer whose value is a list', () => async () => ({ data: { value: [{ insurer: 'X' }] } })],
    ['a call that rejects', () => async () => Promise.reject(new Error('offline'))],
    ['no invoke function', undefined],
  ])('a failed look-up changes nothing and leaves the button ready: %s', async (_case, useInvokeAction) => {
    // The rejecting call and the form without an invoke function both report through
    // `console.error`.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const initial = { policy: { number: 'P-1', insurer: 'Kept' } };
    const { data } = drawForm(rulesRoot(policyLookUp), schema, initial, useInvokeAction ? { useInvokeAction: useInvokeAction as never } : {});
    fireEvent.click(buttons()[0]);
    await pass(0);
    // 'Kept' must survive: a failure is not a record that lacks `insurer`, which would remove the
    // field.
    expect(data.current).toEqual(initial);
    expect(buttons()[0].disabled).toBe(false);
  });

  it('outside an array takes its paths from the root, and a record clears the field it lacks', async () => {
    // `{ other: 1 }` is still a record, so the look-up counts as successful although it holds
    // nothing the button copies.
    const invoke = vi.fn(async () => ({ data: { value: { other: 1 } } }));
    const { data } = drawForm(rulesRoot(policyLookUp), schema, { policy: { number: 'P-1', insurer: 'Old' } }, { useInvokeAction: () => invoke });
    fireEvent.click(buttons()[0]);
    await pass(0);
    expect(invoke).toHaveBeenCalledWith({ actionKey: 'policy', data: { number: 'P-1' } });
    expect(data.current).toEqual({ policy: { number: 'P-1' } });
    expect(buttons()[0].disabled).toBe(true);
  });
});
