/*
 * Pins the results of the custom rule operations in tables of operands and expected values. For
 * `gtWithValue`, `DateLogic` and `StringLogic`, a row runs twice, once as a direct call and once
 * as a rule through `evaluateJsonLogic`, so both the function and its registration under the
 * operation name must agree. Relative dates count from the fixed clock set below, so an expected
 * date holds only for that day and time zone.
 */
import { describe, expect, it, vi } from 'vitest';
import { withFixedClock } from '../test-utils/fixedClock';
import { DateLogic, evaluateJsonLogic, evaluatePropertyWithQuery, gtWithValue, parseRuleDate, StringLogic } from './index';

// Every date here is read against a fixed clock in America/Toronto (west of UTC).
withFixedClock('2025-06-15T10:30:00');

/**
 * `Date` reads a date-time without an offset as local time but a bare date as UTC, so the expected
 * texts carry a time. In Toronto, "2024-03-05" alone would be 19:00 on 4 March.
 */
const local = (text: string) => new Date(text).getTime();

// The comparison is strict after the raise: 100 raised by 10 percent is 110, which exceeds 109 but
// not 110.
describe('gtWithValue', () => {
  it.each([
    [100, 109, 10, true],
    [100, 110, 10, false],
    [100, 99, 0, true],
    [100, 100, 0, false],
    [50, 59, 20, true],
  ])('(%s, %s, %s) is %s', (a, b, percent, result) => {
    expect(gtWithValue(a, b, percent)).toBe(result);
    expect(evaluateJsonLogic({ gtWithValue: [a, b, percent] }, {})).toBe(result);
  });
});

// Offsets count from the start of today, so "+ 6 hours" gives 06:00, not 16:30. An absolute
// operand loses its time after conversion to local time: 02:00Z on 6 March is 21:00 on 5 March in
// Toronto, hence 5 March. Unit names ignore case while "NOW" does not, a second space after the
// sign is refused, and 30 February gives no date instead of rolling into March.
describe('parseRuleDate', () => {
  it.each<[unknown, string | undefined]>([
    ['- 1 years', '2024-06-15T00:00:00'],
    ['+ 2 days', '2025-06-17T00:00:00'],
    ['- 3 Months', '2025-03-15T00:00:00'],
    ['+ 1 WEEK', '2025-06-22T00:00:00'],
    ['+ 1 quarter', '2025-09-15T00:00:00'],
    ['+ 6 hours', '2025-06-15T06:00:00'],
    ['- 1 day', '2025-06-14T00:00:00'],
    ['NOW', '2025-06-15T00:00:00'],
    ['2024-03-05', '2024-03-05T00:00:00'],
    ['2024-03-05T23:30:00', '2024-03-05T00:00:00'],
    [2019, '2019-01-01T00:00:00'],
    ['2019', '2019-01-01T00:00:00'],
    ['2024-03', '2024-03-01T00:00:00'],
    ['20240305', '2024-03-05T00:00:00'],
    ['2024-03-06T02:00:00Z', '2024-03-05T00:00:00'],
    [undefined, undefined],
    [null, undefined],
    ['- 1 fortnight', undefined],
    ['- x days', undefined],
    ['-  1 days', undefined],
    ['- 1', undefined],
    ['now', undefined],
    ['2024-02-30', undefined],
    ['March 5, 2024', undefined],
  ])('%j', (operand, expected) => {
    const date = parseRuleDate(operand);
    if (expected === undefined) expect(date).toBeUndefined();
    else expect(date?.valueOf()).toBe(local(expected));
  });

  it('takes today from the clock at each call', () => {
    expect(parseRuleDate('NOW')?.valueOf()).toBe(local('2025-06-15T00:00:00'));
    // The new time is five minutes past local midnight, so a "today" kept from the first call
    // would fail. The `DateLogic` cases further down count from 15 June again and need the clock
    // back at its starting value.
    vi.setSystemTime(new Date('2025-06-16T00:05:00'));
    expect(parseRuleDate('NOW')?.valueOf()).toBe(local('2025-06-16T00:00:00'));
  });
});

