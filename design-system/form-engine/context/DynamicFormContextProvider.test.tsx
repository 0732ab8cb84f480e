/*
 * Exercises the form context provider and its hooks, with both the Rules engine and the legacy
 * engine, through rendered components. The tests mostly render an engine with `renderEngine`, read
 * the current value afresh through `engine.context()` and call its operations inside `act`. They
 * then compare the form data, the errors, the loading button id and the callback spies. Where an
 * outcome comes from an effect or a promise, `engine.settle()` or an awaited `act` has to come
 * before the assertion. Tests of calls to the host set the fake invoke's answer, or hold it back,
 * before they start the action run.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useScrollSpy } from '../scroll-spy';
import type { UiSchemaElement } from '../ui-schema';
import { deferred, renderEngine } from '../test-utils/engineHarness';
import { createTestContextValue } from '../test-utils/formHarness';
import {
  DynamicFormContext,
  DynamicFormContextProvider,
  useDynamicFormContext,
  useDynamicFormContextRef,
  useFormDataPart,
  useOnFormDataChange,
  useSideModalFilter,
  type DynamicFormContextValue,
} from '.';

/**
 * The two schemas differ only in `version`, so a difference between tests that use one or the
 * other comes from the engine chosen, not from the layout.
 */
const rulesUi = { type: 'VerticalLayout', version: 'Rules', elements: [] };
const legacyUi = { type: 'VerticalLayout', elements: [] };

/**
 * Returns what `fn` throws, or undefined when it returns normally, so a test can inspect the error
 * itself. `console.error` is muted meanwhile because React also logs errors thrown while
 * rendering.
 */
function errorOf(fn: () => void): unknown {
  const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    fn();
  } catch (error) {
    return error;
  } finally {
    // Runs even though the catch block has already returned, so the muted console does not leak
    // into later tests.
    spy.mockRestore();
  }
  return undefined;
}

