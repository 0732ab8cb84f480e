import { describe, expect, it, vi } from 'vitest';
import type { FormDataObject } from '../actions';
import { applyFormChanges } from '../actions';
import { mergeRiskData } from '../risk-data';
import {
  answerPartFor,
  buildInvokePayload,
  deepMergeWithOverrides,
  invokeAndMerge,
  invokeFailureMessage,
  markInvokeFallback,
  type InvokeMergeEngine,
} from '.';

/**
 * Leaving out `invoke` gives an engine without an invoke function, a state `invokeAndMerge` treats
 * as having no answer. No `latestData` is supplied, so answers merge into the form data passed to
 * the call.
 */
function fakeEngine(invoke?: (payload: Record<string, unknown>) => Promise<unknown>, kind: 'rules' | 'legacy' = 'rules') {
  const commits: FormDataObject[] = [];
  const engine = {
    kind,
    invokeFunction: invoke ? vi.fn(invoke) : undefined,
    handleMutateChanges: vi.fn((changes, _options, base) => {
      // Applying the changes to the base handed over, instead of only recording them, lets
      // `commits` hold complete form data that a later call can start from.
      const result = applyFormChanges(base, changes);
      commits.push(result);
      return result;
    }),
    handleFieldChange: vi.fn(),
    raiseToast: vi.fn(),
  } satisfies InvokeMergeEngine;
  return { engine, commits };
}

describe('deepMergeWithOverrides', () => {
  it('replaces override lists at the top level only and extends every other list', () => {
    // `a` is an override key, so [3] replaces [1]. Inside `b` the recursion passes no override
    // keys: `c` grows from [2] to [2, 4], and `d`, which the answer lacks, stays.
    expect(deepMergeWithOverrides({ a: [1], b: { c: [2], d: 1 } }, { a: [3], b: { c: [4] } }, ['a'])).toEqual({
      a: [3],
      b: { c: [2, 4], d: 1 },
    });
    // The same name one level down is no override: `a` inside `b` is extended to [1, 2].
    expect(deepMergeWithOverrides({ b: { a: [1] } }, { b: { a: [2] } }, ['a'])).toEqual({ b: { a: [1, 2] } });
  });

  // A current value that is no object gives way to the incoming one. A null member overwrites but
  // leaves its sibling `b` alone, and a list arriving over the text 'x' starts from an empty list,
  // giving [1].
  it.each([
    [undefined, { a: 1 }, { a: 1 }],
    [null, { a: 1 }, { a: 1 }],
    [7, { a: 1 }, { a: 1 }],
    ['text', { a: 1 }, { a: 1 }],
    [{ a: 1, b: 2 }, { a: null }, { a: null, b: 2 }],
    [{ a: 'x' }, { a: [1] }, { a: [1] }],
  ])('merges %j with %j into %j', (current, incoming, expected) => {
    expect(deepMergeWithOverrides(current, incoming)).toEqual(expected);
  });

  it('changes neither argument and refuses prototype members', () => {
    const current = { a: [1] };
    const incoming = JSON.parse('{"a": [2], "constructor": {"prototype": {"x": 1}}}');
    expect(deepMergeWithOverrides(current, incoming)).toEqual({ a: [1, 2] });
    // The merge works on clones. Appending to the caller's own list would show here as [1, 2].
    expect(current).toEqual({ a: [1] });
  });
});

