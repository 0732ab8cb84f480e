/*
 * Pins down the outcomes of the custom Ajv keywords, the "abn" format, lenient date reading and
 * pointer conversion through tables of inputs and expected results. Most keyword cases go through
 * `passes`, which puts one fragment on a field `v` and runs it through `validateData`; the
 * `setDateDefault` tests build their own schema because they inspect the data that the check
 * rewrites. Cases that depend on today assume the clock set at the top, 2025-06-15 10:30 local
 * time, so moving it changes their expected results. One test moves the clock itself and loads the
 * package afresh, to separate the load date from the current date.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectTestTimeZone, withFixedClock } from '../test-utils/fixedClock';
import { abnValidate, getDottedPath, isAfter, isBefore, parseLenientDate, validateData, validateDataOnCopy } from './index';

// Every date here is checked against a fixed clock in America/Toronto (west of UTC).
withFixedClock('2025-06-15T10:30:00');

type Json = Record<string, unknown>;

/** Checks one field `v` with the given fragment, the rest of the root data beside it. */
function check(fragment: Json, v: unknown, root: Json = {}) {
  // The schema does not set `additionalProperties: false`, so `removeAdditional` leaves the
  // undeclared root members in place and a keyword's `path` can still find them.
  const schema = { type: 'object', properties: { v: fragment } };
  // `validateData` checks in place, so it gets a new top-level object rather than the `root`
  // constant shared by a table. `v` is spread last and wins over a root member of the same name.
  const result = validateData(schema, { ...root, v });
  return result;
}

function passes(fragment: Json, v: unknown, root: Json = {}): boolean {
  return check(fragment, v, root).valid;
}

describe('numeric comparison keywords', () => {
  // Both spellings of a list index, `list[0]` and `list.0`, must reach the same 10 in here.
  const ref = { limit: 1000, nested: { list: [{ n: 10 }] } };
  // The reference is multiplied by `percent`, which counts as 1 when left out: 1000 × 0.5 allows
  // `lte` up to and including 500, and 10 × 2 makes `eq` accept 20. Numeric text is converted for
  // `lte` but not for `eq`, where "1000" differs from 1000. A missing reference fails, even for
  // `gte` with 0, so it is not read as zero.
  it.each<[string, Json, unknown, boolean]>([
    ['lte 500 of 1000 × 0.5', { lte: { properties: { path: 'limit', percent: 0.5 } } }, 500, true],
    ['lte 500.01 of 1000 × 0.5', { lte: { properties: { path: 'limit', percent: 0.5 } } }, 500.01, false],
    ['lte the numeric text 500', { lte: { properties: { path: 'limit', percent: 0.5 } } }, '500', true],
    ['lte with the default percent', { lte: { properties: { path: 'limit' } } }, 1000, true],
    ['lte a missing reference', { lte: { properties: { path: 'none' } } }, 1, false],
    ['lt equal', { lt: { properties: { path: 'limit' } } }, 1000, false],
    ['lt below', { lt: { properties: { path: 'limit' } } }, 999.99, true],
    ['gt above 80 per cent', { gt: { properties: { path: 'limit', percent: 0.8 } } }, 800.5, true],
    ['gt equal', { gt: { properties: { path: 'limit', percent: 0.8 } } }, 800, false],
    ['gte equal', { gte: { properties: { path: 'limit', percent: 0.8 } } }, 800, true],
    ['gte a missing reference', { gte: { properties: { path: 'none' } } }, 0, false],
    ['eq equal', { eq: { properties: { path: 'limit' } } }, 1000, true],
    ['eq a text never passes', { eq: { properties: { path: 'limit' } } }, '1000', false],
    ['eq a bracketed path', { eq: { properties: { path: 'nested.list[0].n' } } }, 10, true],
    ['eq a dotted index path', { eq: { properties: { path: 'nested.list.0.n', percent: 2 } } }, 20, true],
  ])('%s', (_name, fragment, value, result) => {
    expect(passes(fragment, value, ref)).toBe(result);
  });

  it('reports a failing keyword as "failed <name> validation"', () => {
    // 600 exceeds 1000 × 0.5 = 500, so the keyword fails.
    const result = check({ lte: { properties: { path: 'limit', percent: 0.5 } } }, 600, ref);
    // `toMatchObject` ignores extra members of the error object but compares list lengths, so this
    // also proves that a single error is reported.
    expect(result).toMatchObject({ valid: false, errors: [{ keyword: 'lte', message: 'failed lte validation', instancePath: '/v' }] });
  });
});

