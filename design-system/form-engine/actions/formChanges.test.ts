import { describe, expect, it } from 'vitest';
import { applyChangesKeepingEntries, applyFormChanges, removeFormPaths } from '.';

describe('applyFormChanges', () => {
  it.each([
    ['two entries of one list by their first positions', { a: ['w', 'x', 'y', 'z'] }, [{ path: 'a.0' }, { path: 'a.2' }], { a: ['x', 'z'] }],
    ['values first, removals after', { a: {} }, [{ path: 'a.b', value: 1 }, { path: 'a.b' }], { a: {} }],
    ['a member by name', { a: { b: 1, c: 2 } }, [{ path: 'a.b' }], { a: { c: 2 } }],
    ['an index on something that is no list', { a: { 0: 'x' } }, [{ path: 'a.0' }], { a: { 0: 'x' } }],
    ['missing containers on the way', {}, [{ path: 'a.0.b', value: 1 }], { a: [{ b: 1 }] }],
  ])('handles %s', (_name, base, changes, expected) => {
    expect(applyFormChanges(base, changes)).toEqual(expected);
  });

  it('keeps empty entries in place while it removes others', () => {
    // eslint-disable-next-line no-sparse-arrays
    const result = applyFormChanges({ a: ['w', , 'y', 'z'] }, [{ path: 'a.0' }]);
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
    expect(JSON.stringify(removeFormPaths({ a: [1, 2, 3], b: 1 }, ['a.1', 'b']))).toBe('{"a":[1,null,3]}');
  });
});
