/*
 * Table-driven checks of the pure decisions behind value clearing and of the path cleaning. No
 * form is drawn: a row hands `removeDefaults` its whole input and compares the returned
 * instruction, and a path row compares the stripped text.
 */
import { describe, expect, it } from 'vitest';
import { removeDefaults, stripThenParts, type ValueClearing } from './valueClearing';

/**
 * With `plan` other than "full", only "a" and "c" may survive: ['a', 'b', 'c', 'a'] is filtered to
 * a, c, a and then reduced to a, c. With `plan` "full" the list plays no part.
 */
const resetValue = { dataPath: 'plan', show: { value: 'full', list: ['a', 'c'] } };

describe('removeDefaults', () => {
  it.each<[string, Parameters<typeof removeDefaults>[0], ValueClearing]>([
    ['hidden without a value: nothing', { visible: false, value: undefined, schemaDefault: undefined, options: {}, formData: {} }, { kind: 'keep' }],
    ['hidden with a value: removed', { visible: false, value: ['a'], schemaDefault: undefined, options: {}, formData: {} }, { kind: 'remove' }],
    [
      'hidden, removeDefaults, plan basic: the kept list',
      { visible: false, value: ['a', 'b', 'c', 'a'], schemaDefault: undefined, options: { removeDefaults: true, resetValue }, formData: { plan: 'basic' } },
      { kind: 'write', value: ['a', 'c'] },
    ],
    [
      'hidden, removeDefaults, plan full: the value stays',
      { visible: false, value: ['a', 'b', 'c'], schemaDefault: undefined, options: { removeDefaults: true, resetValue }, formData: { plan: 'full' } },
      { kind: 'keep' },
    ],
    [
      'hidden, removeDefaults, a text value: an empty list',
      { visible: false, value: 'text', schemaDefault: undefined, options: { removeDefaults: true, resetValue }, formData: {} },
      { kind: 'write', value: [] },
    ],
    ['hidden, removeDefaults without resetValue: stays', { visible: false, value: 'x', schemaDefault: undefined, options: { removeDefaults: true }, formData: {} }, { kind: 'keep' }],
    [
      'shown with a schema default and removeDefaults: reset treatment',
      { visible: true, value: ['a', 'b'], schemaDefault: ['a'], options: { removeDefaults: true, resetValue }, formData: {} },
      { kind: 'write', value: ['a'] },
    ],
    ['shown without removeDefaults: nothing', { visible: true, value: 'x', schemaDefault: 'd', options: {}, formData: {} }, { kind: 'keep' }],
  ])('%s', (_case, input, expected) => {
    expect(removeDefaults(input)).toEqual(expected);
  });
});

// One pass turns "a.then.then.b" into "a.then.b", because the match uses up the dot the second
// part needs; a second pass gives "a.b". "authen" has no dot before "then", and a trailing "then"
// has none after it, so both stay.
describe('stripThenParts', () => {
  it.each([
    ['a.then.b', 'a.b'],
    ['then.b', 'b'],
    ['a.then.then.b', 'a.b'],
    ['a.authen.b', 'a.authen.b'],
    ['a.then', 'a.then'],
  ])('%s gives %s', (path, expected) => {
    expect(stripThenParts(path)).toBe(expected);
  });
});
