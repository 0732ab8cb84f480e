/*
 * Runs handleActions against a fake engine that records commits, loading states, hints and
 * callback calls, then compares those records with what the list of actions should have caused.
 * The cases follow a run from its start to its end: conditions decided on the starting data,
 * actions handled in order, changes collected on a working copy, and a final commit of whatever is
 * not committed yet. An action that throws is reported and the run goes on, whereas a failed
 * validation stops it before the final commit and the hints. Callbacks held open by a deferred
 * promise show which actions the run waits for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeActionEngine } from '../test-utils/fakeActionEngine';
import { deferred } from '../test-utils/engineHarness';
import { handleActions } from '.';

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Failed actions write to the console, so it is silenced here; the spy also lets tests count
  // those lines.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  // The "validate" handler looks in the document for a block by its id, so markup left behind
  // could change what a later test does.
  document.body.innerHTML = '';
});

/**
 * A zero timeout fires only after the pending promise callbacks, so work the run started without
 * waiting for has had a chance to report.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a run', () => {
  it('decides every condition on the starting data, once', async () => {
    const engine = createFakeActionEngine({ formData: { flag: false } });
    await handleActions(engine, [
      { key: 'mutate', data: [{ path: 'flag', value: true }] },
      { key: 'update', data: 'skipped', condition: { '==': [{ var: 'flag' }, true] } },
      { key: 'update', data: 'kept', condition: { '==': [{ var: 'flag' }, false] } },
    ]);
    // The first action turns flag to true in the working copy, yet the third still runs and the
    // second does not, because both conditions were tested against flag: false before any action
    // ran.
    expect(engine.spies.onUpdate.mock.calls).toEqual([['kept']]);
    expect(engine.commits).toEqual([{ flag: true }]);
  });

  it('ends a list whose conditions all fail: nothing committed, loading off, hints emptied', async () => {
    const engine = createFakeActionEngine();
    // The run compares its own hints with engine.hints, while setHints fills the list that
    // currentHints reads, so both need the same start. An empty run list differs from one old
    // hint, and the update then keeps none of it.
    engine.hints = ['old'];
    engine.setHints(() => ['old']);
    await handleActions(engine, [{ key: 'update', condition: { '==': [1, 2] } }], 'btn');
    expect(engine.commits).toEqual([]);
    expect(engine.loadingStates).toEqual(['btn', 'off']);
    expect(engine.currentHints()).toEqual([]);
  });

  it('commits its own changes at the end on top of what "mutateAndValidate" committed (mended fault)', async () => {
    const engine = createFakeActionEngine({ formData: {} });
    await handleActions(engine, [
      { key: 'mutate', data: [{ path: 'a', value: 1 }] },
      { key: 'mutateAndValidate', data: [{ path: 'b', value: 2 }] },
    ]);
    // The first commit holds b alone, since "mutateAndValidate" builds on the form data and not on
    // the working copy where a waits. The working copy then takes in b, and the end of the run
    // adds a on top.
    expect(engine.commits).toEqual([{ b: 2 }, { a: 1, b: 2 }]);
  });

  // Every commit of a run stands: a later step builds on it and the end of the run keeps it
  // (mended fault: the end used to commit a copy of the starting data over it).
  const vin = { key: 'invoke', actionId: 'decode', data: { changedPath: 'vehicle' } };
  // The last commit is the one that counts here. In the second row the working copy has an empty
  // make when the answer arrives; the answer came later, so Kia wins over the empty text.
  it.each<[string, unknown[], Record<string, unknown>]>([
    ['an invoke\'s answer, then a "mutate"', [vin, { key: 'mutate', data: [{ path: 'looked', value: true }] }], { vehicle: { vin: 'V', make: 'Kia' }, looked: true }],
    ['a "mutate", then an invoke\'s answer to the same member', [{ key: 'mutate', data: [{ path: 'vehicle.make', value: '' }] }, vin], { vehicle: { vin: 'V', make: 'Kia' } }],
    ['an invoke\'s answer, then "mutateAndValidate"', [vin, { key: 'mutateAndValidate', data: [{ path: 'b', value: 2 }] }], { vehicle: { vin: 'V', make: 'Kia' }, b: 2 }],
    ['two "mutateAndValidate"', [{ key: 'mutateAndValidate', data: [{ path: 'b', value: 2 }] }, { key: 'mutateAndValidate', data: [{ path: 'c', value: 3 }] }], { vehicle: { vin: 'V' }, b: 2, c: 3 }],
  ])('keeps %s', async (_name, actions, expected) => {
    const engine = createFakeActionEngine({
      formData: { vehicle: { vin: 'V' } },
      overrides: { invokeFunction: () => Promise.resolve({ make: 'Kia' }) },
    });
    await handleActions(engine, actions);
    expect(engine.commits.at(-1)).toEqual(expected);
  });

  it('lets "mutateAndValidate" alone stand', async () => {
    const engine = createFakeActionEngine({ formData: { list: [1, 2] } });
    await handleActions(engine, [{ key: 'mutateAndValidate', data: [{ path: 'b', value: 2 }, { path: 'list.0' }] }]);
    // There is one commit, not two: after it the working copy equals the new base, so the end of
    // the run has nothing left to add. The removed entry list.0 stays as an empty place, so 2
    // keeps its position.
    expect(engine.commits).toEqual([{ list: [undefined, 2], b: 2 }]);
    expect(engine.spies.onBlur).toHaveBeenCalledWith({ list: [undefined, 2], b: 2 });
  });

  it('stops on an invalid "mutateAndValidate" and fails one without dataPath in its options', async () => {
    const engine = createFakeActionEngine({ validationSchema: { type: 'object', properties: { b: { type: 'string' } } } });
    // The first action throws because its options lack dataPath, which is reported without ending
    // the run. The second has no options, so b: 1 is checked against the validation schema, fails
    // as a number where a string is required, and stops the run before "update".
    await handleActions(engine, [
      { key: 'mutateAndValidate', data: [{ path: 'b', value: 1 }], options: { paths: ['b'] } },
      { key: 'mutateAndValidate', data: [{ path: 'b', value: 1 }] },
      { key: 'update' },
    ]);
    expect(engine.spies.onActionError.mock.calls[0][0]).toBe('mutateAndValidate');
    expect(engine.spies.onActionError.mock.calls[0][1]).toBeInstanceOf(Error);
    expect(engine.spies.onActionError.mock.calls[1][1]).toMatchObject({ message: 'Error validating form!' });
    expect(engine.spies.onUpdate).not.toHaveBeenCalled();
    expect(engine.commits).toEqual([]);
  });

  it('checks a schema part with schemaScope and dataPath and prefixes the errors', async () => {
    const engine = createFakeActionEngine({ formData: { applicant: {} } });
    // A schemaScope is looked up in engine.schema, not in the validation schema given to the fake
    // engine. The dataPath applicant becomes the prefix /applicant, which is why the missing email
    // is reported under /applicant/email.
    engine.schema = { properties: { applicant: { type: 'object', required: ['email'] } } };
    await handleActions(engine, [
      { key: 'validate', options: { schemaScope: 'properties.applicant', dataPath: 'applicant' } },
    ]);
    expect(engine.spies.onActionError).toHaveBeenCalledWith('validate', {
      message: 'Error validating form!',
      errors: [expect.objectContaining({ instancePath: '/applicant/email' })],
    });
  });

  it.each([
    ['a missing part: logged, the value counts as valid', { properties: {} }, 'properties.applicant', false],
    ['a true schema: valid', { properties: { applicant: true } }, 'properties.applicant', false],
    ['a false schema: invalid', { properties: { applicant: false } }, 'properties.applicant', true],
  ])('a "validate" whose schemaScope finds %s (mended fault)', async (_case, schema, schemaScope, fails) => {
    // The validation schema requires a member the data lacks. If a missing or true schema part
    // fell back to checking the whole form, those rows would fail, so their passing shows that no
    // such fallback happens.
    const engine = createFakeActionEngine({ formData: { applicant: {} }, validationSchema: { type: 'object', required: ['other'] } });
    engine.schema = schema;
    await handleActions(engine, [{ key: 'validate', options: { schemaScope, dataPath: 'applicant' } }, { key: 'update' }]);
    expect(engine.spies.onUpdate).toHaveBeenCalledTimes(fails ? 0 : 1);
    expect(engine.spies.onActionError).toHaveBeenCalledTimes(fails ? 1 : 0);
    if (!fails && _case.startsWith('a missing')) expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('keeps only the errors under the paths a "validate" names', async () => {
    const engine = createFakeActionEngine({
      formData: {},
      validationSchema: { type: 'object', required: ['applicant', 'other'] },
    });
    await handleActions(engine, [{ key: 'validate', options: { paths: ['/applicant'] } }]);
    // Both required members are missing, but only the error under the named path is kept.
    expect(engine.spies.onActionError.mock.calls[0][1].errors.map((e: { field: string }) => e.field)).toEqual(['applicant']);
  });

  it('lets one failing action fail alone, reports it and turns loading off', async () => {
    const engine = createFakeActionEngine({ formData: {} });
    // The form data has no stepper.visitedSteps list, so "pushUnique" throws a TypeError.
    await handleActions(engine, [{ key: 'pushUnique', data: { path: 'p', value: 1 } }, { key: 'update', data: 'next' }], 'b');
    expect(engine.spies.onActionError).toHaveBeenCalledWith('pushUnique', expect.any(TypeError));
    expect(engine.spies.onUpdate).toHaveBeenCalledWith('next');
    // The first "off" comes from reporting the failure, the second from the normal end of the run.
    expect(engine.loadingStates).toEqual(['b', 'off', 'off']);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  it('"pushUnique" writes the visited steps without repeats', async () => {
    const engine = createFakeActionEngine({ formData: { stepper: { visitedSteps: ['a', 'b'] } } });
    await handleActions(engine, [{ key: 'pushUnique', data: { path: 'stepper.unique', value: 'a' } }]);
    // The value is pushed onto the visited list itself before the repeats are dropped, so
    // visitedSteps ends as a, b, a and only the list at the given path is unique.
    expect(engine.commits).toEqual([{ stepper: { visitedSteps: ['a', 'b', 'a'], unique: ['a', 'b'] } }]);
  });

  // A key without a handler is passed over silently, not reported as a failure. The name
  // constructor exists on every plain object through its prototype, so the lookup must accept own
  // members only.
  it.each([
    ['an unknown key', 'rules', 'validateAll'],
    ['"validateRisks" in the legacy engine', 'legacy', 'validateRisks'],
    ['a prototype member name', 'rules', 'constructor'],
  ] as const)('skips %s', async (_name, kind, key) => {
    const engine = createFakeActionEngine();
    engine.kind = kind;
    await handleActions(engine, [{ key }, { key: 'update' }]);
    expect(engine.spies.onUpdate).toHaveBeenCalledTimes(1);
    expect(engine.spies.onToast).not.toHaveBeenCalled();
    expect(engine.spies.onActionError).not.toHaveBeenCalled();
  });

  it('"validateRisks" reports a failed check and goes on', async () => {
    const engine = createFakeActionEngine({ formData: {} });
    await handleActions(engine, [{ key: 'validateRisks' }, { key: 'update' }]);
    // The toast is raised through a separate run that nobody awaits, so it may arrive after
    // handleActions has settled.
    await flush();
    expect(engine.spies.onToast).toHaveBeenCalledWith({
      level: 'error',
      message: 'Insured Products must have at least one property or one vehicle',
    });
    expect(engine.spies.onUpdate).toHaveBeenCalled();
  });

  it('never rejects and turns loading off when the list cannot be prepared', async () => {
    const engine = createFakeActionEngine();
    // The setter is called by the final commit, outside the guard around single actions, so this
    // error reaches the outer catch. That is where the only "off" after "b" comes from.
    engine.setFormData = () => {
      throw new Error('setter broke');
    };
    await expect(handleActions(engine, [{ key: 'mutate', data: [{ path: 'a', value: 1 }] }], 'b')).resolves.toBeUndefined();
    expect(engine.loadingStates).toEqual(['b', 'off']);
    await expect(handleActions(engine, null, 'c')).resolves.toBeUndefined();
    expect(engine.loadingStates.at(-1)).toBe('off');
  });
});

describe('callbacks the run does not wait for', () => {
  const notAwaited = [
    ['navigate', 'onNavigate'],
    ['navigateWithCondition', 'onNavigateWithCondition'],
    ['selectUiSchema', 'onSelectUiSchema'],
    ['startLoading', 'onStartLoading'],
    ['getDiff', 'onGetDiff'],
  ] as const;

  it.each(notAwaited)('"%s" does not hold up the run', async (key, callback) => {
    const engine = createFakeActionEngine();
    // The promise stays open while the run is awaited; if the run waited for this callback, the
    // test would hang here instead of reaching its checks.
    const held = deferred();
    engine.spies[callback].mockReturnValue(held.promise);
    await handleActions(engine, [{ key }, { key: 'update' }], 'b');
    expect(engine.spies[callback]).toHaveBeenCalledTimes(1);
    expect(engine.spies.onUpdate).toHaveBeenCalled();
    // This has to be checked before the rejection, because reporting the late failure turns
    // loading off once more.
    expect(engine.loadingStates).toEqual(['b', 'off']);
    held.reject(new Error('late'));
    await flush();
    expect(engine.spies.onActionError).toHaveBeenCalledWith(key, expect.objectContaining({ message: 'late' }));
  });

  it('"update" is awaited', async () => {
    const engine = createFakeActionEngine();
    const held = deferred();
    engine.spies.onUpdate.mockReturnValue(held.promise);
    let done = false;
    const run = handleActions(engine, [{ key: 'update' }, { key: 'getDiff' }]).then(() => {
      done = true;
    });
    // By now the run has had time to go on if it were not waiting, so done being false and
    // "getDiff" not having been called show that "update" holds up the rest of the list.
    await flush();
    expect(done).toBe(false);
    expect(engine.spies.onGetDiff).not.toHaveBeenCalled();
    held.resolve(undefined);
    await run;
    expect(engine.spies.onGetDiff).toHaveBeenCalled();
  });
});

describe('"mutateAndPartialUpdate"', () => {
  it('commits its change when the callback answers', async () => {
    const engine = createFakeActionEngine({ formData: { a: 0 } });
    // The commit depends on a truthy answer; a falsy one would raise an error toast and stop the
    // run before "update".
    engine.spies.onPartialDataUpdate.mockResolvedValue(true);
    await handleActions(engine, [{ key: 'mutateAndPartialUpdate', data: [{ path: 'a', value: 1 }] }, { key: 'update' }]);
    expect(engine.spies.onPartialDataUpdate).toHaveBeenCalledWith({ a: 1 });
    expect(engine.commits).toEqual([{ a: 1 }]);
    expect(engine.spies.onUpdate).toHaveBeenCalled();
  });

  it('resets the pending state when the callback rejects', async () => {
    const engine = createFakeActionEngine();
    engine.spies.onPartialDataUpdate.mockRejectedValue(new Error('down'));
    await handleActions(engine, [{ key: 'mutateAndPartialUpdate', data: [] }]);
    // The handler clears the pending state and then throws the error again, so the run's guard
    // still reports it under the action's key.
    expect(engine.spies.onActionsPending.mock.calls).toEqual([[{ partialUpdate: true }], [{ partialUpdate: false }]]);
    expect(engine.spies.onActionError).toHaveBeenCalledWith('mutateAndPartialUpdate', expect.any(Error));
  });
});

describe('hints', () => {
  const a = { text: 'A' };
  const b = { text: 'B' };

  it('puts the latest "assistant" first when none was shown', async () => {
    const engine = createFakeActionEngine();
    await handleActions(engine, [
      { key: 'assistant', data: a },
      { key: 'assistant', data: b },
    ]);
    // Each "assistant" puts its data at the front of the run's list, giving b, a. With no hints
    // shown before, that order is published as it is.
    expect(engine.currentHints()).toEqual([b, a]);
  });

  it('keeps hints already shown first', async () => {
    const engine = createFakeActionEngine();
    engine.hints = [a];
    engine.setHints(() => [a]);
    await handleActions(engine, [
      { key: 'assistant', data: a },
      { key: 'assistant', data: b },
    ]);
    // The run's list is again b, a, but a is already among the latest hints, so it moves ahead of
    // the new b. Entries match only as the same object, hence toBe.
    expect(engine.currentHints()[0]).toBe(a);
    expect(engine.currentHints()[1]).toBe(b);
  });

  it('leaves the hints alone after a stop', async () => {
    // The data lacks x, so "validate" stops the run, which returns before its hints are published;
    // b is collected but never shown.
    const engine = createFakeActionEngine({ validationSchema: { type: 'object', required: ['x'] } });
    engine.hints = [a];
    engine.setHints(() => [a]);
    await handleActions(engine, [{ key: 'assistant', data: b }, { key: 'validate' }]);
    expect(engine.currentHints()).toEqual([a]);
  });
});

describe('"createAttachments"', () => {
  it('commits the callback changes and keeps the run\'s earlier changes for its end (mended fault)', async () => {
    const engine = createFakeActionEngine({ formData: { a: 1 } });
    engine.spies.onCreateAttachments.mockResolvedValue([{ path: 'files', value: ['f'] }]);
    await handleActions(engine, [
      { key: 'mutate', data: [{ path: 'kept', value: true }] },
      { key: 'createAttachments', data: { paths: ['files'] } },
    ]);
    // The callback receives the working copy, including kept, although kept has not been committed
    // yet.
    expect(engine.spies.onCreateAttachments).toHaveBeenCalledWith(['files'], { a: 1, kept: true });
    // The first commit builds on the form data and so carries only the files; the end of the run
    // then adds kept to it.
    expect(engine.commits.at(0)).toEqual({ a: 1, files: ['f'] });
    expect(engine.commits.at(-1)).toEqual({ a: 1, files: ['f'], kept: true });
  });
});