describe('date comparison keywords', () => {
  // `loose` holds the same day with other separators, no zero padding and trailing words, to show
  // that the reference is read as leniently as the checked value.
  const root = { birthDate: '2000-05-10', loose: '2000/5/10 birthday' };
  // With `durationInMonths` the keywords compare whole elapsed months. From 2000-05-10 to
  // 2014-05-09 is 167 months, so `after` 168 fails until the following day. `before` 12 still
  // accepts 2001-05-11, since 12 months and a day count as 12, and rejects 2001-06-10, which is
  // 13. Without months the dates themselves are compared: an equal date passes `before` and
  // `notAfter` but fails `after`. An unreadable date fails `before` yet passes `notAfter`.
  it.each<[string, Json, unknown, boolean]>([
    ['after 168 months, on the day', { after: { properties: { path: 'birthDate', durationInMonths: 168 } } }, '2014-05-10', true],
    ['after 168 months, one day short (167 whole months)', { after: { properties: { path: 'birthDate', durationInMonths: 168 } } }, '2014-05-09', false],
    ['after 168 months, leniently read reference', { after: { properties: { path: 'loose', durationInMonths: 168 } } }, '2014-5-10', true],
    ['after without months, equal', { after: { properties: { path: 'birthDate' } } }, '2000-05-10', false],
    ['after without months, a day later', { after: { properties: { path: 'birthDate' } } }, '2000-05-11', true],
    ['after, a missing reference', { after: { properties: { path: 'none' } } }, '2000-05-11', false],
    ['before without months, equal', { before: { properties: { path: 'birthDate' } } }, '2000-05-10', true],
    ['before without months, a day later', { before: { properties: { path: 'birthDate' } } }, '2000-05-11', false],
    ['before 12 months, 12 months and a day', { before: { properties: { path: 'birthDate', durationInMonths: 12 } } }, '2001-05-11', true],
    ['before 12 months, 13 months', { before: { properties: { path: 'birthDate', durationInMonths: 12 } } }, '2001-06-10', false],
    ['before 12 months, a date before the reference', { before: { properties: { path: 'birthDate', durationInMonths: 12 } } }, '1990-01-01', true],
    ['before, an invalid date', { before: { properties: { path: 'birthDate' } } }, 'soon', false],
    ['notAfter, equal', { notAfter: { properties: { path: 'birthDate' } } }, '2000-05-10', true],
    ['notAfter, a day later', { notAfter: { properties: { path: 'birthDate' } } }, '2000-05-11', false],
    ['notAfter, an invalid date', { notAfter: { properties: { path: 'birthDate' } } }, 'no digits', true],
  ])('%s', (_name, fragment, value, result) => {
    expect(passes(fragment, value, root)).toBe(result);
  });

  // The two functions are not opposites. At exactly 168 whole months both hold, and with a null
  // date or a missing reference neither does. A duration of 0 behaves like no duration: equal
  // dates give false for `isAfter`, whereas "at least 0 months" would give true.
  it.each<[unknown, unknown, unknown, boolean, boolean]>([
    ['2014-05-10', '2000-05-10', 168, true, true],
    ['2014-05-09', '2000-05-10', 168, true, false],
    ['2014-06-10', '2000-05-10', 168, false, true],
    ['2000-05-10', '2000-05-10', undefined, true, false],
    ['2000-05-10', '2000-05-10', 0, true, false],
    [null, '2000-05-10', undefined, false, false],
    ['2000-05-10', undefined, undefined, false, false],
  ])('isBefore / isAfter (%j, %j, %j)', (date, reference, months, before, after) => {
    expect(isBefore(date, reference, months)).toBe(before);
    expect(isAfter(date, reference, months)).toBe(after);
  });
});

