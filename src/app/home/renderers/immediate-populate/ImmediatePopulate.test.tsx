/*
 * Checks the delayed copy from request data into form data at two levels. The form tests render
 * the element under a fake clock and move the time by hand, so the delay is checked to the
 * millisecond. The table at the end calls `populationWrites` directly, without form or timer, to
 * pin which values become writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { advance, renderAppForm, useFakeClock } from '../test-utils/renderAppForm';
import { populationWrites } from './populate';

// Puts the real timers back even when a test fails halfway.
afterEach(() => vi.useRealTimers());

const schema = {
  type: 'object',
  properties: { flag: { type: 'string' }, applicant: { type: 'object', properties: { fullName: { type: 'string' }, email: { type: 'string' } } } },
};

/**
 * A data path and a mapped path belong together when their `key` is equal: `client.qx_user.name`
 * goes to `applicant.fullName` through `clientName`.
 */
function populate(rules?: NonNullable<UiSchemaElement['options']>['rules']): UiSchemaElement {
  return {
    type: 'ImmediatePopulate',
    options: {
      dataPaths: [
        { key: 'clientName', path: 'client.qx_user.name' },
        { key: 'email', path: 'client.qx_user.email' },
      ],
      mappedPaths: [
        { key: 'clientName', path: 'applicant.fullName' },
        { key: 'email', path: 'applicant.email' },
      ],
      ...(rules ? { rules } : {}),
    },
  };
}

describe('ImmediatePopulate', () => {
  // Both cases expect the same result, since a read-only form is filled as well.
  it.each<[string, boolean]>([
    ['in an editable form', false],
    ['in a read-only form', true],
  ])('writes the request data at 2000 ms, replacing what is there, %s', async (_case, readOnly) => {
    useFakeClock();
    const { data, container } = renderAppForm({
      schema,
      readOnly,
      data: { applicant: { fullName: 'Old Name' } },
      request: { client: { qx_user: { name: 'Jeanne Tremblay', email: 'jeanne@example.test' } } },
      elements: [populate()],
    });
    expect(container.querySelector('.control-wrapper')!.childElementCount).toBe(0);
    // One millisecond short of the delay the old name must still stand; the next step reaches 2000
    // and fires the timer.
    await advance(1999);
    expect(data.current.applicant).toEqual({ fullName: 'Old Name' });
    await advance(1);
    expect(data.current.applicant).toEqual({ fullName: 'Jeanne Tremblay', email: 'jeanne@example.test' });
  });

  it('an element hidden by its rules copies nothing', async () => {
    useFakeClock();
    const { data } = renderAppForm({
      schema,
      data: { flag: 'hide' },
      request: { client: { qx_user: { name: 'Jeanne Tremblay' } } },
      elements: [populate([{ condition: { '==': [{ var: 'flag' }, 'hide'] }, effects: [{ type: 'HIDE' }] }])],
    });
    // Well past the 2000 ms delay, so an unchanged form means that no copy was started, not that
    // it is still due.
    await advance(5000);
    expect(data.current).toEqual({ flag: 'hide' });
  });

  // The columns are the request data, the data paths, the mapped paths and the expected writes. In
  // the falsy row 0 and false give no write, so only `c` is written.
  it.each<[string, unknown, unknown, unknown, { path: string; value: unknown }[]]>([
    ['a user without a name writes nothing', { client: { qx_user: {} } }, [{ key: 'n', path: 'client.qx_user.name' }], [{ key: 'n', path: 'a' }], []],
    ['a key without a data path reads the empty text', { x: 'v' }, [{ key: 'other', path: 'x' }], [{ key: 'n', path: 'a' }], []],
    ['falsy values are skipped', { zero: 0, no: false, yes: true }, [{ key: 'z', path: 'zero' }, { key: 'f', path: 'no' }, { key: 't', path: 'yes' }], [{ key: 'z', path: 'a' }, { key: 'f', path: 'b' }, { key: 't', path: 'c' }], [{ path: 'c', value: true }]],
    ['the first data path of a key wins', { a: 'first', b: 'second' }, [{ key: 'k', path: 'a' }, { key: 'k', path: 'b' }], [{ key: 'k', path: 'to' }], [{ path: 'to', value: 'first' }]],
    ['no mappedPaths copies nothing', { a: 'v' }, [{ key: 'k', path: 'a' }], undefined, []],
    ['objects and lists are copied', { list: [1], obj: { a: 1 } }, [{ key: 'l', path: 'list' }, { key: 'o', path: 'obj' }], [{ key: 'l', path: 'x' }, { key: 'o', path: 'y' }], [{ path: 'x', value: [1] }, { path: 'y', value: { a: 1 } }]],
  ])('%s', (_case, requestData, dataPaths, mappedPaths, expected) => {
    expect(populationWrites(requestData, dataPaths, mappedPaths)).toEqual(expected);
  });
});
