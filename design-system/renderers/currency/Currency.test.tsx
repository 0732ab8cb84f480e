/*
 * Draws Currency controls in a test form and checks three things: the symbol chosen from a country
 * field, the value stored for a typed text, and the fetch that fills other fields from one answer.
 * Form data links them: a stored country changes the symbol, and a stored `limit` forms the
 * payload that starts a fetch. Timers are faked around every test, so each one moves time on with
 * `pass` before it reads the stored data or the calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markInvokeFallback } from '@design-system/form-engine/invoke';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from '../test-utils/drawForm';

const schema = {
  type: 'object',
  properties: {
    amount: { type: 'number' },
    country: { type: 'string' },
    limit: { type: 'number' },
    premium: { type: 'number' },
    fee: { type: 'number' },
  },
};

/**
 * Leaves the `options` key out altogether when none are given, so the control is also tried
 * without options.
 */
const amount = (options?: Record<string, unknown>): UiSchemaElement => ({
  type: 'Currency',
  scope: '#/properties/amount',
  label: 'Amount',
  ...(options ? { options } : {}),
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Currency', () => {
  // The last two cases show the fallback: a country without a symbol of its own here, and a name
  // that is no country, both give "$".
  it.each([
    ['Canada', '$'],
    ['Australia', 'AUD'],
    ['France', '€'],
    ['Chad', '$'],
    ['Atlantis', '$'],
  ])('the symbol for %s is "%s"', async (country, symbol) => {
    const { container } = drawForm(rulesRoot(amount({ dependencies: ['country'] })), schema, { country });
    expect(container.querySelector('.jox-currency-input .currency')?.textContent?.trim()).toBe(symbol);
  });

  it('without dependencies the symbol is "$", and it follows the country field at once', async () => {
    // Two controls share the `amount` path and differ only in `dependencies`, so just the second
    // may change when the country does.
    const { container } = drawForm(rulesRoot(amount(), amount({ dependencies: ['country'] }), { type: 'InputWithSelect', scope: '#/properties/country' }), schema, {});
    const symbols = () => [...container.querySelectorAll('.jox-currency-input .currency')].map((node) => node.textContent?.trim());
    expect(symbols()).toEqual(['$', '$']);
    typeInto(inputAt(container, 'country'), 'France');
    await pass(0);
    expect(symbols()).toEqual(['$', '€']);
  });

  // "1234.50" is stored as the number 1234.5. A text ending in "." stays text, because as a number
  // "12." would become 12 and the point just typed would be lost.
  it.each([
    ['1234.50', 1234.5],
    ['12.', '12.'],
  ])('typing %s stores %s', async (typed, stored) => {
    const { container, data } = drawForm(rulesRoot(amount()), schema);
    fireEvent.change(inputAt(container, 'amount'), { target: { value: typed } });
    await pass(500);
    expect(data.current).toEqual({ amount: stored });
  });

  // The writer sends a change with a path and no value for an empty text, which removes the key
  // rather than storing "" or 0.
  it('an emptied field removes the path', async () => {
    const { container, data } = drawForm(rulesRoot(amount()), schema, { amount: 5 });
    fireEvent.change(inputAt(container, 'amount'), { target: { value: '' } });
    await pass(500);
    expect(data.current).toEqual({});
  });
});

describe('Currency dependent amounts', () => {
  // `dataArray` says what is sent and `dependentArray` where the answer's members go, so `premium`
  // and `fee` are filled from one call.
  const fetching = (dataArray: unknown[]) =>
    amount({
      actionData: { actionKey: 'quote-premium', dataArray },
      dependentArray: [
        { path: 'premium', key: 'premium' },
        { path: 'fee', key: 'fee' },
      ],
    });

  // The payload is all or nothing: one member that is absent, null or 0 stops the call, even when
  // the others are present. A null expectation stands for no call.
  it.each<[string, unknown[], Record<string, unknown>, Record<string, unknown> | null]>([
    ['a stored 0 fetches nothing', [{ key: 'limit', path: 'limit' }], { limit: 0 }, null],
    ['a value that is not stored fetches nothing', [{ key: 'limit', path: 'limit' }], {}, null],
    ['"requestKey" without a request key fetches nothing', [{ key: 'requestKey' }, { key: 'limit', path: 'limit' }], { limit: 5 }, null],
    ['"requestKey" takes the request data\'s key', [{ key: 'requestKey' }, { key: 'limit', path: 'limit' }], { limit: 5, withKey: true }, { requestKey: 'req-1', limit: 5 }],
  ])('%s', async (_case, dataArray, givenData, expectedPayload) => {
    const invoke = vi.fn(async () => ({ data: {} }));
    // `withKey` only steers the test, so it is taken out before the rest becomes form data.
    const { withKey, ...data } = givenData;
    drawForm(rulesRoot(fetching(dataArray)), schema, data, {
      useInvokeAction: () => invoke,
      request: withKey ? { key: 'req-1' } : {},
    });
    await pass(0);
    if (expectedPayload) expect(invoke).toHaveBeenCalledWith({ actionKey: 'quote-premium', data: expectedPayload });
    else expect(invoke).not.toHaveBeenCalled();
  });

  it('one answer fills both dependent paths; a missing member removes its path; a new value fetches again', async () => {
    // The second answer has no `fee`, which is what makes the last check of this test lose that
    // key.
    const invoke = vi
      .fn()
      .mockResolvedValueOnce({ data: { premium: 120, fee: 5 } })
      .mockResolvedValueOnce({ data: { premium: 240 } });
    const ui = rulesRoot(fetching([{ key: 'limit', path: 'limit' }]), { type: 'InputWithSelect', scope: '#/properties/limit' });
    const { container, data } = drawForm(ui, schema, { limit: 1000 }, { useInvokeAction: () => invoke });
    // The first fetch needs no typing: the stored limit of 1000 already makes a complete payload
    // when the form is drawn.
    await pass(0);
    expect(data.current).toEqual({ limit: 1000, premium: 120, fee: 5 });
    typeInto(inputAt(container, 'limit'), '2000');
    await pass(0);
    // The text input stores "2000" as text, and the payload passes it on unchanged. The fetch runs
    // again because the joined payload values went from "1000" to "2000"; writing `premium` does
    // not change them, so it starts no further fetch.
    expect(invoke).toHaveBeenLastCalledWith({ actionKey: 'quote-premium', data: { limit: '2000' } });
    expect(data.current).toEqual({ limit: '2000', premium: 240 });
  });

  // The fallback does have a `data` object, but without `premium` or `fee`. Treated as a normal
  // answer it would remove both amounts, so it has to be recognised by its mark.
  it.each([
    ['a failed call answering the neutral fallback', () => Promise.resolve(markInvokeFallback({ data: { name: undefined, value: [] } }))],
    ['a rejected call', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the amounts already stored', async (_case, answer) => {
    // The rejected call is reported through `console.error`, which is silenced to keep the test
    // output readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const invoke = vi.fn(answer);
    const { data } = drawForm(rulesRoot(fetching([{ key: 'limit', path: 'limit' }])), schema, { limit: 1, premium: 10, fee: 2 }, { useInvokeAction: () => invoke });
    await pass(0);
    // A failure leaves the payload values as they were, so nothing triggers a second call.
    expect(invoke).toHaveBeenCalledTimes(1);
    expect(data.current).toEqual({ limit: 1, premium: 10, fee: 2 });
    expect(screen.queryByText('No applicable renderer found.')).toBeNull();
  });
});
