/*
 * Checks which readers the store calls when a new engine value follows an old one. Each test
 * creates a store on a first value, subscribes mock listeners, replaces `current` and calls
 * `notify`, then counts the calls. Assigning `current` alone reaches nobody; the comparison
 * happens in `notify`, against the value it last told.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContextValue } from '../test-utils/formHarness';
import { createDynamicFormStore, type EngineScope } from './formStore';

const engine = (formData: Record<string, unknown>, extra = {}) => createTestContextValue({ formData, ...extra });

describe('the engine store', () => {
  // Rows that spread this object keep the identity of the branches they leave alone, which lets
  // the store's walk stop there early.
  const before = { applicant: { name: 'Al', age: 3 }, risks: { drivers: [{ name: 'A' }, { name: 'B' }] } };
  const filter = { search: 'x' };

  // Columns: case, scope, next data, next members, whether the listener is called. When driver 1
  // goes, the walk compares 'B' with undefined at `risks.drivers.1.name` and tells the reader. The
  // cloned data differs in identity at each object, yet the walk ends at 'Al' === 'Al', so nobody
  // is told.
  it.each<[string, EngineScope | undefined, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['a reader without a scope, after any render', undefined, {}, {}, true],
    ['a member reader, when the member changes', { members: ['filter'] }, before, { filter }, true],
    ['a member reader, not for a data change', { members: ['filter'] }, { ...before, applicant: { name: 'Bo' } }, {}, false],
    ['a path reader, when its value changes', { paths: ['applicant.name'] }, { ...before, applicant: { name: 'Bo', age: 3 } }, {}, true],
    ['a path reader, not for its neighbour', { paths: ['applicant.name'] }, { ...before, applicant: { name: 'Al', age: 4 } }, {}, false],
    ['a list item reader, when its item goes', { paths: ['risks.drivers.1.name'] }, { ...before, risks: { drivers: [{ name: 'A' }] } }, {}, true],
    ['a list item reader, not for another item', { paths: ['risks.drivers.1.name'] }, { ...before, risks: { drivers: [{ name: 'Z' }, before.risks.drivers[1]] } }, {}, false],
    ['a reader below a value that is no object any more', { paths: ['applicant.name'] }, { ...before, applicant: 'none' }, {}, true],
    ['a reader of the whole data, for any data change', { paths: [''] }, { ...before, other: 1 }, {}, true],
    ['a path reader, not for an equal copy of the data', { paths: ['applicant.name'] }, structuredClone(before), {}, false],
  ])('tells %s', (_case, scope, nextData, nextMembers, told) => {
    const store = createDynamicFormStore(engine(before));
    const listener = vi.fn();
    store.subscribe(listener, scope);
    store.current = engine(nextData, nextMembers);
    store.notify();
    expect(listener).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('tells a reader once however many of its paths changed, and never after it left', () => {
    const store = createDynamicFormStore(engine(before));
    const listener = vi.fn();
    // Three reasons to be told at once: a fresh `errors` array differs by identity, and both paths
    // change. The due listeners are gathered in a set, hence one call.
    const leave = store.subscribe(listener, { members: ['errors'], paths: ['applicant.name', 'applicant.age'] });
    store.current = engine({ applicant: { name: 'Bo', age: 9 } }, { errors: [] });
    store.notify();
    expect(listener).toHaveBeenCalledTimes(1);
    leave();
    store.current = engine({ applicant: { name: 'Cy', age: 1 } });
    store.notify();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a render that changes nothing the readers name tells only the readers without a scope', () => {
    const first = engine(before);
    const store = createDynamicFormStore(first);
    const scoped = vi.fn();
    const every = vi.fn();
    // The path '' is the root of the walk, compared by the identity of `formData`, which the
    // spread below keeps.
    store.subscribe(scoped, { members: ['filter', 'errors'], paths: [''] });
    store.subscribe(every);
    // The engine builds its value anew on each render, with new operations.
    store.current = { ...first, handleFieldChange: vi.fn() };
    store.notify();
    expect(scoped).not.toHaveBeenCalled();
    expect(every).toHaveBeenCalledTimes(1);
  });
});