describe('an answer of the wrong shape for the value it meets', () => {
  const merges = [
    ['deepMergeWithOverrides', deepMergeWithOverrides],
    ['mergeRiskData', mergeRiskData],
  ] as const;

  describe.each(merges)('%s', (_name, merge) => {
    // Without the shape check, the keys of the incoming list would land on the object as members
    // "0", "1" and "2". In the second case key 0 would fit, but `extra` makes the whole answer
    // unfit, so not even that part is merged.
    it.each([
      ['a list into an object', { vin: 'V1' }, [1, 2, { vin: null }]],
      ['an object with a member that is no index into a list', [{ a: 1 }], { 0: { b: 2 }, extra: 1 }],
    ])('merges nothing for %s', (_case, current, incoming) => {
      expect(merge(current, incoming)).toEqual(current);
    });

    // Two lists meeting at the top merge by index, unlike lists held in a member, which are
    // appended: `b` joins the object at index 0 and the 5 at index 1 stays. An object with key 1
    // likewise replaces only the second entry.
    it.each([
      ['a list into a list', [{ a: 1 }, 5], [{ b: 2 }], [{ a: 1, b: 2 }, 5]],
      ['an object of index keys into a list', [{ a: 1 }, 5], { 1: 6 }, [{ a: 1 }, 6]],
    ])('merges %s member by member', (_case, current, incoming, expected) => {
      expect(merge(current, incoming)).toEqual(expected);
    });
  });

  it('skips only that changed path in invokeAndMerge and says so once on the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const data = { vehicle: { vin: 'VIN-TYPED-1' }, owner: { name: 'A' } };
    const { engine, commits } = fakeEngine(async () => ({ vehicle: [1, 2, { vin: null }], owner: { city: 'Laval' } }));
    await invokeAndMerge(engine, 'vin-decode', { changedPaths: ['vehicle', 'owner'] }, undefined, data);
    // One commit carries the path that fitted: `owner` gains its city while the typed VIN
    // survives.
    expect(commits).toEqual([{ vehicle: { vin: 'VIN-TYPED-1' }, owner: { name: 'A', city: 'Laval' } }]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(/"vin-decode".*"vehicle"/);
    // The call itself succeeded, so the misfit is reported on the console and not as a failure
    // toast.
    expect(engine.raiseToast).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('merging a repeated look-up with skipHeldEntries', () => {
  // A driver after a first look-up: the form gave the claim an id and its loss a default.
  const driver = {
    licenseNumber: 'L1',
    claims: [{ id: 'c1', lossDate: '2021-04-01', losses: [{ id: 'l1', type: 'COLL', paidBy: 'C' }] }],
    convictions: [{ date: '2020-01-01', type: 'SP' }],
  };
  // The first claim lacks the id and the `paidBy` the form added, yet has to count as already
  // held. The DUI conviction appears twice on purpose: neither copy was held before the merge, so
  // both are new.
  const answer = {
    claims: [{ lossDate: '2021-04-01', losses: [{ type: 'COLL' }] }, { lossDate: '2023-02-02', losses: [] }],
    convictions: [
      { date: '2020-01-01', type: 'SP' },
      { date: '2022-06-06', type: 'DUI' },
      { date: '2022-06-06', type: 'DUI' },
    ],
  };

  it.each([
    ['deepMergeWithOverrides', deepMergeWithOverrides],
    ['mergeRiskData', mergeRiskData],
  ])('%s appends only the entries not held before; equal entries of one answer both stay', (_name, merge) => {
    // One held claim plus one new claim makes two, and one held conviction plus two new ones makes
    // three. Without the option both claims of the answer are appended to the held one, hence the
    // three at the end.
    expect(merge(driver, answer, [], { skipHeldEntries: true })).toEqual({
      licenseNumber: 'L1',
      claims: [driver.claims[0], answer.claims[1]],
      convictions: [driver.convictions[0], answer.convictions[1], answer.convictions[2]],
    });
    // Without the option every entry is appended, as for every other invoke.
    expect((merge(driver, answer, []) as typeof driver).claims).toHaveLength(3);
  });

  it('a second identical answer through invokeAndMerge changes nothing', async () => {
    const { engine, commits } = fakeEngine(async () => answer);
    const data = { skipHeldEntries: true, changedPaths: ['risks.drivers'] };
    await invokeAndMerge(engine, 'a', data, 'risks.drivers.0', { risks: { drivers: [{ licenseNumber: 'L1' }] } });
    // The second call starts from the first commit, as a repeated look-up on the same driver
    // would.
    await invokeAndMerge(engine, 'a', data, 'risks.drivers.0', commits[0]);
    expect(commits[1]).toEqual(commits[0]);
    // The length shows that the equality above does not come from merging nothing: three
    // convictions arrived with the first answer and the second added none.
    expect((commits[1].risks as { drivers: Array<{ convictions: unknown[] }> }).drivers[0].convictions).toHaveLength(3);
  });
});

describe('payload and response paths', () => {
  it('sends the picked values under the payload key with the action type', () => {
    const data = { applicants: { licenseNumber: 'L1' } };
    // The constant `false` must be sent as it is, not dropped as an empty value, and `action` sits
    // beside the picked values under the payload key.
    expect(
      buildInvokePayload(
        'id-1',
        {
          payloadKey: 'data',
          actionType: 'lookup',
          paths: [
            { key: 'licence', path: 'applicants.licenseNumber' },
            { key: 'overrideCache', const: false },
          ],
        },
        data,
      ),
    ).toEqual({ actionKey: 'id-1', data: { licence: 'L1', overrideCache: false, action: 'lookup' } });
  });

  it('sends an empty object under "data" without paths or payload key', () => {
    expect(buildInvokePayload('id', {}, {})).toEqual({ actionKey: 'id', data: {} });
  });

  // For `applicants` the response path is `autoPopulateObj.applicants`. With `cardInvoke` the
  // nested path is used as it stands and the changed path plays no part. `autoPopulateObj.other`
  // holds nothing, so the whole answer is returned.
  it.each([
    ['the nested part of each changed path', 'applicants', { nestedResponsePath: 'autoPopulateObj' }, { x: 1 }],
    ['the nested path itself for a card', 'risks.drivers[1]', { nestedResponsePath: 'autoPopulateObj.applicants', cardInvoke: true }, { x: 1 }],
    ['the whole answer without a part', 'other', { nestedResponsePath: 'autoPopulateObj' }, 'whole'],
  ])('reads %s', (_name, path, data, expected) => {
    const answer = { autoPopulateObj: { applicants: { x: 1 } } };
    expect(answerPartFor(answer, path, data)).toEqual(expected === 'whole' ? answer : expected);
  });
});

describe('invokeFailureMessage', () => {
  // The rows cover both failure shapes, with the error text directly on the failure or under
  // `response.data`. In the rules engine a custom message counts only for status 400, and CGI in
  // the error text outranks it. The legacy engine ignores the status, and its default text has no
  // exclamation mark.
  it.each([
    ['rules', { status: 400, error: { error: 'no CGI here' } }, undefined, 'Please check CGI configuration!'],
    ['rules', { response: { status: 400, data: { error: 'CGI' } } }, 'custom', 'Please check CGI configuration!'],
    ['rules', { status: 400, error: { error: 'other' } }, 'custom', 'custom'],
    ['rules', { status: 400, error: { error: 'other' } }, undefined, 'Please enter valid data!'],
    ['rules', { status: 503 }, 'custom', 'Please enter valid data!'],
    ['rules', undefined, 'custom', 'Please enter valid data!'],
    ['legacy', { status: 400, error: { error: 'CGI' } }, 'custom', 'custom'],
    ['legacy', undefined, undefined, 'Please enter valid data'],
  ] as const)('%s engine, failure %j, errorMessage %j: %j', (kind, failure, errorMessage, text) => {
    expect(invokeFailureMessage(failure, { errorMessage }, kind)).toBe(text);
  });
});

describe('invokeAndMerge', () => {
  const formData = { applicants: { name: 'A', list: [1] }, risks: { drivers: [{ licenseNumber: 'L0' }, { licenseNumber: 'L1' }] } };

  // Override keys count from the value at the changed path, not from the form root: `drivers` is a
  // top-level member of `risks`, so its two entries are replaced by one, while `list` under
  // `applicants` is extended.
  it('merges the part of each changed path and commits them together on the starting data', async () => {
    const { engine, commits } = fakeEngine(async () => ({
      autoPopulateObj: { applicants: { list: [2] }, risks: { drivers: [{ licenseNumber: 'L9' }] } },
    }));
    await invokeAndMerge(
      engine,
      'a',
      { changedPaths: ['applicants', 'risks'], nestedResponsePath: 'autoPopulateObj', overrideKeys: ['drivers'] },
      undefined,
      formData,
    );
    expect(commits).toEqual([
      { applicants: { name: 'A', list: [1, 2] }, risks: { drivers: [{ licenseNumber: 'L9' }] } },
    ]);
  });

  // These answers do not hold but are no failures either, so neither a commit nor a toast follows.
  it.each([null, false, '', 0])('commits nothing for an answer %j', async (answer) => {
    const { engine } = fakeEngine(async () => answer);
    await invokeAndMerge(engine, 'a', { changedPaths: ['x'] }, undefined, formData);
    expect(engine.handleMutateChanges).not.toHaveBeenCalled();
    expect(engine.raiseToast).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty changedPaths list', { changedPaths: [] }, { any: 1 }],
    ['an answer the data already holds', { changedPaths: ['applicants'], nestedResponsePath: 'd' }, { d: { applicants: { name: 'A' } } }],
  ])('still commits an unchanged copy for %s', async (_label, data, answer) => {
    const { engine, commits } = fakeEngine(async () => answer);
    await invokeAndMerge(engine, 'a', data, undefined, formData);
    expect(engine.invokeFunction).toHaveBeenCalledTimes(1);
    expect(commits).toEqual([formData]);
    // A fresh object is expected even when no value differs, because a commit goes out for every
    // answer that holds.
    expect(commits[0]).not.toBe(formData);
  });

  it('sets the warning flag of a "cgi" invoke without an answer, and sends nothing without invoke function', async () => {
    const { engine } = fakeEngine(undefined);
    await invokeAndMerge(engine, 'a', { invokeType: 'cgi', changedPaths: ['risks'] }, undefined, formData);
    // With no merge commit to carry the flag along, it is set through `handleFieldChange` instead.
    expect(engine.handleFieldChange).toHaveBeenCalledWith('localProductFeatures.showWarning', true, true);
    expect(engine.handleMutateChanges).not.toHaveBeenCalled();
  });

  it('a "cgi" invoke in the legacy engine merges plainly and sets no flag', async () => {
    const { engine, commits } = fakeEngine(async () => ({ drivers: [{ licenseNumber: 'L0', x: 1 }] }), 'legacy');
    await invokeAndMerge(engine, 'a', { invokeType: 'cgi', changedPaths: ['risks'] }, undefined, formData);
    // The answer has no `risks` member, so all of it merges into `risks`. The list is appended to,
    // which leaves L0 in it twice.
    expect(commits[0].risks).toEqual({ drivers: [{ licenseNumber: 'L0' }, { licenseNumber: 'L1' }, { licenseNumber: 'L0', x: 1 }] });
    expect(commits[0]).not.toHaveProperty('localProductFeatures');
    expect(engine.handleFieldChange).not.toHaveBeenCalled();
  });

  it('treats a marked fallback as a failed call: a toast and no merge', async () => {
    // The promise resolves with a truthy object that could be merged; only the mark turns it into
    // a failure.
    const { engine } = fakeEngine(async () => markInvokeFallback({ data: { name: 'drivers', value: [] } }));
    await invokeAndMerge(engine, 'a', { changedPaths: ['risks.drivers'], invokeType: 'cgi' }, 'risks.drivers.1', formData);
    expect(engine.handleMutateChanges).not.toHaveBeenCalled();
    expect(engine.raiseToast).toHaveBeenCalledWith({ level: 'error', message: 'Please enter valid data!' });
    expect(engine.handleFieldChange).toHaveBeenCalledWith('localProductFeatures.showWarning', true, true);
  });

  // The invoke function is called outside the `try`, which guards only the awaiting of its
  // promise. A synchronous throw therefore rejects the action, whereas a rejected promise would
  // end in a toast.
  it('lets an exception thrown before the call returns fail the action', async () => {
    const { engine } = fakeEngine(() => {
      throw new TypeError('no data');
    });
    await expect(invokeAndMerge(engine, 'a', { changedPaths: ['x'] }, undefined, formData)).rejects.toThrow('no data');
    expect(engine.raiseToast).not.toHaveBeenCalled();
  });
});
