/*
 * Checks the functions that apply lists of dotted-path changes to form data, and the replay that
 * carries the difference between two versions onto a third. Each table row gives a starting value,
 * the input and the full expected result. The cases separate two ways of removing a list entry:
 * applyFormChanges closes the gap, while the other two functions leave an empty entry. Further
 * cases check that arguments stay unchanged and that prototype paths have no effect.
 */
import { describe, expect, it } from 'vitest';
import { applyChangesKeepingEntries, applyFormChanges, removeFormPaths, replayChanges } from '.';

describe('applyFormChanges', () => {
  it.each([
    ['two entries of one list by their first positions', { a: ['w', 'x', 'y', 'z'] }, [{ path: 'a.0' }, { path: 'a.2' }], { a: ['x', 'z'] }],
    ['values first, removals after', { a: {} }, [{ path: 'a.b', value: 1 }, { path: 'a.b' }], { a: {} }],
    ['a member by name', { a: { b: 1, c: 2 } }, [{ path: 'a.b' }], { a: { c: 2 } }],
    ['an index on something that is no list', { a: { 0: 'x' } }, [{ path: 'a.0' }], { a: { 0: 'x' } }],
    ['missing containers on the way', {}, [{ path: 'a.0.b', value: 1 }], { a: [{ b: 1 }] }],
  ])('handles %s', (_name, base, changes, expected) => {
    // Positions count from before any removal: removing a.0 and a.2 from w, x, y, z leaves x and
    // z. Removing them one after the other would take out w and then z.
    expect(applyFormChanges(base, changes)).toEqual(expected);
  });

  it('keeps empty entries in place while it removes others', () => {
    // eslint-disable-next-line no-sparse-arrays
    const result = applyFormChanges({ a: ['w', , 'y', 'z'] }, [{ path: 'a.0' }]);
    // Position 1 is a hole, not a stored value. Taking out position 0 must still leave three
    // entries, so the hole moves to position 0 and y to position 1; an array filter would skip the
    // hole and leave two.
    expect(result.a).toHaveLength(3);
    expect((result.a as unknown[])[0]).toBeUndefined();
    expect((result.a as unknown[])[1]).toBe('y');
  });

  it('never changes its base and refuses prototype paths', () => {
    const base = { a: [1, 2] };
    const result = applyFormChanges(base, [{ path: 'a.0' }, { path: '__proto__.polluted', value: true }]);
    expect(base).toEqual({ a: [1, 2] });
    expect(result).toEqual({ a: [2] });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('applyChangesKeepingEntries and removeFormPaths', () => {
  it('leave removed list entries empty', () => {
    expect(applyChangesKeepingEntries({ a: [1, 2, 3] }, [{ path: 'a.1' }]).a).toEqual([1, undefined, 3]);
    // JSON.stringify writes an empty list entry as null, which shows that the list kept its
    // length, while the object member b is gone altogether.
    expect(JSON.stringify(removeFormPaths({ a: [1, 2, 3], b: 1 }, ['a.1', 'b']))).toBe('{"a":[1,null,3]}');
  });
});

describe('replayChanges', () => {
  type Data = Record<string, unknown>;
  it.each<[string, Data, Data, Data, Data]>([
    ['a set member beside what the other data added', { a: 1 }, { a: 2 }, { a: 1, b: 'x' }, { a: 2, b: 'x' }],
    ['a nested member, keeping its siblings', { v: { vin: 'V' } }, { v: { vin: 'V', seen: true } }, { v: { vin: 'V', make: 'Kia' } }, { v: { vin: 'V', make: 'Kia', seen: true } }],
    ['a removed member', { a: 1, b: 2 }, { b: 2 }, { a: 1, b: 3 }, { b: 3 }],
    ['an entry of a list that kept its length', { l: [{ n: 1 }, { n: 2 }] }, { l: [{ n: 1 }, { n: 9 }] }, { l: [{ n: 1, x: 1 }, { n: 2, x: 2 }] }, { l: [{ n: 1, x: 1 }, { n: 9, x: 2 }] }],
    ['a list that grew, taken whole', { l: [1] }, { l: [1, 2] }, { l: [1, 5, 6] }, { l: [1, 2] }],
    ['nothing, when nothing changed', { a: 1 }, { a: 1 }, { a: 7, b: 1 }, { a: 7, b: 1 }],
    ['a member the other data removed, made again where it changed', { a: { b: 1 } }, { a: { b: 2 } }, {}, { a: { b: 2 } }],
  ])('makes %s', (_name, from, to, onto, expected) => {
    expect(replayChanges(from, to, onto)).toEqual(expected);
  });

  it('changes none of its arguments, shares nothing with them and skips prototype members', () => {
    const from = { a: { b: 1 } };
    // JSON.parse creates an own member named __proto__, which Object.keys lists. In an object
    // literal the same name would set the prototype instead, and the replay would never meet the
    // key.
    const to = JSON.parse('{"a":{"b":2},"__proto__":{"polluted":true}}') as Data;
    const onto = { a: { b: 1 }, c: { d: 1 } };
    const result = replayChanges(from, to, onto);
    expect(result).toEqual({ a: { b: 2 }, c: { d: 1 } });
    // Nothing changed under c, so the replay passes on the very object of onto; only the deep copy
    // at the end separates the two.
    expect(result.c).not.toBe(onto.c);
    expect(onto).toEqual({ a: { b: 1 }, c: { d: 1 } });
    expect(({} as Data).polluted).toBeUndefined();
  });
});
