/*
 * Amount texts are compared exactly, row by row, for both kinds of input. A text amount is cut and
 * regrouped as a string, while a number amount is rounded by Intl.NumberFormat, so each kind has
 * its own rows. The number rows expect "," between thousands and "." as the point, so they depend
 * on the locale the tests run under.
 */
import { describe, expect, it } from 'vitest';
import { clampFractionDigits, formatAmount, truncateDecimals } from './amount';

describe('formatAmount', () => {
  // For '$1,2345.6' the cleaning leaves "1,2345.6"; the whole part drops its comma and is
  // regrouped from "12345" to "12,345", and the single decimal stays without padding.
  it.each<[string, Parameters<typeof formatAmount>, string]>([
    ['a text amount keeps its point and loses its decimals', ['1234.5'], '1,234.'],
    ['commas are regrouped, decimals cut but not padded', ['$1,2345.6', '€', 2], '€ 12,345.6'],
    ['7 fraction digits count as 3', ['1.123456', '', 7], '1.123'],
    ['a number is rounded under the locale', [1234567.891, '$'], '$ 1,234,568'],
    ['a number with fraction digits', [12.3456, '', 2], '12.35'],
    ['an absent amount with a symbol', [undefined, '$'], '$ '],
    ['an absent amount without a symbol', [undefined], ''],
    ['a text without a point is grouped', ['1234567'], '1,234,567'],
  ])('%s', (_case, args, expected) => {
    expect(formatAmount(...args)).toBe(expected);
  });

  it.each([
    [undefined, 0],
    [2, 2],
    [7, 3],
    [-1, 0],
  ])('clampFractionDigits(%s) is %s', (count, expected) => {
    expect(clampFractionDigits(count)).toBe(expected);
  });

  it('truncateDecimals cuts only a trailing run of digits after the point', () => {
    expect(truncateDecimals('12.3456', 2)).toBe('12.34');
    // The pattern also matches a point with no digits after it, so the point survives.
    expect(truncateDecimals('12.', 2)).toBe('12.');
    expect(truncateDecimals('12', 2)).toBe('12');
  });
});
