/*
 * Checks how pattern sources are graded for backtracking risk, and that the matchers built from
 * them answer correctly and in bounded time. The earlier suites share one copy of the module, so
 * its remembered matchers carry over from test to test. The last suite imports a new copy per
 * test, because there the state before the engine is fetched matters. Speed is measured by wall
 * clock on long failing texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backtrackingRisk, browserEngineTextLimit, compilePattern } from './index';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('backtrackingRisk', () => {
  // Nesting counts even when the inner quantifier is bounded: `{3}` under `*` grades as
  // exponential. Three unbounded quantifiers side by side are polynomial, while a single one, as
  // in `[a-z]+@`, is no risk.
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
  // At 5001 characters this exceeds the 31 allowed for four open quantifiers, so the polynomial
  // `\w*` case also leaves the browser engine.
  const failing = `${'a'.repeat(5000)}!`;

  it.each(['^(a+)+$', '^(a|aa)+$', '^(a*)*b$', '^\\w*\\w*\\w*\\w*$'])(
    '%s answers at once on thousands of characters that do not match',
    (source) => {
      const started = performance.now();
      expect(compilePattern(source).test(failing)).toBe(false);
      // The last letter becomes `b` only for the source ending in `b$`. A true result needs the
      // linear-time engine to be loaded already, since these texts match nothing before that.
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
    // All four sources grade as exponential, so even these short texts skip the browser engine.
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
    // The browser engine would match here (`a`, then the backreference `a`), so false shows that
    // it is not used as a fallback.
    expect(compilePattern('^(a+)+\\1$').test('aa')).toBe(false);
    compilePattern('^(a+)+\\1$');
    expect(error).toHaveBeenCalledTimes(1);
    // Only polynomial: the look-ahead keeps the browser engine.
    expect(compilePattern('^(?=.*\\d).*[a-z].*$').test('a1')).toBe(true);
    expect(() => compilePattern('(unclosed')).toThrow();
  });
});

describe('the browser engine for short texts of polynomial risk', () => {
  // The limit is the k-th root of 1,000,000 rounded down: for k = 4, 31.62 gives 31.
  it.each([
    [2, 1000],
    [3, 100],
    [4, 31],
  ])('with %i open quantifiers, texts up to %i characters', (unbounded, limit) => {
    expect(browserEngineTextLimit(unbounded)).toBe(limit);
  });

  it('answers as the browser engine on short texts, and at once on long failing ones', () => {
    const email = compilePattern('^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$');
    expect(['a@b.co', 'a b@c.de', 'x@y'].map((text) => email.test(text))).toEqual([true, false, false]);
    const started = performance.now();
    // Three open quantifiers allow 100 characters on the browser engine; these 6001 go to the
    // linear-time one.
    expect(email.test(`${'a'.repeat(3000)}@${'b'.repeat(3000)}`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('the linear-time engine, fetched on demand', () => {
  // A fresh copy of the module, whose engine has not been fetched yet.
  async function freshPatterns() {
    vi.resetModules();
    return import('./patterns');
  }

  it('is fetched before drawing only for forms holding a pattern prone to exponential backtracking', async () => {
    const patterns = await freshPatterns();
    const risky = patterns.compilePattern('^(a+)+$');
    // Until the engine is there, a text that needs it matches nothing; the test asks for the engine.
    expect(risky.test('aaaa')).toBe(false);
    await patterns.preparePatternEngine({ type: 'string', pattern: '^(a+)+$' });
    // The matcher compiled before the fetch looks for the engine again on each test, so it needs
    // no recompiling.
    expect(risky.test('aaaa')).toBe(true);
    expect(risky.test(`${'a'.repeat(5000)}!`)).toBe(false);
  });

  it.each([
    ['a schema pattern', { properties: { code: { type: 'string', pattern: '^(\\d+)*$' } } }],
    ['a pattern-property name', { patternProperties: { '^(x|xx)+$': { type: 'string' } } }],
    ['a rule pattern test', [{ if: [{ 'StringLogic.isMatchRegexp': [{ var: 'code' }, '^(a*)*$'] }, true, false] }]],
  ])('finds %s', async (_case, source) => {
    const patterns = await freshPatterns();
    const loading = patterns.preparePatternEngine({ type: 'object' }, source);
    await loading;
    // This pattern was not among the scanned sources; it matches only because scanning them
    // fetched the engine.
    expect(patterns.compilePattern('^(b+)+$').test('bbb')).toBe(true);
  });

  it('draws at once for forms whose patterns are safe or only of polynomial risk', async () => {
    const patterns = await freshPatterns();
    let settled = false;
    void patterns.preparePatternEngine({ properties: { a: { pattern: '^[a-z]+$' }, b: { pattern: '^\\w+@\\w+\\.\\w+$' } } }).then(() => (settled = true));
    // One microtask turn suffices for an already resolved promise, but not for one waiting on the
    // engine import that the polynomial pattern starts.
    await Promise.resolve();
    expect(settled).toBe(true);
  });
});
