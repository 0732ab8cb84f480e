/*
 * Pins which values count as unanswered, including 0, false and NaN, while `[0]` and `{ a:
 * undefined }` count as filled.
 */
import { describe, expect, it } from 'vitest';
import { isUnfilledValue } from './mappedCopies';

describe('isUnfilledValue', () => {
  it.each([undefined, null, '', [], {}, 0, false, Number.NaN])('%j is not filled in', (value) => {
    expect(isUnfilledValue(value)).toBe(true);
  });

  it.each([42, -1, true, 'x', [0], { a: undefined }])('%j is a value', (value) => {
    expect(isUnfilledValue(value)).toBe(false);
  });
});
