/*
 * Pins the size, the fixed ends and the known repeats of the insurer name list, so that an
 * accidental edit, sort or removal of duplicates shows up as a failed test.
 */
import { describe, expect, it } from 'vitest';
import { carrierNames } from './carrierNames';

describe('carrierNames', () => {
  it('holds 414 names, 409 distinct, five of them twice', () => {
    expect(carrierNames).toHaveLength(414);
    // Five names appear twice, so 414 entries leave 414 - 5 = 409 distinct ones.
    expect(new Set(carrierNames).size).toBe(409);
    const counts = new Map<string, number>();
    for (const name of carrierNames) counts.set(name, (counts.get(name) ?? 0) + 1);
    // Both sides are sorted because the map yields names in order of first appearance, which is
    // not what is checked here.
    expect([...counts].filter(([, count]) => count > 1).map(([name, count]) => [name, count]).sort()).toEqual(
      [['English & American', 2], ['Facility Association', 2], ['Hay Mutual', 2], ['Premiere Insurance', 2], ['United General', 2]].sort(),
    );
  });

  it('starts and ends with its fixed names and holds the catch-all entries', () => {
    expect(carrierNames.slice(0, 5)).toEqual([
      'WESU',
      'S&R',
      'Angus-Miller Ltd',
      'Intact Insurance',
      'JOX insurance company for health insurance and home insurance and personal items and other units',
    ]);
    expect(carrierNames.slice(-3)).toEqual(['Hamilton Twp.', 'Halwell Mutual', 'Intact Insurance Company']);
    for (const name of ['No Previous Insurer', 'Other', 'Outside Canada', 'A U.S. Company', 'Unknown (only for use in PPH when unknown)']) {
      expect(carrierNames).toContain(name);
    }
    expect(carrierNames).toContain('Sécurité Nationale');
    expect(carrierNames).toContain('Groupe Ledor Inc. Mutuelle D’Assurance');
  });

  it('is not in alphabetical order and holds no empty or padded name', () => {
    // The copy matters: `sort` works in place and would reorder the shared list.
    expect([...carrierNames].sort()).not.toEqual(carrierNames);
    expect(carrierNames.every((name) => name.trim() === name && name.length > 0)).toBe(true);
  });
});
