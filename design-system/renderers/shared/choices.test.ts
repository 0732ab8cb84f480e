/*
 * Choices are turned into form changes under three sets of write rules, and option lists are built
 * with and without a currency symbol. In the expected changes, an entry with only a path removes
 * that path, while an empty list means that nothing is written and the stored value stays.
 */
import { describe, expect, it } from 'vitest';
import type { FormChange } from '@design-system/form-engine/actions';
import { choiceChanges, enumChoiceOptions, finiteNumber, oneOfChoiceOptions, type ChoiceWriteRules } from './choices';

/**
 * With numeric set, choiceChanges returns before it looks at keepsFalsy; a chosen 0 is written
 * because finiteNumber gives 0 for it, not undefined.
 */
const NUMERIC: ChoiceWriteRules = { numeric: true, keepsFalsy: true };
const ENUM_TEXT: ChoiceWriteRules = { numeric: false, keepsFalsy: false };
const ONE_OF_TEXT: ChoiceWriteRules = { numeric: false, keepsFalsy: true };

describe('choiceChanges', () => {
  // The list ['1', 2, 'x'] is read as 1, 2 and undefined, and the filter leaves [1, 2]. A list of
  // only 'x' ends up empty and removes the path, whereas a lone 'abc' changes nothing.
  it.each<[string, unknown, ChoiceWriteRules, FormChange[]]>([
    ['a numeric text on a number field is written as a number', '500', NUMERIC, [{ path: 'p', value: 500 }]],
    ['a chosen 0 on a number field is written', 0, NUMERIC, [{ path: 'p', value: 0 }]],
    ['a cleared select removes the path', undefined, NUMERIC, [{ path: 'p' }]],
    ['a text that is no number writes nothing to a number field', 'abc', NUMERIC, []],
    ['each member of a list is converted, the others left out', ['1', 2, 'x'], NUMERIC, [{ path: 'p', value: [1, 2] }]],
    ['a list left empty removes the path', ['x'], NUMERIC, [{ path: 'p' }]],
    ['an enum text is written unchanged', 'gold', ENUM_TEXT, [{ path: 'p', value: 'gold' }]],
    ['an enum 0 removes the path like a clear', 0, ENUM_TEXT, [{ path: 'p' }]],
    ['an enum empty text removes the path', '', ENUM_TEXT, [{ path: 'p' }]],
    ['a one-of 0 is written', 0, ONE_OF_TEXT, [{ path: 'p', value: 0 }]],
    ['an emptied multiple select removes the path', [], ONE_OF_TEXT, [{ path: 'p' }]],
  ])('%s', (_case, chosen, rules, expected) => {
    expect(choiceChanges('p', chosen, rules)).toEqual(expected);
  });

  // Each value sits in its own array because it.each spreads a row into arguments, so [[5]] passes
  // the list [5]. Number would turn [5] into 5 and a blank text into 0, which is why finiteNumber
  // checks the type and blankness first.
  it.each([[Number.NaN], [Infinity], [''], ['  '], [[5]], [null]])('finiteNumber(%j) reads no number', (value) => {
    expect(finiteNumber(value)).toBeUndefined();
  });
});

describe('option lists', () => {
  it('enum values become amounts with the symbol; values that read as no number keep their text', () => {
    // Only the shown text is formatted: the value '1000' stays a text, and turning it into a
    // number is left to choiceChanges.
    expect(enumChoiceOptions([100, '1000', 'n/a'], '$')).toEqual([
      { key: 'select-option-100', value: 100, text: '$ 100' },
      { key: 'select-option-1000', value: '1000', text: '$ 1,000' },
      { key: 'select-option-n/a', value: 'n/a', text: 'n/a' },
    ]);
  });

  it('one-of titles that read as numbers other than 0 become amounts; entries without a const are left out', () => {
    // The title decides whether an amount is shown, not the const, so const 1 with title '2500'
    // reads "AUD 2,500".
    const entries = [{ const: 1, title: '2500' }, { const: 0, title: '0' }, { const: 'x', title: 'None' }, { title: 'no const' }, 'junk'];
    expect(oneOfChoiceOptions(entries, 'AUD').map((option) => option.text)).toEqual(['AUD 2,500', '0', 'None']);
    expect(oneOfChoiceOptions(entries).map((option) => option.text)).toEqual(['2500', '0', 'None']);
  });
});
