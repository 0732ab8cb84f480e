/*
 * Exercises the engine's plain functions directly, with no component rendered: each test builds
 * its inputs by hand, calls the function and looks at the returned value or at what the spies
 * recorded. Field operations run over a small in-memory host that applies updates at once, the
 * rule runner over a fake action engine, and the step choice and props reading on literal objects.
 * Where behaviour spans several renders, the tests model it by carrying one shared object, such as
 * the expected data or the invoke memory, from call to call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FormDataObject, FormDataUpdate } from '../actions';
import type { FormRule } from '../rules';
import { createFakeActionEngine } from '../test-utils/fakeActionEngine';
import { chooseAfterRenderSteps, type StepInputs } from './afterRenderSteps';
import { readEngineProps, passedThroughMembers } from './engineProps';
import { legacyEngine, rulesEngine } from './engineVariants';
import { createFieldOperations } from './fieldOperations';
import { assistantRuleOutcome, createInvokeCommitMemory, runFormRules } from './formRuleRunner';

/** Field operations over a host that applies every update to its data, with a recording check. */
function fieldOperations(formData: FormDataObject = {}) {
  // Tests must read `host.data` through this holder after each operation: the setter replaces the
  // object, so a reference taken earlier keeps showing the old data.
  const host = { data: formData };
  // Takes both forms of a state setter. A function receives the data as the previous update left
  // it, so successive updates build on each other without a render in between.
  const setFormData = vi.fn((update: FormDataUpdate) => {
    host.data = typeof update === 'function' ? update(host.data) : update;
  });
  const validate = vi.fn(() => ({ valid: true, fieldValid: true, errors: [] }));
  const validation = { validate, copyForCheck: <T,>(data: T) => data };
  const callbacks = { onMutate: vi.fn(), onBlur: vi.fn() };
  // Starts as the same object as `formData` and is shared with the operations, which move it on.
  // `formData` itself stays that of a single render, however many operations a test calls.
  const expectedData = { current: formData };
  const operations = createFieldOperations({ formData, setFormData, validation, expectedData, ...callbacks });
  return { host, operations, validate, expectedData, ...callbacks };
}

