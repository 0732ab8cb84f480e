import { afterEach, describe, expect, it, vi } from 'vitest';
import { backtrackingRisk, compilePattern } from './index';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('backtrackingRisk', () => {
  it.each([
    ['^(a+)+$', 'exponential'],
    ['^(a|a)*$', 'exponential'],
    ['^(\\d{3})*x$', 'exponential'],
    ['^\\d*\\d*\\d*$', 'polynomial'],
    ['^[0-9]{9}$', 'none'],
    ['[A-Z]', 'none'],
    ['^[A-HJ-NPR-Z0-9]{17}$', 'none'],
    ['^[a-z]+@example\\.test$', 'none'],
  ] as const)('%s is %s', (source, risk) => {
    expect(backtrackingRisk(source)).toBe(risk);
  });
});

describe('compilePattern', () => {
  const failing = `${'a'.repeat(5000)}!`;

  it.each(['^(a+)+$', '^(a|aa)+$', '^(a*)*b$', '^\\w*\\w*\\w*\\w*$'])(
    '%s answers at once on thousands of characters that do not match',
    (source) => {
      const started = performance.now();
      expect(compilePattern(source).test(failing)).toBe(false);
      expect(compilePattern(source).test('a'.repeat(5000).replace(/a$/, source.endsWith('b$') ? 'b' : 'a'))).toBe(true);
      expect(performance.now() - started).toBeLessThan(1000);
    },
  );

  it('keeps the browser engine for every other pattern, with its flags', () => {
    const pattern = compilePattern('^[a-z]{3}$', 'i');
    expect(pattern).toBeInstanceOf(RegExp);
    expect(pattern.test('AbC')).toBe(true);
    expect(compilePattern('^[a-z]{3}$', 'i')).toBe(pattern);
  });

  it('matches on the linear-time engine as the browser engine would', () => {
    const cases: Array<[string, string]> = [
      ['^(\\d{3}-)*\\d{4}$', '555-123-4567'],
      ['^(\\d{3}-)*\\d{4}$', '555-12-4567'],
      ['^(?<word>[a-z]+\\s?)+$', 'two words'],
      ['(ab|cd)+', 'xxcdab'],
    ];
    for (const [source, text] of cases) {
      expect(compilePattern(source).test(text), `${source} on ${text}`).toBe(new RegExp(source).test(text));
    }
  });

  it('a risky pattern the linear-time engine cannot take matches nothing, logged once; a bad one throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(compilePattern('^(a+)+\\1$').test('aa')).toBe(false);
    compilePattern('^(a+)+\\1$');
    expect(error).toHaveBeenCalledTimes(1);
    // Only polynomial: the look-ahead keeps the browser engine.
    expect(compilePattern('^(?=.*\\d).*[a-z].*$').test('a1')).toBe(true);
    expect(() => compilePattern('(unclosed')).toThrow();
  });
});