describe('the load date of "today" in before, after and notAfter', () => {
  it('still uses the date on which the package loaded after midnight', async () => {
    // Without this reset the import below would return the already loaded modules, whose load date
    // was taken before the clock was moved.
    vi.resetModules();
    // A date-time text without an offset is read as local time, so this is ten minutes before
    // midnight in the test time zone.
    vi.setSystemTime(new Date('2025-06-15T23:50:00'));
    const loaded = await import('./index');
    // In UTC it is already 03:50 on 2025-06-16 at this moment, so the expected value also shows
    // that the load date is a local calendar date.
    expect(loaded.packageLoadDate).toBe('2025-06-15');

    // Midnight passes without another import, so the load date and the clock's date now differ by
    // one day.
    vi.setSystemTime(new Date('2025-06-16T00:10:00'));
    // The three fields are chosen so that a wrong "today" reverses every outcome. With 2025-06-15
    // `start` and `later` pass and `end` fails; with 2025-06-16 `start` and `later` would fail and
    // `end` would pass.
    const schema = {
      type: 'object',
      properties: {
        start: { before: { properties: { path: 'ref' } } },
        end: { after: { properties: { path: 'ref' } } },
        later: { notAfter: { properties: { path: 'ref' } } },
      },
    };
    // The load date 2025-06-15, not the clock's 2025-06-16: not after 2025-06-15.
    expect(loaded.validateData(schema, { ref: '2025-06-15', start: 'today', end: 'today', later: 'today' })).toMatchObject({
      valid: false,
      errors: [{ keyword: 'after', instancePath: '/end' }],
    });
    // The exported functions must resolve "today" just as the keywords do, so the comparison is
    // repeated without a schema.
    expect(loaded.isAfter('today', '2025-06-15')).toBe(false);
    expect(loaded.isBefore('today', '2025-06-15')).toBe(true);
    // Other keywords take today from the clock at each check.
    expect(loaded.validateData({ isFutureDate: true }, '2025-06-16').valid).toBe(false);
  });
});