// `eq` reads its left side as ISO only, so "NOW" there gives false even against "NOW". A bare year
// stands for 1 January: 2024 lies before 2024-06-15, the value of "- 1 years", while 2025 lies
// after it.
describe('DateLogic', () => {
  it.each<[keyof typeof DateLogic, unknown, unknown, boolean]>([
    ['eq', '2024-03-05T23:30:00', '2024-03-05', true],
    ['eq', '2024-03-05T00:00:01', '2024-03-05T18:00:00', true],
    ['eq', '2024-03-06T00:00:00', '2024-03-05', false],
    ['eq', 'NOW', 'NOW', false],
    ['eq', '- 0 days', 'NOW', false],
    ['eq', '2025-06-15', 'NOW', true],
    ['gt', null, '2024-01-01', false],
    ['gt', '2024-01-02', '2024-01-01', true],
    ['gt', '2024-01-01T23:00:00', '2024-01-01', false],
    ['gte', 2024, '- 1 years', false],
    ['gte', 2025, '- 1 years', true],
    ['gte', '2024-06-15', '- 1 years', true],
    ['gte', '2024-06-14', '- 1 years', false],
    ['ls', '2024-06-14', '- 1 years', true],
    ['lse', '2024-06-15', '- 1 years', true],
    ['lse', '2024-06-16', '- 1 years', false],
    ['gt', '', 'NOW', false],
    ['gt', 0, 'NOW', false],
    ['gt', '2030-01-01', false, false],
    ['gt', 'not a date', 'NOW', false],
  ])('%s(%j, %j) is %s', (operation, left, right, result) => {
    expect(DateLogic[operation](left, right)).toBe(result);
    expect(evaluateJsonLogic({ [`DateLogic.${operation}`]: [left, right] }, {})).toBe(result);
  });

  it('reads operands from the form data', () => {
    // Sixteen years before the fixed day is 2009-06-15, so that birth date just meets the bound
    // and the day before it does not.
    expect(evaluateJsonLogic({ 'DateLogic.gte': [{ var: 'birth' }, '- 16 years'] }, { birth: '2009-06-15' })).toBe(true);
    expect(evaluateJsonLogic({ 'DateLogic.gte': [{ var: 'birth' }, '- 16 years'] }, { birth: '2009-06-14' })).toBe(false);
    expect(evaluateJsonLogic({ 'DateLogic.gte': [{ var: 'missing' }, '- 16 years'] }, {})).toBe(false);
  });
});

// The length tests report a broken limit, so true means the value fails. `eqStringLength` compares
// without conversion, which makes "abc" differ from the text "3", whereas the minimum and maximum
// tests convert such a limit to a number.
describe('StringLogic', () => {
  it.each<[keyof typeof StringLogic, unknown[], boolean]>([
    ['minStringLength', ['', 0], true],
    ['minStringLength', [null, 3], true],
    ['minStringLength', [5, 3], true],
    ['minStringLength', ['ab', 3], true],
    ['minStringLength', ['abc', 3], false],
    ['minStringLength', ['ab', '3'], true],
    ['minStringLength', [['a', 'b'], 3], true],
    ['maxStringLength', ['', 0], false],
    ['maxStringLength', [null, 0], false],
    ['maxStringLength', ['abcd', 3], true],
    ['maxStringLength', ['abc', 3], false],
    ['maxStringLength', ['abcd', '3'], true],
    ['eqStringLength', ['abc', 3], false],
    ['eqStringLength', ['abc', '3'], true],
    ['eqStringLength', ['', 0], false],
    ['eqStringLength', ['', 1], true],
    ['eqStringLength', [null, 0], true],
    ['eqStringLength', [[1, 2], 2], false],
    ['eqStringLength', ['😀', 2], false],
    ['isUppercase', ['A1-', undefined], true],
    ['isUppercase', ['Ab', undefined], false],
    ['isUppercase', ['', undefined], true],
    ['isUppercase', ['ÉTÉ', undefined], true],
    ['isUppercase', ['straße', undefined], false],
    ['isUppercase', [null, undefined], false],
    ['isLowercase', ['ab1', undefined], true],
    ['isLowercase', ['aB', undefined], false],
    ['isLowercase', ['', undefined], true],
    ['isLowercase', [null, undefined], false],
    ['isMatchRegexp', ['123456789', '^[0-9]{9}$'], true],
    ['isMatchRegexp', ['1234567890', '^[0-9]{9}$'], false],
    ['isMatchRegexp', ['abcDef', '[A-Z]'], true],
    ['isMatchRegexp', ['', '^$'], true],
    ['isMatchRegexp', ['cat', 'dog|cat'], true],
    ['isMatchRegexp', [null, '^null$'], true],
    ['isMatchRegexp', [12, '^12$'], true],
    ['isMatchRegexp', [true, '^true$'], true],
    ['isNotMatchRegexp', ['abc', '[0-9]'], true],
    ['isNotMatchRegexp', ['a1c', '[0-9]'], false],
    ['isNotMatchRegexp', [false, '^false$'], false],
  ])('%s(%j) is %s', (test, args, result) => {
    // The members take different numbers of parameters, so the cast gives them one signature that
    // accepts a spread row.
    const fn = StringLogic[test] as (...values: unknown[]) => boolean;
    expect(fn(...args)).toBe(result);
    expect(evaluateJsonLogic({ [`StringLogic.${test}`]: args }, {})).toBe(result);
  });

  it('tests each value independently of the tests before it', () => {
    const rule = { 'StringLogic.isMatchRegexp': [{ var: 'v' }, '[A-Z]'] };
    // A matcher that kept its position between calls, as a JavaScript expression with the global
    // flag does, would give false on the second run.
    expect([1, 2, 3].map(() => evaluateJsonLogic(rule, { v: 'A' }))).toEqual([true, true, true]);
  });
});

