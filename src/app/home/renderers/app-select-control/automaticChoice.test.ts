/*
 * Checks the writes the select plans by itself, calling the two planning functions with hand-built
 * options. The payment-method table passes the options, the chosen value, the changed flag and a
 * fixed time, then compares delays and values in order. The second table covers an emptied list,
 * where the list length and the choice decide.
 */
import { describe, expect, it } from 'vitest';
import { emptyListPlan, paymentMethodPlans } from './automaticChoice';
import type { PaymentOption } from './optionLists';

/**
 * Passed in as the current time, so ages such as the 120000 ms below do not depend on when the
 * tests run.
 */
const now = new Date('2025-06-15T10:00:00').getTime();

/**
 * `extra` is spread last and overrides the defaults; `disabled` follows `extra.expired`, the same
 * pairing paymentOptions makes.
 */
function method(value: string, extra: Partial<PaymentOption> = {}): PaymentOption {
  return { value, label: value, brand: 'Visa', expired: false, isDefault: false, disabled: Boolean(extra.expired), ...extra };
}

describe('automatic choice of a stored payment method', () => {
  // The age test is strict: 180000 < 180000 fails, while a method 5000 ms in the future has age
  // -5000 and passes. In the row with both plans, b is 1000 ms old and z is not listed, so the
  // 1800 ms switch is pushed before the 1500 ms clearing.
  it.each<[string, PaymentOption[], unknown, boolean, { delayMs: number; value: unknown }[]]>([
    ['no value, no default: the first method at 1500 ms', [method('a'), method('b')], undefined, false, [{ delayMs: 1500, value: 'a' }]],
    ['no value, the first expired: nothing', [method('a', { expired: true }), method('b')], undefined, false, []],
    ['no value: the default at 1500 ms', [method('a'), method('b', { isDefault: true })], null, false, [{ delayMs: 1500, value: 'b' }]],
    ['an expired default chooses nothing, not even the first', [method('a'), method('b', { isDefault: true, expired: true })], '', false, []],
    [
      'a method created two minutes ago replaces the choice at 1800 ms',
      [method('a'), method('b', { createdAt: now - 120000 })],
      'a',
      false,
      [{ delayMs: 1800, value: 'b' }],
    ],
    ['a method created in the future counts', [method('a'), method('b', { createdAt: now + 5000 })], 'a', false, [{ delayMs: 1800, value: 'b' }]],
    ['one created 180000 ms ago does not', [method('a'), method('b', { createdAt: now - 180000 })], 'a', false, []],
    ['not once the user has changed the field', [method('a'), method('b', { createdAt: now - 1000 })], 'a', true, []],
    ['the new method already chosen: nothing', [method('a'), method('b', { createdAt: now - 1000 })], 'b', false, []],
    ['the chosen method is gone: cleared at 1500 ms', [method('a')], 'z', true, [{ delayMs: 1500, value: null }]],
    ['the chosen method expired: cleared at 1500 ms', [method('a', { expired: true }), method('b')], 'a', true, [{ delayMs: 1500, value: null }]],
    [
      'gone while a new one was added: both plans',
      [method('b', { createdAt: now - 1000 })],
      'z',
      false,
      [
        { delayMs: 1800, value: 'b' },
        { delayMs: 1500, value: null },
      ],
    ],
    ['a chosen 0 counts as chosen', [method('a')], 0, true, [{ delayMs: 1500, value: null }]],
  ])('%s', (_case, options, chosen, userChanged, expected) => {
    // `reason` is dropped before comparing, but the order of the plans still counts.
    expect(paymentMethodPlans(options, { chosen, userChanged, now }).map(({ delayMs, value }) => ({ delayMs, value }))).toEqual(expected);
  });

  // false counts as a choice to clear, undefined does not.
  it.each<[number, unknown, boolean]>([
    [0, 'a', true],
    [0, false, true],
    [0, undefined, false],
    [2, 'a', false],
  ])('a list of %i entries with the choice %j is cleared after 500 ms: %s', (length, chosen, planned) => {
    expect(emptyListPlan(length, chosen)).toEqual(planned ? { delayMs: 500, value: null, reason: 'empty-list' } : undefined);
  });
});