describe('setDateDefault', () => {
  // Without an argument the keyword is still present but has an empty value, which differs from a
  // schema that lacks the keyword.
  const schema = (incrementBy: Json | undefined) => ({
    type: 'object',
    properties: { policy: { type: 'object', properties: { start: { type: 'string' }, end: { setDateDefault: incrementBy ? { incrementBy } : {} } } } },
  });

  // The check writes its result back into `data`, so the second run starts from the first one's
  // output. January 31 plus a month is cut to February 28, and the next step gives March 28: the
  // original day 31 is not remembered.
  it('adds `by` again each time the same object is checked (no ref)', () => {
    const data = { policy: { end: '2025-01-31' } };
    expect(validateData(schema({ by: 1, unit: 'months' }), data).valid).toBe(true);
    expect(data.policy.end).toBe('2025-02-28');
    validateData(schema({ by: 1, unit: 'months' }), data);
    expect(data.policy.end).toBe('2025-03-28');
  });

  // With a `ref` the field's own value plays no part, so even "anything" is overwritten with the
  // start date plus one year.
  it('takes the base date at ref', () => {
    const data = { policy: { start: '2025-07-01', end: 'anything' } };
    validateData(schema({ ref: '/policy/start', by: 1, unit: 'years' }), data);
    expect(data.policy.end).toBe('2026-07-01');
  });

  // An unreadable own value falls back to the fixed clock: 2025-06-15 plus 2 days is 2025-06-17.
  it('with an invalid own value starts from now', () => {
    const data = { policy: { end: 'not yet' } };
    validateData(schema({ by: 2, unit: 'days' }), data);
    expect(data.policy.end).toBe('2025-06-17');
  });

  // Unlike an unreadable own value, an unreadable `ref` does not fall back to now. The field keeps
  // its value and the check still passes, so a bad reference raises no error here.
  it('writes no invalid date when ref names no date', () => {
    const data = { policy: { start: 'someday', end: '2025-01-01' } };
    expect(validateData(schema({ ref: '/policy/start', by: 1, unit: 'days' }), data).valid).toBe(true);
    expect(data.policy.end).toBe('2025-01-01');
  });

  // An increment of 0 must not be treated as absent: it still rewrites "2025/1/5" as "2025-01-05",
  // while a missing `incrementBy` leaves the text as typed.
  it('without incrementBy nothing happens; by 0 writes the base date as YYYY-MM-DD', () => {
    const untouched = { policy: { end: '2025/1/5' } };
    validateData(schema(undefined), untouched);
    expect(untouched.policy.end).toBe('2025/1/5');
    const normalised = { policy: { end: '2025/1/5' } };
    validateData(schema({ by: 0, unit: 'days' }), normalised);
    expect(normalised.policy.end).toBe('2025-01-05');
  });

  it('validateDataOnCopy leaves the given data alone', () => {
    const data = { policy: { end: '2025-01-31' } };
    // The new date appears in the `data` member of the result, so a caller that wants it must read
    // it there and not from its own object.
    const result = validateDataOnCopy(schema({ by: 1, unit: 'days' }), data);
    expect(data.policy.end).toBe('2025-01-31');
    expect(result.data.policy.end).toBe('2025-02-01');
  });
});

describe('compareTwoValues', () => {
  const root = { a: 40, b: 60 };
  // The keyword rejects data for which the comparison holds. 40 + 60 = 100 is greater than 99, so
  // `gt` 99 fails, while `gt` 100 passes because 100 is not above itself. 40 − 60 = −20 passes
  // `gt` 0. A missing operand passes; counted as zero it would leave 40, which is above 0 and
  // would fail.
  it.each<[Json, boolean]>([
    [{ firstPath: 'a', secondPath: 'b', refValue: 100, operator: '+', operation: 'gt' }, true],
    [{ firstPath: 'a', secondPath: 'b', refValue: 99, operator: '+', operation: 'gt' }, false],
    [{ firstPath: 'a', secondPath: 'b', refValue: 0, operator: '-', operation: 'gt' }, true],
    [{ firstPath: 'a', secondPath: 'b', refValue: 0, operator: '+', operation: 'lt' }, true],
    [{ firstPath: 'a', secondPath: 'missing', refValue: 0, operator: '+', operation: 'gt' }, true],
  ])('%j passes: %s', (value, result) => {
    expect(passes({ compareTwoValues: value }, 1, root)).toBe(result);
  });
});