describe('choice of engine', () => {
  it('throws its misuse error outside a provider', () => {
    function Orphan() {
      useDynamicFormContext();
      return null;
    }
    const error = errorOf(() => render(<Orphan />));
    expect((error as Error).message).toBe('DynamicFormContext must be called from within the DynamicFormContextProvider');
  });

  // With a bare context value there is no engine underneath, so the part, change and ref hooks
  // have to work from the value itself. The reader records what it got on each render, and the
  // second value stands in for a data change.
  it('reads a bare value given through DynamicFormContext alone, and follows a new one', () => {
    const seen: unknown[] = [];
    const changes = vi.fn();
    let latest: { current: DynamicFormContextValue } | undefined;
    function Reader() {
      const whole = useDynamicFormContext();
      const data = useFormDataPart('a');
      useOnFormDataChange(changes);
      latest = useDynamicFormContextRef();
      seen.push([whole.formData, data]);
      return null;
    }
    const first = createTestContextValue({ formData: { a: 1 } });
    const view = render(<DynamicFormContext.Provider value={first}><Reader /></DynamicFormContext.Provider>);
    expect(latest?.current).toBe(first);
    // The change hook stays silent for the data it finds at mount. The later step from `{ a: 1 }`
    // to `{ a: 2 }` accounts for the single call expected at the end.
    expect(changes).not.toHaveBeenCalled();
    const second = createTestContextValue({ formData: { a: 2 } });
    view.rerender(<DynamicFormContext.Provider value={second}><Reader /></DynamicFormContext.Provider>);
    expect(seen.at(-1)).toEqual([{ a: 2 }, { a: 2 }]);
    // The ref must hold the newest value itself, not a copy, so code that reads it later sees the
    // second value.
    expect(latest?.current).toBe(second);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  // The boolean says whether the Rules engine is expected. The lower-case "rules" row pins the
  // match as case-sensitive: anything but the exact text "Rules" gets the legacy engine.
  const engineCases: Array<[string, UiSchemaElement, boolean]> = [
    ['Rules', rulesUi, true],
    ['no version', legacyUi, false],
    ['another version', { ...legacyUi, version: 'rules' }, false],
  ];
  it.each(engineCases)('%s (%j) gives the Rules engine: %s', (_name, uiSchema, isRules) => {
    let modal: ReturnType<typeof useSideModalFilter> | undefined;
    let spy: unknown;
    function Reader() {
      modal = useSideModalFilter();
      spy = useScrollSpy();
      return null;
    }
    // The extra child assigns `modal` and `spy` while it renders, so both are set by the time
    // `renderEngine` returns.
    const engine = renderEngine({ uiSchema, extra: <Reader /> });
    const value = engine.context();
    // These members tell the engines apart: field validation and batched updates exist on the
    // Rules value alone, `handleChangeStatus` on the legacy value alone. Callers that may meet
    // either engine need an optional call, as the batching test below uses.
    expect(typeof value.validateField === 'function').toBe(isRules);
    expect(typeof value.handleBatchedUpdates === 'function').toBe(isRules);
    expect(typeof value.handleChangeStatus === 'function').toBe(!isRules);
    expect(typeof modal?.setFilter === 'function').toBe(isRules);
    expect(spy).toBeDefined();
  });

  it('replaces the engine with a fresh one when the version crosses "Rules"', async () => {
    const engine = renderEngine({ uiSchema: legacyUi });
    // Even an empty action list counts as a finished run and moves the button id from "initial" to
    // "off". That gives the old engine a state that can be recognised if it survives the switch.
    await act(() => engine.context().handleActions([], 'save'));
    expect(engine.context().loadingButtonId).toBe('off');
    engine.rerender({ uiSchema: rulesUi });
    // Seeing "initial" again shows that the engine's state was dropped, not carried over, when the
    // version changed.
    expect(engine.context().loadingButtonId).toBe('initial');
    expect(engine.context().validateField).toBeTypeOf('function');
  });

  it('the legacy engine ignores updateValidationSchema and keeps validating against its first schema', () => {
    const first = { type: 'object', required: ['name'] };
    const engine = renderEngine({ uiSchema: legacyUi, schema: first });
    engine.rerender({ schema: { type: 'object' } });
    // Neither the looser schema from the rerender nor this required field may count. If the first
    // were taken up, the `/name` error would vanish; if the second were, an error for `other`
    // would join it.
    engine.context().updateValidationSchema('properties.other', { type: 'string' }, true);
    let outcome: ReturnType<DynamicFormContextValue['validate']> | undefined;
    act(() => {
      outcome = engine.context().validate({ data: {} });
    });
    // The path names the missing property itself, whereas Ajv reports a `required` error at the
    // parent object. Code that matches errors to fields relies on this form.
    expect(outcome?.errors.map((error) => error.instancePath)).toEqual(['/name']);
  });
});

describe('first render', () => {
  it('runs the mount actions and reports the empty error list once, also under StrictMode', async () => {
    const onNavigate = vi.fn();
    const onErrorsUpdate = vi.fn();
    // In development, StrictMode runs mount effects twice, so the single calls expected below hold
    // only if the provider guards its mount actions and its first error report against the repeat.
    render(
      <StrictMode>
        <DynamicFormContextProvider
          uiSchema={{ ...rulesUi, options: { actions: [{ key: 'navigate', data: { path: 'start' } }] } }}
          onNavigate={onNavigate}
          onErrorsUpdate={onErrorsUpdate}
        />
      </StrictMode>,
    );
    // An empty async `act` lets pending effects and promises finish before the spies are counted.
    await act(async () => undefined);
    expect(onNavigate).toHaveBeenCalledTimes(1);
    // The second argument is the action's `reload`, undefined here because the action sets none.
    expect(onNavigate).toHaveBeenCalledWith({ path: 'start' }, undefined);
    expect(onErrorsUpdate).toHaveBeenCalledTimes(1);
    expect(onErrorsUpdate).toHaveBeenCalledWith([], false);
  });
});

describe('data operations', () => {
  it('keeps both of two handleFieldChange calls made in one pass and checks each field', async () => {
    const engine = renderEngine({
      uiSchema: legacyUi,
      schema: { type: 'object', properties: { a: { type: 'string' } } },
      formData: { keep: 1 },
    });
    // No render happens between the two calls, so the second has to build on the first one's
    // result. Starting from the rendered data instead would lose `a: 5`. The numeric segment in
    // `list.0.b` makes the missing `list` an array, not an object.
    act(() => {
      engine.context().handleFieldChange('a', 5);
      engine.context().handleFieldChange('list.0.b', 'x');
    });
    await engine.settle();
    expect(engine.data()).toEqual({ keep: 1, a: 5, list: [{ b: 'x' }] });
    // The number 5 breaks the string type of `a`. The schema says nothing about `list`, so that
    // change adds no error.
    expect(engine.context().errors.map((error) => error.instancePath)).toEqual(['/a']);
  });

  it('the legacy engine sees its schema changed in place at the next check (mended fault)', async () => {
    const schema: Record<string, unknown> = { type: 'object', properties: { a: { type: 'string' } } };
    const engine = renderEngine({ uiSchema: legacyUi, schema, formData: {} });
    act(() => engine.context().handleFieldChange('a', 'toolong'));
    await engine.settle();
    expect(engine.context().errors).toEqual([]);
    // The schema object keeps its identity here, so a compiled check cached by that object alone
    // would go on accepting long texts. "toolong" passed before the limit existed; "toolonger",
    // with nine characters, must now fail against 3.
    (schema.properties as Record<string, Record<string, unknown>>).a.maxLength = 3;
    act(() => engine.context().handleFieldChange('a', 'toolonger'));
    await engine.settle();
    expect(engine.context().errors.map((error) => error.keyword)).toEqual(['maxLength']);
  });

  it('the Rules engine keeps what a field registered, even when the caller changes its fragment later', async () => {
    const engine = renderEngine({ uiSchema: rulesUi, formData: {} });
    const fragment: Record<string, unknown> = { type: 'string', maxLength: 3 };
    act(() => engine.context().updateValidationSchema('properties.a', fragment));
    // The limit of 3 must survive this edit: "toolong" has seven characters, which passes 100 but
    // fails 3. What the engine registered therefore may not depend on the caller's live object.
    fragment.maxLength = 100;
    act(() => engine.context().handleFieldChange('a', 'toolong'));
    await engine.settle();
    expect(engine.context().errors.map((error) => error.keyword)).toEqual(['maxLength']);
  });

  it('removes two list items in one handleMutateChanges and reports the result', () => {
    const engine = renderEngine({ uiSchema: rulesUi, formData: { risks: { vehicles: ['w', 'x', 'y', 'z'] } } });
    act(() => {
      // Both indexes refer to the list as it was before any removal: 0 is "w" and 2 is "y", which
      // leaves "x" and "z". Removing from left to right one at a time would shift the list and
      // take "z" instead of "y".
      engine.context().handleMutateChanges([{ path: 'risks.vehicles.0' }, { path: 'risks.vehicles.2' }]);
    });
    expect(engine.data()).toEqual({ risks: { vehicles: ['x', 'z'] } });
    expect(engine.spies.onMutate).toHaveBeenCalledWith({ risks: { vehicles: ['x', 'z'] } });
    // The blur callback also fires for changes made by code. The flag in its second argument lets
    // a host tell them from a user leaving a field.
    expect(engine.spies.onBlur).toHaveBeenCalledWith({ risks: { vehicles: ['x', 'z'] } }, { calledFromHandleMutate: true });
  });

  it('handleFieldRemove of a list entry leaves an empty entry; of a missing path does nothing', () => {
    const engine = renderEngine({ uiSchema: rulesUi, formData: { v: [1, 2, 3] } });
    act(() => engine.context().handleFieldRemove('missing', true));
    expect(engine.setFormData).not.toHaveBeenCalled();
    act(() => engine.context().handleFieldRemove('v.1', true));
    // The entry is emptied but not cut out, so later entries keep their index. The JSON round trip
    // turns a hole or an undefined entry into null, which lets the comparison accept either.
    expect(JSON.parse(JSON.stringify(engine.data()))).toEqual({ v: [1, null, 3] });
  });

  it('applies the values queued in one pass together and validates them', async () => {
    const engine = renderEngine({ uiSchema: rulesUi, formData: { a: 1 } });
    act(() => {
      engine.context().handleBatchedUpdates?.('b', 2);
      engine.context().handleBatchedUpdates?.('c', 3);
    });
    // Both values land in one commit, so `setFormData` is called once for two queued updates.
    // Committing each by itself would call it twice.
    expect(engine.data()).toEqual({ a: 1, b: 2, c: 3 });
    expect(engine.setFormData).toHaveBeenCalledTimes(1);
  });

  it('evaluates the form rules after a data change and runs the actions of those that hold', async () => {
    const rules = [{ if: { '==': [{ var: 'a' }, 1] }, then: [{ key: 'update', data: 'a is one' }] }];
    const engine = renderEngine({ uiSchema: rulesUi, rules, formData: { a: 0 } });
    await engine.settle();
    // With `a` at 0 the condition fails, so the evaluation of the starting data must not trigger
    // the action.
    expect(engine.spies.onUpdate).not.toHaveBeenCalled();
    // The third argument skips validation, which keeps this test to the rule evaluation that
    // follows the data change.
    act(() => engine.context().handleFieldChange('a', 1, true));
    await engine.settle();
    expect(engine.spies.onUpdate).toHaveBeenCalledWith('a is one');
    expect(engine.context().loadingButtonId).toBe('off');
  });

  it('handleBlur checks the field, runs the rules that hold and reports the blur', () => {
    // A rule without `if` holds for whatever data there is, and `then` may be a single action
    // instead of a list.
    const rules = [{ then: { key: 'update', data: 'blurred' } }];
    const engine = renderEngine({
      uiSchema: legacyUi,
      rules,
      schema: { type: 'object', properties: { age: { type: 'number' } } },
      formData: { age: 'x' },
    });
    // Drops the calls recorded so far, since an unconditional rule can also run before the blur.
    // The last assertion is then met by the blur's own run.
    engine.spies.onUpdate.mockClear();
    act(() => engine.context().handleBlur('age'));
    expect(engine.spies.onBlur).toHaveBeenCalledWith({ age: 'x' }, { fieldValid: false, path: 'age' });
    expect(engine.spies.onUpdate).toHaveBeenCalledWith('blurred');
  });

  it('hands a changed request to requestData and keeps the last one when it goes away', () => {
    const first = { vehicles: [] };
    const engine = renderEngine({ uiSchema: legacyUi, request: first });
    expect(engine.context().requestData).toBe(first);
    const second = { vehicles: [1] };
    // The new request is expected by identity, so it is handed through uncopied. The null that
    // follows must not clear it: readers of `requestData` keep the last real request.
    engine.rerender({ request: second });
    expect(engine.context().requestData).toBe(second);
    engine.rerender({ request: null });
    expect(engine.context().requestData).toBe(second);
  });
});

describe('action runs', () => {
  it('shows the button id while its run is in progress and "off" after it', async () => {
    const engine = renderEngine({ uiSchema: rulesUi });
    const held = engine.fakeInvoke.hold();
    let run: Promise<void> | undefined;
    // The run is stored, not awaited, because its answer arrives only when `held.resolve` is
    // called further down. Awaiting it here would never finish.
    act(() => {
      run = engine.context().handleActions([{ key: 'invoke', actionId: 'a1', data: { changedPaths: ['x'] } }], 'save-button');
    });
    expect(engine.context().loadingButtonId).toBe('save-button');
    await act(async () => {
      held.resolve({ x: { done: true } });
      await run;
    });
    expect(engine.context().loadingButtonId).toBe('off');
    // The answer is keyed by path: its `x` part goes to the changed path `x`.
    expect(engine.data()).toEqual({ x: { done: true } });
  });

  it('turns loading off and goes on when an invoke is rejected by its callback', async () => {
    const engine = renderEngine({ uiSchema: rulesUi });
    const failure = new Error('host refused');
    // Rejects the first call only. The failure is reported under the action's key and the list
    // goes on to "update", unlike a failed "validate", which ends the run.
    engine.spies.onInvokeAction.mockRejectedValueOnce(failure);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() =>
      engine.context().handleActions([{ key: 'invoke', actionId: 'a1' }, { key: 'update', data: 'after' }], 'btn'),
    );
    error.mockRestore();
    expect(engine.spies.onActionError).toHaveBeenCalledWith('invoke', failure);
    expect(engine.spies.onUpdate).toHaveBeenCalledWith('after');
    expect(engine.context().loadingButtonId).toBe('off');
  });

  it('stops on a failed "validate" with "Error validating form!" and the errors', async () => {
    const engine = renderEngine({ uiSchema: legacyUi, schema: { type: 'object', required: ['name'] }, formData: {} });
    // The failing "validate" ends the run before "update", and the "mutate" ahead of it leaves no
    // trace: the form data is still empty afterwards. A change earlier in the list is therefore
    // not committed when validation stops the run. The button id must still go to "off", or the
    // button would stay loading.
    await act(() =>
      engine.context().handleActions(
        [{ key: 'mutate', data: [{ path: 'x', value: 1 }] }, { key: 'validate' }, { key: 'update' }],
        'btn',
      ),
    );
    expect(engine.spies.onActionError).toHaveBeenCalledWith('validate', {
      message: 'Error validating form!',
      errors: [expect.objectContaining({ instancePath: '/name', keyword: 'required' })],
    });
    expect(engine.spies.onUpdate).not.toHaveBeenCalled();
    expect(engine.data()).toEqual({});
    expect(engine.context().loadingButtonId).toBe('off');
  });

  it('ends a "mutateAndPartialUpdate" run without its callback with the toast', async () => {
    // Setting the callback to undefined takes away the spy that the harness would otherwise
    // supply, so the partial update has nobody to send it.
    const engine = renderEngine({ uiSchema: rulesUi, onPartialDataUpdate: undefined });
    await act(() =>
      engine.context().handleActions([{ key: 'mutateAndPartialUpdate', data: [{ path: 'a', value: 1 }] }, { key: 'update' }], 'b'),
    );
    await engine.settle();
    expect(engine.spies.onToast).toHaveBeenCalledWith({
      message: 'Something went wrong , please try again',
      level: 'error',
      duration: 1000,
    });
    expect(engine.spies.onUpdate).not.toHaveBeenCalled();
    // The exact list of calls matters: pending is raised once and lowered once even though the
    // update failed, so a host that waits on it is not left blocked.
    expect(engine.spies.onActionsPending.mock.calls).toEqual([[{ partialUpdate: true }], [{ partialUpdate: false }]]);
    expect(engine.context().loadingButtonId).toBe('off');
  });

  it('a "mutateAndPartialUpdate" commits its change onto what the user typed while the update was out (mended fault)', async () => {
    const engine = renderEngine({ uiSchema: rulesUi, formData: { name: 'Old' } });
    const held = deferred();
    engine.spies.onPartialDataUpdate.mockReturnValue(held.promise);
    let run: Promise<void> | undefined;
    act(() => {
      run = engine.context().handleActions([{ key: 'mutateAndPartialUpdate', data: [{ path: 'status', value: 'sent' }] }]);
    });
    // The callback gets the data with the change already applied, while the form itself still
    // waits for the promise.
    expect(engine.spies.onPartialDataUpdate).toHaveBeenCalledWith({ name: 'Old', status: 'sent' });
    act(() => engine.context().handleFieldChange('name', 'Typed', true));
    await act(async () => {
      held.resolve(true);
      await run;
    });
    // Once the update succeeds, just the `status` change is applied to the latest data. Committing
    // the object that was sent would bring "Old" back over "Typed".
    expect(engine.data()).toEqual({ name: 'Typed', status: 'sent' });
  });

  describe('risk check after "validate"', () => {
    // The vehicle has a driver, but its type "S" does not count as primary, so the check fails
    // whenever it runs. Whether "update" is reached thus shows whether the check ran.
    const withoutPrimary = { risks: { vehicles: [{ vin: 'V1', drivers: [{ id: 'd', type: 'S' }] }] } };

    // The last column says whether the check is expected. It needs the block in the DOM, and
    // `paths`, when given, has to include the risks. Without options, the block alone is enough.
    it.each([
      ['no block on the page', false, undefined, false],
      ['the block and no options', true, undefined, true],
      ['the block and paths with risks', true, { paths: ['risks'] }, true],
      ['the block and paths without risks', true, { paths: ['applicants'] }, false],
    ])('with %s', async (_name, block, options, checks) => {
      const engine = renderEngine({
        uiSchema: rulesUi,
        formData: withoutPrimary,
        extra: block ? <div id="home-auto-risks-id" /> : null,
      });
      await act(() => engine.context().handleActions([{ key: 'validate', options }, { key: 'update' }], 'b'));
      await engine.settle();
      // A failed check ends the run like a failed validation, so "update" is not reached and one
      // toast appears. A skipped check leaves the run free to go on.
      expect(engine.spies.onUpdate).toHaveBeenCalledTimes(checks ? 0 : 1);
      expect(engine.spies.onToast).toHaveBeenCalledTimes(checks ? 1 : 0);
      if (checks) {
        expect(engine.spies.onToast).toHaveBeenCalledWith({
          level: 'error',
          message: 'All vehicles require at least one primary driver.',
        });
        // Besides the toast, the failed check writes a flag into the form data. `toMatchObject` is
        // used because the risks are still there beside it.
        expect(engine.data()).toMatchObject({ localProductFeatures: { vehiclesValidation: true } });
      }
    });

    it('does not run in the legacy engine', async () => {
      const engine = renderEngine({ uiSchema: legacyUi, formData: {}, extra: <div id="home-auto-risks-id" /> });
      // The block is present and "validateRisks" is even asked for by name, yet the legacy engine
      // skips that key as unknown and carries on to "update".
      await act(() => engine.context().handleActions([{ key: 'validate' }, { key: 'validateRisks' }, { key: 'update' }]));
      expect(engine.spies.onToast).not.toHaveBeenCalled();
      expect(engine.spies.onUpdate).toHaveBeenCalledTimes(1);
    });
  });
});

describe('invoke and merge', () => {
  // More than one test starts from this list and compares against it afterwards, which works
  // because form data is replaced and not changed in place.
  const drivers = [{ licenseNumber: 'L0' }, { licenseNumber: 'L1', name: 'Old' }];

  it('lands a driver-card invoke in risks.drivers at the card index', async () => {
    const engine = renderEngine({ uiSchema: rulesUi, formData: { risks: { drivers } } });
    // The wanted fields sit under `autoPopulateObj`, which `nestedResponsePath` names. The third
    // argument of the run, `risks.drivers.1`, supplies the card index that the paths in the action
    // lack.
    engine.fakeInvoke.answer({ autoPopulateObj: { name: 'New', claims: [1] } });
    await act(() =>
      engine.context().handleActions(
        [
          {
            key: 'invoke',
            actionId: 'id-1',
            data: {
              changedPaths: ['risks.drivers'],
              nestedResponsePath: 'autoPopulateObj',
              cardInvoke: true,
              payloadKey: 'data',
              paths: [{ key: 'licence', path: 'risks.drivers.licenseNumber' }],
            },
          },
        ],
        'card-btn',
        'risks.drivers.1',
      ),
    );
    // The payload path `risks.drivers.licenseNumber` has no index, so the card's index 1 fills it
    // in and reads "L1", not "L0". The collected values go under the name in `payloadKey`, next to
    // the action id.
    expect(engine.fakeInvoke.invoke).toHaveBeenCalledWith({ actionKey: 'id-1', data: { licence: 'L1' } });
    // The answer changes entry 1 alone: `name` is overwritten, `claims` is added and
    // `licenseNumber` stays because the answer does not mention it.
    expect(engine.data()).toEqual({
      risks: { drivers: [{ licenseNumber: 'L0' }, { licenseNumber: 'L1', name: 'New', claims: [1] }] },
    });
  });

  it('merges a "cgi" answer by identity and keeps the warning flag', async () => {
    const current = { risks: { vehicles: [{ vin: 'V1', isReviewed: true, year: 2019, drivers: ['d1'] }] } };
    const engine = renderEngine({ uiSchema: rulesUi, formData: current });
    engine.fakeInvoke.answer({
      autoPopulateObj: { risks: { vehicles: [{ vin: 'V1', year: 2020, make: 'M', id: 'X', drivers: ['d2'] }] } },
    });
    await act(() =>
      engine.context().handleActions([
        {
          key: 'invoke',
          actionId: 'cgi-1',
          data: { invokeType: 'cgi', changedPaths: ['risks'], nestedResponsePath: 'autoPopulateObj', payloadKey: 'data' },
        },
      ]),
    );
    // The vehicles match on `vin` "V1", so they become one entry and not two. The year already
    // held, 2019, wins over 2020, while the missing `make` and `id` are filled in. `drivers` is
    // taken from the answer, and `isReviewed` falls back to false, so the merged vehicle counts as
    // not reviewed.
    expect(engine.data()).toEqual({
      risks: { vehicles: [{ vin: 'V1', year: 2019, make: 'M', isReviewed: false, id: 'X', drivers: ['d2'] }] },
      localProductFeatures: { showWarning: true },
    });
  });

  // In the Rules engine, a status of 400 decides whether the failure text is looked at: one that
  // mentions CGI gives the configuration message, another gives the action's own `errorMessage`. A
  // 500 or a plain error gets the general text even when `errorMessage` is set. The legacy engine
  // ignores the CGI text and uses `errorMessage` when there is one. Its general text has no
  // exclamation mark.
  it.each([
    ['Rules', rulesUi, { status: 400, error: { error: 'Bad CGI setup' } }, undefined, 'Please check CGI configuration!'],
    ['Rules', rulesUi, { status: 400, error: { error: 'bad input' } }, 'VIN not found', 'VIN not found'],
    ['Rules', rulesUi, { response: { status: 500, data: {} } }, 'VIN not found', 'Please enter valid data!'],
    ['Rules', rulesUi, new Error('network'), 'VIN not found', 'Please enter valid data!'],
    ['legacy', legacyUi, { status: 400, error: { error: 'CGI' } }, 'VIN not found', 'VIN not found'],
    ['legacy', legacyUi, { status: 400, error: { error: 'CGI' } }, undefined, 'Please enter valid data'],
  ])('a rejected call in the %s engine toasts the right text (%#)', async (_kind, uiSchema, failure, errorMessage, text) => {
    const engine = renderEngine({ uiSchema, formData: { vin: 'V' } });
    engine.fakeInvoke.reject(failure);
    await act(() =>
      engine.context().handleActions([
        { key: 'invoke', actionId: 'a', data: { changedPath: 'vehicle', errorMessage } },
        { key: 'update' },
      ]),
    );
    await engine.settle();
    expect(engine.spies.onToast).toHaveBeenCalledWith({ level: 'error', message: text });
    // A rejected call does not end the run, and nothing of the failure reaches the form data.
    expect(engine.spies.onUpdate).toHaveBeenCalled();
    expect(engine.data()).toEqual({ vin: 'V' });
  });

  it.each([
    ['Rules', rulesUi, 'Please enter valid data!'],
    ['legacy', legacyUi, 'Please enter valid data'],
  ])('merges nothing from the neutral answer of a failed call (%s engine) but says so', async (_kind, uiSchema, text) => {
    const engine = renderEngine({ uiSchema, formData: { risks: { drivers } } });
    // This failure arrives as a resolved answer, not a rejection. The engine has to recognise it,
    // or it would merge the placeholder into the driver list and report success.
    engine.fakeInvoke.neutral('driverLookup');
    await act(() =>
      engine.context().handleActions(
        [{ key: 'invoke', actionId: 'a', data: { changedPaths: ['risks.drivers'] } }],
        'btn',
        'risks.drivers.0',
      ),
    );
    await engine.settle();
    expect(engine.data()).toEqual({ risks: { drivers } });
    // No commit may happen at all, not even one with equal data, since a commit would call
    // `onMutate`.
    expect(engine.spies.onMutate).not.toHaveBeenCalled();
    expect(engine.spies.onToast).toHaveBeenCalledWith({ level: 'error', message: text });
  });

  it('an answer that arrives after the user changed the form merges into the data as the user left it (mended fault)', async () => {
    const engine = renderEngine({ uiSchema: rulesUi, formData: { vehicle: { vin: 'V' }, name: 'Old' } });
    const held = engine.fakeInvoke.hold();
    let run: Promise<void> | undefined;
    act(() => {
      run = engine.context().handleActions([{ key: 'invoke', actionId: 'a', data: { changedPath: 'vehicle' } }]);
    });
    act(() => engine.context().handleFieldChange('name', 'Typed', true));
    // This edit falls inside the path the answer targets and the one before it falls outside. Both
    // must survive, so the answer is merged key by key into the current `vehicle`, not into the
    // copy the run started with.
    act(() => engine.context().handleFieldChange('vehicle.colour', 'red', true));
    await act(async () => {
      held.resolve({ make: 'Toyota' });
      await run;
    });
    expect(engine.data()).toEqual({ vehicle: { vin: 'V', colour: 'red', make: 'Toyota' }, name: 'Typed' });
  });

  it('an answer stands when a later "mutate" of the run commits, and so does what the user typed while it was out (mended fault)', async () => {
    const engine = renderEngine({ uiSchema: rulesUi, formData: { vehicle: { vin: 'V' }, name: 'Old' } });
    const held = engine.fakeInvoke.hold();
    let run: Promise<void> | undefined;
    act(() => {
      run = engine.context().handleActions([
        { key: 'invoke', actionId: 'a', data: { changedPath: 'vehicle' } },
        { key: 'mutate', data: [{ path: 'vehicle.decoded', value: true }] },
        { key: 'sendFormUpdates' },
      ]);
    });
    // The run began from a render that knows neither this name nor the coming answer. The later
    // "mutate" must therefore build on the data after the merge; using the render's own data would
    // undo both.
    act(() => engine.context().handleFieldChange('name', 'Typed', true));
    await act(async () => {
      held.resolve({ make: 'Toyota' });
      await run;
    });
    const expected = { vehicle: { vin: 'V', make: 'Toyota', decoded: true }, name: 'Typed' };
    expect(engine.data()).toEqual(expected);
    // The steps after the answer hand on the data with it.
    expect(engine.spies.onBlur).toHaveBeenLastCalledWith(expected);
  });

  it('a later "mutateAndValidate" of a run builds on what an earlier one committed (mended fault)', async () => {
    const engine = renderEngine({ uiSchema: rulesUi, formData: { a: 1 } });
    // Both actions belong to one run, whose render saw `{ a: 1 }`. If the second one started from
    // that, its commit would be `{ a: 1, c: 3 }` and `b` would be lost.
    await act(() =>
      engine.context().handleActions([
        { key: 'mutateAndValidate', data: [{ path: 'b', value: 2 }] },
        { key: 'mutateAndValidate', data: [{ path: 'c', value: 3 }] },
      ]),
    );
    expect(engine.data()).toEqual({ a: 1, b: 2, c: 3 });
  });

  it('an answer that changes nothing still commits its copy with onMutate and onBlur', async () => {
    const engine = renderEngine({ uiSchema: rulesUi, formData: { vehicle: { vin: 'V' } } });
    engine.fakeInvoke.answer({ vin: 'V' });
    const before = engine.data();
    await act(() => engine.context().handleActions([{ key: 'invoke', actionId: 'a', data: { changedPath: 'vehicle' } }]));
    await engine.settle();
    expect(engine.data()).toEqual(before);
    // Equal content in a new object: the merge commits even when nothing differs, so the callbacks
    // still fire and code that compares by identity sees a change.
    expect(engine.data()).not.toBe(before);
    expect(engine.spies.onMutate).toHaveBeenCalledWith(before);
    expect(engine.spies.onBlur).toHaveBeenCalledWith(before, { calledFromHandleMutate: true });
  });

  it('a form rule that invokes while it holds, with an answer that appends to a list, calls once per change from elsewhere, also when a "mutate" follows (mended fault)', async () => {
    // The condition stays true after the answer is merged, and each answer appends to `notes`, so
    // the data differs every time. If the rule's own commits could set off its invoke again, the
    // calls would never stop.
    const rules = [
      {
        if: { '!!': [{ var: 'vehicle.vin' }] },
        then: [
          { key: 'invoke', actionId: 'decode', data: { changedPath: 'vehicle', paths: [{ key: 'vin', path: 'vehicle.vin' }] } },
          { key: 'update' },
          { key: 'mutate', data: [{ path: 'vehicle.decoded', value: true }] },
        ],
      },
    ];
    const engine = renderEngine({ uiSchema: rulesUi, rules, formData: {} });
    engine.fakeInvoke.invoke.mockImplementation(async () => ({ notes: ['decoded'] }));
    act(() => engine.context().handleFieldChange('vehicle.vin', 'V1', true));
    await engine.settle();
    // The answer's commit causes another evaluation of the rules, so a second wait is used before
    // the calls are counted.
    await engine.settle();
    expect(engine.fakeInvoke.invoke).toHaveBeenCalledTimes(1);
    expect(engine.data()).toEqual({ vehicle: { vin: 'V1', notes: ['decoded'], decoded: true } });
    // The rule's other actions ran on the answer's commit too.
    expect(engine.spies.onUpdate).toHaveBeenCalledTimes(2);

    act(() => engine.context().handleFieldChange('vehicle.vin', 'V2', true));
    await engine.settle();
    await engine.settle();
    // A change from outside the rule opens the way for one more call. Its answer appends again, so
    // `notes` now holds two entries.
    expect(engine.fakeInvoke.invoke).toHaveBeenCalledTimes(2);
    expect(engine.data()).toEqual({ vehicle: { vin: 'V2', notes: ['decoded', 'decoded'], decoded: true } });
  });

  it('a neutral answer that carries a status-400 failure names the CGI configuration', async () => {
    const engine = renderEngine({ uiSchema: rulesUi });
    // The failure travels inside the resolved answer, yet it is read like a rejected one: status
    // 400 with a text that mentions CGI leads to the configuration message.
    engine.fakeInvoke.neutral('x', { status: 400, error: { error: 'CGI missing' } });
    await act(() => engine.context().handleActions([{ key: 'invoke', actionId: 'a', data: { changedPaths: ['x'] } }]));
    await engine.settle();
    expect(engine.spies.onToast).toHaveBeenCalledWith({ level: 'error', message: 'Please check CGI configuration!' });
  });
});