describe('a rule pattern prone to catastrophic backtracking (mended fault)', () => {
  it('answers at once on thousands of characters, where the browser engine would not finish', () => {
    // The closing "!" rules out a match, so a backtracking engine would try the ways of splitting
    // the run of "a", and these double with each added letter. Without that last character the
    // same pattern matches.
    const failing = `${'a'.repeat(3000)}!`;
    expect(evaluateJsonLogic({ 'StringLogic.isMatchRegexp': [{ var: 'v' }, '^(a+)+$'] }, { v: failing })).toBe(false);
    expect(evaluateJsonLogic({ 'StringLogic.isNotMatchRegexp': [{ var: 'v' }, '^(a+)+$'] }, { v: failing })).toBe(true);
    expect(StringLogic.isMatchRegexp(failing.slice(0, -1), '^(a+)+$')).toBe(true);
  });
});

describe('evaluatePropertyWithQuery', () => {
  // Two items share "VQMA" to show that the first one wins, giving 10 and not 20. The numeric
  // market 5 never equals the query's text "5", so that query finds nothing.
  const data = {
    quotes: [
      { market: 'ON', premium: 5 },
      { market: 'VQMA', premium: 10 },
      { market: 'VQMA', premium: 20 },
      { market: 5, premium: 30 },
    ],
    other: 'not a list',
  };

  it.each<[unknown, unknown, unknown, unknown]>([
    ['quotes', '[market:VQMA]', 'premium', 10],
    ['quotes', 'find [market:ON] please', 'premium', 5],
    ['quotes', '[market:VQMA][market:ON]', 'premium', 10],
    ['quotes', 'market=VQMA', 'premium', undefined],
    ['quotes', '[market:VQ-MA]', 'premium', undefined],
    ['quotes', '[market:5]', 'premium', undefined],
    ['quotes', '[market:NONE]', 'premium', undefined],
    ['other', '[market:VQMA]', 'premium', undefined],
    ['', '[market:VQMA]', 'premium', undefined],
    [undefined, '[market:VQMA]', 'premium', undefined],
  ])('key %j, query %j, member %j gives %j', (key, query, member, result) => {
    expect(evaluatePropertyWithQuery(data, key, query, member)).toBe(result);
  });

  it('works as a JsonLogic operation over the form data', () => {
    // An empty `var` path yields the whole form data, which the operation needs as its first
    // argument.
    expect(evaluateJsonLogic({ evaluatePropertyWithQuery: [{ var: '' }, 'quotes', '[market:VQMA]', 'premium'] }, data)).toBe(10);
  });
});