describe('effectiveDateValidate', () => {
  // Unless a case gives its own list, ON and QC are the markets whose quotes count.
  const root = (quotes: unknown[], markets: unknown[] = ['ON', 'QC']) => ({ markets, quotes });
  // The limit is exclusive and counts calendar days from today: 2025-07-14 is 29 days ahead and
  // passes a limit of 30, 2025-07-15 does not. Tomorrow is one day ahead although its midnight is
  // only 13.5 hours after the fixed clock, so a limit of 1 rejects it. The smallest limit among
  // the listed markets applies, 10 rather than 30 for 2025-06-25, but one listed quote without a
  // limit lifts the restriction despite QC's 5. An unreadable date or a missing quotes list
  // passes.
  it.each<[string, Json, unknown, boolean]>([
    ['29 days ahead with limit 30', root([{ market: 'ON', effectiveDateLimitDays: 30 }]), '2025-07-14', true],
    ['30 days ahead with limit 30', root([{ market: 'ON', effectiveDateLimitDays: 30 }]), '2025-07-15', false],
    ['a date in the past', root([{ market: 'ON', effectiveDateLimitDays: 1 }]), '2020-01-01', true],
    ['today with limit 1', root([{ market: 'ON', effectiveDateLimitDays: 1 }]), '2025-06-15', true],
    ['tomorrow with limit 1', root([{ market: 'ON', effectiveDateLimitDays: 1 }]), '2025-06-16', false],
    ['the smallest limit of the listed markets', root([{ market: 'ON', effectiveDateLimitDays: 30 }, { market: 'QC', effectiveDateLimitDays: 10 }]), '2025-06-25', false],
    ['quotes of unlisted markets do not count', root([{ market: 'AB', effectiveDateLimitDays: 1 }]), '2026-01-01', true],
    ['a matching quote without a limit', root([{ market: 'ON' }, { market: 'QC', effectiveDateLimitDays: 5 }]), '2026-01-01', true],
    ['an invalid date', root([{ market: 'ON', effectiveDateLimitDays: 1 }]), 'soon', true],
    ['no quotes list', { markets: ['ON'] }, '2030-01-01', true],
  ])('%s passes: %s', (_name, data, value, result) => {
    expect(passes({ effectiveDateValidate: true }, value, data)).toBe(result);
  });
});

describe('isFutureDate, yearsOld and licenseAfterCertainAge', () => {
  // Ages count completed years up to the fixed date, so a birth on 15/06/2009 gives 16 and one on
  // 16/06/2009 gives 15. `yearsOld` reads day first unless `dateFormat` says otherwise.
  // `licenseAfterCertainAge` adds the checked value to `durationInYears`: born 15/06/2007 means
  // 18, enough for 2 + 16 but not for 3 + 16. The text "2" must be added as a number, not joined
  // to 16. Unreadable dates pass in all three keywords.
  it.each<[string, Json, unknown, Json, boolean]>([
    ['isFutureDate on today', { isFutureDate: true }, '2025-06-15', {}, false],
    ['isFutureDate on tomorrow', { isFutureDate: true }, '2025-06-16', {}, true],
    ['isFutureDate on yesterday', { isFutureDate: true }, '2025-06-14', {}, false],
    ['isFutureDate on an invalid date', { isFutureDate: true }, '', {}, true],
    ['yearsOld 16 on the 16th anniversary', { yearsOld: { properties: { durationInYears: 16 } } }, '15/06/2009', {}, true],
    ['yearsOld 16 one day short', { yearsOld: { properties: { durationInYears: 16 } } }, '16/06/2009', {}, false],
    ['yearsOld 16 with YYYY-MM-DD', { yearsOld: { properties: { durationInYears: 16, dateFormat: 'YYYY-MM-DD' } } }, '2009-06-15', {}, true],
    ['yearsOld 16 with YYYY-MM-DD, one day short', { yearsOld: { properties: { durationInYears: 16, dateFormat: 'YYYY-MM-DD' } } }, '2009-06-16', {}, false],
    ['yearsOld on an invalid date', { yearsOld: { properties: { durationInYears: 16 } } }, 'n/a', {}, true],
    ['licenseAfterCertainAge 0 + 16 on the anniversary', { licenseAfterCertainAge: { properties: { path: 'birth', durationInYears: 16 } } }, 0, { birth: '15/06/2009' }, true],
    ['licenseAfterCertainAge 0 + 16 one day short', { licenseAfterCertainAge: { properties: { path: 'birth', durationInYears: 16 } } }, 0, { birth: '16/06/2009' }, false],
    ['licenseAfterCertainAge "2" + 16', { licenseAfterCertainAge: { properties: { path: 'birth', durationInYears: 16 } } }, '2', { birth: '15/06/2007' }, true],
    ['licenseAfterCertainAge 3 + 16, too young', { licenseAfterCertainAge: { properties: { path: 'birth', durationInYears: 16 } } }, 3, { birth: '15/06/2007' }, false],
    ['licenseAfterCertainAge with an invalid birth date', { licenseAfterCertainAge: { properties: { path: 'birth', durationInYears: 16 } } }, 3, {}, true],
  ])('%s', (_name, fragment, value, root, result) => {
    expect(passes(fragment, value, root)).toBe(result);
  });
});

