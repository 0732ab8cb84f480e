/*
 * Pins the country currency table through exact totals, its key order, sample rows and its frozen
 * state. Adding or removing a row, or changing a counted symbol, therefore means adjusting the
 * numbers here too.
 */
import { describe, expect, it } from 'vitest';
import { countryCurrencyTable } from './index';

describe('countryCurrencyTable', () => {
  // String keys such as these come back in insertion order, so the order test sees the rows as the
  // table was built.
  const keys = Object.keys(countryCurrencyTable);

  it('has 238 rows, 46 of them with an empty symbol', () => {
    expect(keys).toHaveLength(238);
    expect(keys.filter((key) => countryCurrencyTable[key].symbol === '')).toHaveLength(46);
  });

  it('is in alphabetical order but for "United States of America" before "United States Minor Outlying Islands"', () => {
    const usa = keys.indexOf('United States of America');
    const minor = keys.indexOf('United States Minor Outlying Islands');
    expect(minor).toBe(usa + 1);
    const rest = keys.filter((key) => key !== 'United States of America');
    // The default sort compares code units, where "M" comes before "o", so it would put the Minor
    // Outlying Islands first; that is why the other key is left out. Sorting a copy keeps `rest`
    // as the table gave it.
    expect(rest).toEqual([...rest].sort());
  });

  it.each([
    ['Canada', 'CAD', 'Dollar', '$'],
    ['United States of America', 'USD', 'Dollar', '$'],
    ['Australia', 'AUD', 'Dollar', 'AUD'],
    ['Cameroon', 'XAF', 'Franc', 'FCF'],
    ['Chad', 'XAF', 'Franc', ''],
    ['France', 'EUR', 'Euro', '€'],
    ['China', 'CNY', 'YuanRenminbi', '¥'],
    ['Turkey', 'TRY', 'Lira', 'YTL'],
  ])('the telling row %j', (key, code, name, symbol) => {
    expect(countryCurrencyTable[key]).toEqual({ code, name, symbol });
  });

  it.each([
    ['$', 54],
    ['€', 24],
    ['kr', 9],
    ['£', 8],
    ['FCF', 5],
    ['﷼', 5],
    ['₨', 5],
    ['лв', 4],
    ['ƒ', 2],
    ['¥', 2],
    ['L', 2],
    ['₪', 2],
    ['CHF', 2],
    ['₩', 2],
  ])('the symbol %j has %i rows', (symbol, count) => {
    // The counts listed above add up to 126. With the 46 empty symbols, that leaves 66 of the 238
    // rows whose symbols are not counted here.
    expect(keys.filter((key) => countryCurrencyTable[key].symbol === symbol)).toHaveLength(count);
  });

  it('other rows with the code AUD show "$", and every row has a three-letter code', () => {
    const aud = keys.filter((key) => countryCurrencyTable[key].code === 'AUD' && key !== 'Australia');
    // Without this check the next expectation would pass on an empty list, because `every` is true
    // there.
    expect(aud.length).toBeGreaterThan(0);
    expect(aud.every((key) => countryCurrencyTable[key].symbol === '$')).toBe(true);
    expect(keys.every((key) => /^[A-Z]{3}$/.test(countryCurrencyTable[key].code) && countryCurrencyTable[key].name !== '')).toBe(true);
  });

  it('never changes', () => {
    expect(Object.isFrozen(countryCurrencyTable)).toBe(true);
    // Freezing is shallow, so a row needs its own check; Canada serves as the sample.
    expect(Object.isFrozen(countryCurrencyTable.Canada)).toBe(true);
  });
});
