/*
 * Pins down change reporting and the merge of new initial data as plain functions, without drawing
 * a form. Expected records are compared as JSON text, so the order of the records and of the
 * members inside each one counts as well as their content. The other cases check ownership and key
 * handling: records hold copies, while the merge writes into the object it is given and returns
 * that same object.
 */
import { computeChangeRecords, mergeInitialData } from './change-records';

describe('computeChangeRecords', () => {
  // Builds a new object on each call, so equal vehicles on the two sides are never the same
  // reference and the comparison has to walk them instead of skipping them.
  const vehicle = (vin: string) => ({ vin, year: 2020 });

  // Removed elements come highest index first, so that removing them one by one leaves the lower
  // indices valid. Shrinking a, b, c, d to x, b gives index 3, then index 2, and only then the
  // edit at index 0.
  it.each([
    ['no difference', { a: 1, b: [1, { c: 2 }] }, { a: 1, b: [1, { c: 2 }] }, undefined],
    ['two NaN', { n: NaN }, { n: NaN }, undefined],
    ['an edited field', { applicant: { firstName: 'An' } }, { applicant: { firstName: 'Ann' } }, '[{"kind":"E","path":["applicant","firstName"],"lhs":"An","rhs":"Ann"}]'],
    ['a new field', { applicant: {} }, { applicant: { firstName: 'A' } }, '[{"kind":"N","path":["applicant","firstName"],"rhs":"A"}]'],
    ['a deleted field', { a: 1, b: 2 }, { b: 2 }, '[{"kind":"D","path":["a"],"lhs":1}]'],
    ['a type change', { a: { x: 1 } }, { a: [1] }, '[{"kind":"E","path":["a"],"lhs":{"x":1},"rhs":[1]}]'],
    ['null to an object', { a: null }, { a: { x: 1 } }, '[{"kind":"E","path":["a"],"lhs":null,"rhs":{"x":1}}]'],
    ['a root change', 1, 2, '[{"kind":"E","lhs":1,"rhs":2}]'],
    ['a root type change', { a: 1 }, [1], '[{"kind":"E","lhs":{"a":1},"rhs":[1]}]'],
    [
      'a list grown by one',
      { risks: { vehicles: [vehicle('A'), vehicle('B')] } },
      { risks: { vehicles: [vehicle('A'), vehicle('B'), vehicle('C')] } },
      '[{"kind":"A","path":["risks","vehicles"],"index":2,"item":{"kind":"N","rhs":{"vin":"C","year":2020}}}]',
    ],
    [
      'a list shrunk by two, with an edit kept in the common part',
      { l: ['a', 'b', 'c', 'd'] },
      { l: ['x', 'b'] },
      '[{"kind":"A","path":["l"],"index":3,"item":{"kind":"D","lhs":"d"}},{"kind":"A","path":["l"],"index":2,"item":{"kind":"D","lhs":"c"}},{"kind":"E","path":["l",0],"lhs":"a","rhs":"x"}]',
    ],
    [
      'before keys first, then keys only after has',
      { b: 1, a: 1, gone: true },
      { new1: 1, a: 2, b: 2, new2: 2 },
      '[{"kind":"E","path":["b"],"lhs":1,"rhs":2},{"kind":"E","path":["a"],"lhs":1,"rhs":2},{"kind":"D","path":["gone"],"lhs":true},{"kind":"N","path":["new1"],"rhs":1},{"kind":"N","path":["new2"],"rhs":2}]',
    ],
    [
      'common list indices from the highest down',
      { l: [1, 2, 3] },
      { l: [9, 2, 8, 7] },
      '[{"kind":"A","path":["l"],"index":3,"item":{"kind":"N","rhs":7}},{"kind":"E","path":["l",2],"lhs":3,"rhs":8},{"kind":"E","path":["l",0],"lhs":1,"rhs":9}]',
    ],
  ])('%s', (_label, before, after, expected) => {
    const records = computeChangeRecords(before, after);
    expect(records === undefined ? undefined : JSON.stringify(records)).toBe(expected);
  });

  it('hands out copies, not the form data itself', () => {
    const after = { a: { deep: [1] } };
    // The whole member `a` is new here, so its single record carries the container itself as
    // `rhs`. Without the deep copy, the push below would reach `after`.
    const [record] = computeChangeRecords({}, after) as unknown as [{ rhs: { deep: number[] } }];
    record.rhs.deep.push(2);
    expect(after.a.deep).toEqual([1]);
  });
});

describe('mergeInitialData', () => {
  it('merges objects key by key, replaces lists whole, keeps absent members', () => {
    const reported = { applicant: { firstName: 'Ann', lastName: 'Lee' }, drivers: [{ id: 1 }, { id: 2 }], keep: true };
    // Lists do not merge by index: doing so would leave drivers 3 and 2, while replacing the list
    // leaves driver 3 alone.
    const merged = mergeInitialData(reported, { applicant: { firstName: 'Anne' }, drivers: [{ id: 3 }], loading: false });
    expect(merged).toBe(reported);
    expect(merged).toEqual({ applicant: { firstName: 'Anne', lastName: 'Lee' }, drivers: [{ id: 3 }], keep: true, loading: false });
    // The clone shares no object with `merged`, so the comparison walks the whole tree rather than
    // stopping at equal references.
    expect(computeChangeRecords(merged, structuredClone(merged))).toBeUndefined();
  });

  // A list on either side is enough for the incoming value to win whole; an incoming `undefined`
  // returns the target untouched.
  it.each([
    ['a list replaced by an object', { a: [1, 2] }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['an object replaced by a list', { a: { x: 1 } }, { a: [1] }, { a: [1] }],
    ['nothing new', { a: 1 }, undefined, { a: 1 }],
  ])('%s', (_label, target, incoming, expected) => {
    expect(mergeInitialData(target, incoming)).toEqual(expected);
  });

  it('ignores prototype keys from outside', () => {
    // JSON.parse makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype, so the key really reaches the merge.
    const merged = mergeInitialData({}, JSON.parse('{"__proto__":{"polluted":1},"ok":1}'));
    expect(merged).toEqual({ ok: 1 });
    // Read from a fresh object, because a polluted prototype would show on every plain object and
    // not just on `merged`.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