describe('lenient date reading', () => {
  // The pattern decides the order of the parts while separators may differ, so 5/3/2024 is 5 March
  // or 3 May. Missing parts become 1, as in "2024", and trailing text is ignored. An impossible
  // date such as 2023-02-29 is invalid and does not roll over into March.
  it.each<[unknown, string, string | null]>([
    ['2024-03-05', 'YYYY-MM-DD', '2024-03-05'],
    ['2024/3/5', 'YYYY-MM-DD', '2024-03-05'],
    ['2024-03-05T22:00:00Z', 'YYYY-MM-DD', '2024-03-05'],
    ['2024.03.05 and more', 'YYYY-MM-DD', '2024-03-05'],
    ['5/3/2024', 'DD/MM/YYYY', '2024-03-05'],
    ['5/3/2024', 'MM/DD/YYYY', '2024-05-03'],
    ['05-03-2024', 'DD/MM/YYYY', '2024-03-05'],
    [20240305, 'YYYYMMDD', '2024-03-05'],
    ['2024', 'YYYY-MM-DD', '2024-01-01'],
    ['2024-13-01', 'YYYY-MM-DD', null],
    ['2023-02-29', 'YYYY-MM-DD', null],
    ['no digits', 'YYYY-MM-DD', null],
    [null, 'YYYY-MM-DD', null],
    [undefined, 'YYYY-MM-DD', null],
  ])('%j with %s', (value, pattern, expected) => {
    const date = parseLenientDate(value, pattern);
    // Unreadable input still yields a date object, so callers must test `isValid()` rather than
    // look for null.
    if (expected === null) expect(date.isValid()).toBe(false);
    else expect(date.format('YYYY-MM-DD')).toBe(expected);
  });
});

describe('the "abn" format', () => {
  // Raising the last digit from 6 to 7 adds its weight 19 to the sum 534, and 553 is not a
  // multiple of 89. The case with a tab has valid digits but fails because blanks are the sole
  // separator removed.
  it.each<[string, boolean]>([
    ['51 824 753 556', true],
    ['51824753556', true],
    ['51 824 753 557', false],
    ['51\t824753556', false],
    ['5182475355', false],
    ['518247535566', false],
    ['51 824 753 55a', false],
  ])('%j passes: %s', (text, result) => {
    expect(abnValidate(text)).toBe(result);
    // The direct call tests the arithmetic; this one also proves that the function is registered
    // on the shared validator under the name "abn".
    expect(passes({ type: 'string', format: 'abn' }, text)).toBe(result);
  });
});

describe('getDottedPath', () => {
  // One leading slash is dropped and the remaining ones become dots, so "//a" keeps an empty first
  // segment. JSON Pointer escapes are not decoded: "~1" stays as it is.
  it.each([
    ['/a/0/b', 'a.0.b'],
    ['a/b', 'a.b'],
    ['//a', '.a'],
    ['/a~1b', 'a~1b'],
    ['', ''],
  ])('%j gives %j', (pointer, path) => {
    expect(getDottedPath(pointer)).toBe(path);
  });
});

describe('the fixed clock', () => {
  it('runs in a time zone west of UTC', () => {
    expectTestTimeZone();
    // 10:30 local time is 14:30 UTC, an offset of four hours. In a UTC environment the date tests
    // could not tell local dates from UTC dates.
    expect(new Date().toISOString()).toBe('2025-06-15T14:30:00.000Z');
  });
});