describe('field operations', () => {
  it('keeps two changes made in one pass, and checks each field on the data with both', () => {
    const { host, operations, validate } = fieldOperations({ keep: 1 });
    operations.handleFieldChange('a', 1);
    // The dotted path creates the missing parent `b`, while the check is asked for the same field
    // as a pointer, "/b/c". The data it is given already holds `a`, though no render took place
    // between the two calls.
    operations.handleFieldChange('b.c', 2);
    expect(host.data).toEqual({ keep: 1, a: 1, b: { c: 2 } });
    expect(validate).toHaveBeenLastCalledWith({ data: { keep: 1, a: 1, b: { c: 2 } }, prop: 'instancePath', value: '/b/c' });
  });

  it('a change without its check, and a removal of a missing path, check nothing; a removal of a present one does', () => {
    const { host, operations, validate } = fieldOperations({ a: 1 });
    // The third argument skips only the check: `b` is still written, which is why removing `a`
    // later leaves `{ b: 2 }`. The single check counted at the end therefore belongs to that last
    // removal.
    operations.handleFieldChange('b', 2, true);
    operations.handleFieldRemove('missing');
    expect(validate).not.toHaveBeenCalled();
    operations.handleFieldRemove('a');
    expect(host.data).toEqual({ b: 2 });
    expect(validate).toHaveBeenCalledTimes(1);
  });

  it('a run commit is the data from then on: a field change builds on it', () => {
    const { host, operations, expectedData } = fieldOperations({ a: 1 });
    // A commit replaces the data instead of merging into it: `a` is gone afterwards, and the next
    // change adds `b` to `{ answer: true }`.
    operations.commit({ answer: true });
    operations.handleFieldChange('b', 2);
    expect(expectedData.current).toEqual({ answer: true, b: 2 });
    expect(host.data).toEqual({ answer: true, b: 2 });
  });

  it('handleMutateChanges reports its result and commits it only when asked', () => {
    const { host, operations, onMutate, onBlur, validate } = fieldOperations({ a: 1 });
    // The final `false` holds back the commit, so the host still has `{ a: 1 }` although the
    // callbacks and the check already received `{ a: 1, b: 2 }`.
    const result = operations.handleMutateChanges([{ path: 'b', value: 2 }], { withPartialUpdate: true, validate: true }, undefined, false);
    expect(result).toEqual({ a: 1, b: 2 });
    expect(onMutate).toHaveBeenCalledWith(result);
    expect(onBlur).toHaveBeenCalledWith(result, { calledFromHandleMutate: true });
    expect(validate).toHaveBeenCalledWith({ data: result, paths: ['b'] });
    expect(host.data).toEqual({ a: 1 });
    // An entry without a value clears its path, and with no fourth argument the result is
    // committed. It starts from `{ a: 1 }`, since the first call committed nothing, and so ends
    // empty. With `withPartialUpdate` false, `onBlur` stays at its one earlier call.
    operations.handleMutateChanges([{ path: 'a' }], { withPartialUpdate: false });
    expect(host.data).toEqual({});
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('batched changes commit together and are checked keeping the other errors', () => {
    const { host, operations, validate } = fieldOperations({});
    operations.applyBatchedChanges([{ path: 'x', value: 1 }, { path: 'y', value: 2 }]);
    expect(host.data).toEqual({ x: 1, y: 2 });
    expect(validate).toHaveBeenCalledWith({ data: { x: 1, y: 2 }, paths: ['x', 'y'], accumulateErrors: true });
  });
});

describe('the form-rule runner', () => {
  // The condition always holds, so only the memory can keep the invoke from starting. The "update"
  // action after it serves as a marker that the rest of the rule still ran.
  const invokes = { if: true, then: [{ key: 'invoke', actionId: 'decode', data: { changedPath: 'vehicle' } }, { key: 'update', data: 'ran' }] } as FormRule;

  it('does not start a rule\'s invoke again on the commit its own answer made; the next change lets it', async () => {
    // One memory serves all three runs below, each with its own fake engine standing for a later
    // render. A new memory per run would lose the record of which commit answered which rule.
    const memory = createInvokeCommitMemory();
    const invokeFunction = vi.fn(() => Promise.resolve({ notes: ['decoded'] }));
    const first = createFakeActionEngine({ formData: { vehicle: { vin: 'V' } }, overrides: { invokeFunction } });
    await runFormRules(first, [invokes], first.formData, memory);
    expect(invokeFunction).toHaveBeenCalledTimes(1);
    const committed = first.commits.at(-1)!;
    expect(memory.answeredBy(committed)?.has(invokes)).toBe(true);

    const onAnswer = createFakeActionEngine({ formData: committed, overrides: { invokeFunction } });
    await runFormRules(onAnswer, [invokes], committed, memory);
    expect(invokeFunction).toHaveBeenCalledTimes(1);
    expect(onAnswer.spies.onUpdate).toHaveBeenCalledWith('ran');

    // The spread makes a new data object with one more member, as a later edit would. It is not
    // the commit the answer made, so the invoke starts a second time.
    const elsewhere = createFakeActionEngine({ formData: { ...committed, typed: 1 }, overrides: { invokeFunction } });
    await runFormRules(elsewhere, [invokes], elsewhere.formData, memory);
    expect(invokeFunction).toHaveBeenCalledTimes(2);
  });

  it('evaluates the rules on the data it is given, not the render\'s', async () => {
    // The engine's own data would fail the condition, so "held" can only come from the data passed
    // as the third argument.
    const engine = createFakeActionEngine({ formData: { on: false } });
    const rule = { if: { '==': [{ var: 'on' }, true] }, then: { key: 'update', data: 'held' } } as FormRule;
    await runFormRules(engine, [rule], { on: true }, createInvokeCommitMemory());
    expect(engine.spies.onUpdate).toHaveBeenCalledWith('held');
  });

  // Columns after the case name: rules, trigger, persist, number of actions, whether the hint is
  // cleared. A rule without a `trigger` runs on blur and on the UI schema's selection alike, while
  // one naming another trigger counts as not there: the "onFocus" rule evaluated on "onBlur" gives
  // 0 actions and clears the hint.
  it.each<[string, unknown, string, boolean, number, boolean]>([
    ['a focus without rules clears the hint', undefined, 'onFocus', false, 0, true],
    ['a focus without rules keeps a persisting hint', undefined, 'onFocus', true, 0, false],
    ['a change without rules keeps the hint', [], 'onChange', false, 0, false],
    ['a blur whose rule holds runs it and keeps the hint', [{ if: true, then: { key: 'assistant' } }], 'onBlur', false, 1, false],
    ['a rule of another trigger does not run', [{ if: true, trigger: 'onFocus', then: { key: 'assistant' } }], 'onBlur', false, 0, true],
    ['the choice of a UI schema always clears the hint first', [{ if: true, then: { key: 'assistant' } }], 'onSelectUISchema', false, 1, true],
  ])('assistant rules: %s', (_case, rules, trigger, persist, actions, clearsHint) => {
    const outcome = assistantRuleOutcome(rules, trigger, persist, {});
    expect([outcome.actions.length, outcome.clearsHint]).toEqual([actions, clearsHint]);
  });
});

describe('the choice of after-render steps', () => {
  // The null request and empty queue keep their steps out of the first-render rows even though
  // everything counts as changed there.
  const inputs: StepInputs = { formData: {}, request: null, queue: [], errors: 0, uiSchema: {} };
  const rules = { hasFormRules: true, batchesUpdates: true };

  // A null `previous` stands for the first render. Each change is spread over `inputs`, so
  // untouched members keep their identity and count as unchanged, while the new `{}` for
  // `uiSchema` counts as changed despite equal contents. The expected lists also fix the order: a
  // queue filled while `errors` goes from 0 to 1 gives "queue" before "errors".
  it.each<[string, StepInputs | null, Partial<StepInputs>, typeof rules, string[]]>([
    ['the first render runs every step whose condition holds', null, {}, rules, ['formRules', 'errors', 'mountActions', 'assistantRules']],
    ['the first render without rules', null, {}, { ...rules, hasFormRules: false }, ['errors', 'mountActions', 'assistantRules']],
    ['a render where nothing changed runs nothing', inputs, {}, rules, []],
    ['new data runs the form rules', inputs, { formData: { a: 1 } }, rules, ['formRules']],
    ['a new request is kept; a request gone is not', inputs, { request: { id: 1 } }, rules, ['request']],
    ['a filled queue in the Rules engine', inputs, { queue: [{ path: 'a' }], errors: 1 }, rules, ['queue', 'errors']],
    ['a filled queue in the legacy engine', inputs, { queue: [{ path: 'a' }] }, { ...rules, batchesUpdates: false }, []],
    ['a new UI schema evaluates its assistant rules', inputs, { uiSchema: {} }, rules, ['assistantRules']],
  ])('%s', (_case, previous, change, settings, steps) => {
    expect(chooseAfterRenderSteps(previous, { ...inputs, ...change }, settings)).toEqual(steps);
  });
});

describe('the two engines', () => {
  // A function, so that each call makes new spies and a new schema holder, and no test sees calls
  // or schema growth from another.
  const input = () => ({
    formData: { a: 'x' },
    schemaHolder: rulesEngine.createSchemaHolder({}),
    checkField: vi.fn(),
    validation: { validate: vi.fn(), copyForCheck: <T,>(data: T) => data },
    enqueue: vi.fn(),
    onChangeStatus: vi.fn(),
  });

  it('each offers its own members', () => {
    // The whole sorted key list is compared, so a member added to or dropped from either engine
    // has to be reflected here.
    expect(Object.keys(rulesEngine.members(input())).sort()).toEqual(['handleBatchedUpdates', 'updateValidationSchema', 'updateValidationSchemaBatch', 'validateField']);
    expect(Object.keys(legacyEngine.members(input())).sort()).toEqual(['handleChangeStatus', 'updateValidationSchema', 'updateValidationSchemaBatch']);
  });

  it('the Rules engine grows its own schema and queues batched values; the legacy engine keeps the schema it was given', async () => {
    const rules = input();
    const members = rulesEngine.members(rules);
    members.updateValidationSchema('a', { type: 'string' }, true);
    expect(JSON.stringify(rules.schemaHolder.current)).toContain('"a"');
    // The assertion `!` is needed because the shared member type leaves optional what only one
    // engine offers.
    members.handleBatchedUpdates!('b', 2);
    expect(rules.enqueue).toHaveBeenCalledWith({ path: 'b', value: 2 });
    members.validateField!('a');
    expect(rules.checkField).toHaveBeenCalledWith({ a: 'x' }, 'a');

    const given = { type: 'object' };
    const legacy = { ...input(), schemaHolder: legacyEngine.createSchemaHolder(given) };
    legacyEngine.members(legacy).updateValidationSchema('a', { type: 'string' });
    // `toBe` compares identity: the legacy engine has to keep the very object it was given, not an
    // equal copy.
    expect(legacy.schemaHolder.current).toBe(given);
    await legacyEngine.members(legacy).handleChangeStatus!('closed');
    expect(legacy.onChangeStatus).toHaveBeenCalledWith('closed');
  });
});

describe('the engine props', () => {
  it('fills what is missing and counts anything but a list of rules as none', () => {
    expect(readEngineProps({ rules: 'bad' as never })).toEqual({ formData: {}, schema: {}, rules: [], request: null });
    // Only these three defaults are compared, so other members passed through do not matter here.
    // `isNotCollapsed` defaults to true, unlike `readOnly`.
    expect(passedThroughMembers({})).toMatchObject({ initialData: {}, readOnly: false, isNotCollapsed: true });
  });
});
