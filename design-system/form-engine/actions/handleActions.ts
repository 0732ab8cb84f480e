/**
 * The action engine: runs a list of form actions on a working copy of the form data, one after
 * another, each under its own guard, and at the end commits the copy's changes when there are
 * any, turns the loading state off and publishes the hints the run collected.
 *
 * Actions that commit at once (an invoke's merged answer, "mutateAndValidate",
 * "mutateAndPartialUpdate", "createAttachments") build on the form data as it is then, and the
 * working copy takes in what they committed; the end of the run makes the working copy's own
 * changes on the form data as it is then. So no commit of a run, and nothing typed while the run
 * waited, is replaced by an older copy of the data.
 */
import isEqual from 'lodash/isEqual';
import uniq from 'lodash/uniq';
import { cloneDeepJson, getByPath, setByPath } from '../paths';
import { conditionHolds } from '../rules';
import { checkInsuredRisks } from '../risk-data';
import { invokeAndMerge, type InvokeActionData } from '../invoke';
import { applyChangesKeepingEntries, replayChanges, toFormChanges } from './formChanges';
import type {
  ActionEngine,
  ActionKey,
  FormAction,
  FormActionOptions,
  FormDataObject,
  FormToast,
  HandleMutateChanges,
  ValidationFailure,
} from './types';

export const VALIDATION_FAILED_MESSAGE = 'Error validating form!';
export const PARTIAL_UPDATE_FAILED_MESSAGE = 'Something went wrong , please try again';
/** The insured-products block; while it is on the page a valid "validate" checks the risks. */
export const INSURED_PRODUCTS_BLOCK_ID = 'home-auto-risks-id';
const VISITED_STEPS_PATH = 'stepper.visitedSteps';

/** The state of one run. */
export interface ActionRun {
  engine: ActionEngine;
  /** The data the run started from: its conditions and the risk check read it. */
  startingData: FormDataObject;
  /** The data the working copy builds on: the starting data, then each commit the run made. */
  base: FormDataObject;
  /** A copy of the base that collects the run's changes not committed yet. */
  working: FormDataObject;
  /** The invokes whose answers the run committed; the commit at its end carries them too. */
  answeredInvokes: FormAction[];
  /** The `data` of the run's "assistant" actions, the latest first. */
  hintList: unknown[];
  indexSourcePath?: string;
  options: ActionRunOptions;
}

/** What the starter of a run wants to know of it. */
export interface ActionRunOptions {
  /**
   * Told of each commit made from the answer of an invoke of the run, with that invoke: the
   * answer's own commit and the run's final commit, which carries the answer.
   */
  onInvokeCommit?: (action: FormAction, committed: FormDataObject) => void;
}

type StepOutcome = 'stop' | void;

export type ActionHandler = (action: FormAction, run: ActionRun) => StepOutcome | Promise<StepOutcome>;

/** The form data as it is now: the engine's latest when it can tell, else what the run last committed. */
function currentData(run: ActionRun): FormDataObject {
  return run.engine.latestData?.() ?? run.base;
}

/**
 * Takes a commit the run made into its working copy: the changes of the commit are made on the
 * working copy (they came later than the copy's own changes, so they win where both touch a
 * member), and the commit becomes the base.
 */
function absorbCommit(run: ActionRun, committed: FormDataObject): void {
  run.working = replayChanges(run.base, committed, run.working);
  run.base = committed;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** Hands an action's failure to `onActionError`; a failing callback cannot break the run. */
function notifyActionError(engine: ActionEngine, key: string, error: unknown): void {
  try {
    engine.callbacks.onActionError?.(key, error);
  } catch (callbackError) {
    console.error('onActionError failed:', errorText(callbackError));
  }
}

/** Reports a failed action: loading off, `onActionError` with the key and the error, one console line. */
function reportActionFailure(engine: ActionEngine, key: string, error: unknown): void {
  engine.setLoadingButtonId('off');
  notifyActionError(engine, key, error);
  console.error(`Action "${key}" failed:`, errorText(error));
}

/** Calls a callback without waiting for it; a later failure is still reported. */
function callWithoutWaiting(engine: ActionEngine, key: string, call: () => unknown): void {
  const result = call();
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    (result as Promise<unknown>).then(undefined, (error: unknown) => reportActionFailure(engine, key, error));
  }
}

/** Raises one of the engine's own messages through a separate run, which nobody waits for. */
export function raiseToast(engine: ActionEngine, toast: FormToast): void {
  void handleActions(engine, [{ key: 'toast', toast }]);
}

function isInsuredProductsBlockShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(INSURED_PRODUCTS_BLOCK_ID) !== null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function changeList(action: FormAction) {
  if (!Array.isArray(action.data)) throw new TypeError(`"${action.key}" needs a list of changes`);
  return toFormChanges(action.data);
}

/**
 * Checks data with the engine's validation. With `schemaScope` and `dataPath` the value at the
 * data path is checked against that part of the form's JSON schema (errors prefixed with the
 * path); with `paths` (when allowed) the errors under those paths are kept; otherwise the data is
 * checked against the engine's validation schema, on a copy unless `inPlace`. An invalid result
 * reports "Error validating form!" with the kept errors and turns loading off.
 */
function passesValidation(
  run: ActionRun,
  key: string,
  data: FormDataObject,
  options: FormActionOptions | null | undefined,
  { allowPaths, inPlace }: { allowPaths: boolean; inPlace: boolean },
): boolean {
  const { engine } = run;
  let outcome;
  if (options && typeof options.schemaScope === 'string' && typeof options.dataPath === 'string') {
    const subSchema = getByPath(engine.schema, options.schemaScope) as Parameters<ActionEngine['validate']>[1];
    if (!isSchema(subSchema)) {
      // Nothing to check the value against: the value counts as valid, so the run goes on.
      console.error(`"${key}" names the schema part "${options.schemaScope}", which the form's schema lacks; the value counts as valid.`);
      return true;
    }
    const prefix = `/${options.dataPath.replace(/\./g, '/')}`;
    outcome = engine.validate({ data: cloneDeepJson(getByPath(data, options.dataPath)) }, subSchema, prefix);
  } else if (allowPaths && options && Array.isArray(options.paths)) {
    outcome = engine.validate({
      data: cloneDeepJson(data),
      paths: options.paths,
      accumulateErrors: options.accumulateErrors === true,
    });
  } else {
    outcome = engine.validate({ data: inPlace ? data : cloneDeepJson(data) });
  }
  if (outcome.valid) return true;
  const failure: ValidationFailure = { message: VALIDATION_FAILED_MESSAGE, errors: outcome.errors };
  notifyActionError(engine, key, failure);
  engine.setLoadingButtonId('off');
  return false;
}

/** A JSON schema: an object, or `true` or `false`. */
function isSchema(value: unknown): boolean {
  return typeof value === 'boolean' || isRecord(value);
}

function runRiskCheck(run: ActionRun): boolean {
  const { engine } = run;
  return checkInsuredRisks(run.startingData, {
    raiseToast: (toast) => raiseToast(engine, toast),
    setLoadingOff: () => engine.setLoadingButtonId('off'),
    handleFieldChange: engine.handleFieldChange,
  });
}

function dataRecord(action: FormAction): Record<string, unknown> {
  return isRecord(action.data) ? action.data : {};
}

/** The dispatch on the action key. */
export const actionHandlers: Readonly<Record<ActionKey, ActionHandler>> = {
  validate: (action, run) => {
    const { engine } = run;
    const plainInPlace = engine.kind === 'legacy';
    if (!passesValidation(run, action.key, run.working, action.options, { allowPaths: true, inPlace: plainInPlace })) {
      return 'stop';
    }
    if (engine.kind !== 'rules' || !isInsuredProductsBlockShown()) return undefined;
    const options = action.options;
    const checksRisks = !options || (Array.isArray(options.paths) && options.paths.includes('risks'));
    if (checksRisks && !runRiskCheck(run)) return 'stop';
    return undefined;
  },
  validateRisks: (_action, run) => {
    runRiskCheck(run);
  },
  sendFormUpdates: async (_action, run) => {
    await run.engine.callbacks.onBlur?.(run.working);
  },
  invoke: async (action, run) => {
    const { engine } = run;
    const data = action.data;
    if (isRecord(data) && ((typeof data.changedPath === 'string' && data.changedPath !== '') || Array.isArray(data.changedPaths))) {
      const handleMutateChanges: HandleMutateChanges = (...args) => {
        const committed = engine.handleMutateChanges(...args);
        absorbCommit(run, committed);
        run.answeredInvokes.push(action);
        run.options.onInvokeCommit?.(action, committed);
        return committed;
      };
      await invokeAndMerge(
        {
          kind: engine.kind,
          invokeFunction: engine.invokeFunction,
          handleMutateChanges,
          handleFieldChange: engine.handleFieldChange,
          latestData: engine.latestData,
          raiseToast: (toast) => raiseToast(engine, toast),
        },
        action.actionId,
        data as InvokeActionData,
        run.indexSourcePath,
        run.base,
      );
      return;
    }
    await engine.callbacks.onInvokeAction?.(action.actionId, data, action.loading, action.errorHandler);
  },
  mutate: (action, run) => {
    const result = run.engine.handleMutateChanges(changeList(action), undefined, run.working, false);
    run.working = cloneDeepJson(result);
  },
  mutateAndValidate: (action, run) => {
    const { engine } = run;
    const changes = changeList(action);
    const options = action.options;
    if (options && typeof options.dataPath !== 'string') {
      throw new TypeError('"mutateAndValidate" needs the option dataPath');
    }
    const copy = applyChangesKeepingEntries(currentData(run), changes);
    if (!passesValidation(run, action.key, copy, options, { allowPaths: false, inPlace: false })) return 'stop';
    engine.callbacks.onBlur?.(copy);
    engine.callbacks.onMutate?.(copy);
    engine.setFormData(copy);
    absorbCommit(run, copy);
    return undefined;
  },
  pushUnique: (action, run) => {
    const { path, value } = dataRecord(action);
    const visited = getByPath(run.working, VISITED_STEPS_PATH);
    if (!Array.isArray(visited)) throw new TypeError('"pushUnique" needs the list stepper.visitedSteps');
    visited.push(value);
    if (typeof path === 'string') setByPath(run.working, path, uniq(visited));
    run.working = cloneDeepJson(run.working);
  },
  partialDataUpdate: async (action, run) => {
    await run.engine.callbacks.onPartialDataUpdate?.(run.working, action.data);
  },
  mutateAndPartialUpdate: async (action, run) => {
    const { engine } = run;
    const { callbacks } = engine;
    const before = currentData(run);
    const copy = applyChangesKeepingEntries(before, changeList(action));
    callbacks.onActionsPending?.({ partialUpdate: true });
    let result: unknown;
    try {
      result = await callbacks.onPartialDataUpdate?.(copy);
    } catch (error) {
      callbacks.onActionsPending?.({ partialUpdate: false });
      throw error;
    }
    if (result) {
      // The changes go onto the data as it is now: what was typed while the update was out stays.
      const committed = replayChanges(before, copy, currentData(run));
      callbacks.onBlur?.(committed);
      callbacks.onMutate?.(committed);
      engine.setFormData(committed);
      absorbCommit(run, committed);
      callbacks.onActionsPending?.({ partialUpdate: false });
      return undefined;
    }
    raiseToast(engine, { message: PARTIAL_UPDATE_FAILED_MESSAGE, level: 'error', duration: 1000 });
    callbacks.onActionsPending?.({ partialUpdate: false });
    engine.setLoadingButtonId('off');
    return 'stop';
  },
  updatePhone: async (_action, run) => {
    await run.engine.callbacks.onPhoneUpdate?.(run.working);
  },
  updateClient: async (action, run) => {
    await run.engine.callbacks.onUpdateClient?.(run.working, action.data);
  },
  createRequest: async (_action, run) => {
    await run.engine.callbacks.onCreateRequest?.();
  },
  fetchDocumentData: async (_action, run) => {
    await run.engine.callbacks.onFetchDocumentData?.();
  },
  fetchData: async (action, run) => {
    await run.engine.callbacks.onFetchData?.(action.data);
  },
  navigate: (action, run) => {
    const { engine } = run;
    callWithoutWaiting(engine, action.key, () => engine.callbacks.onNavigate?.(action.data, action.reload));
  },
  navigateWithCondition: (action, run) => {
    const { engine } = run;
    callWithoutWaiting(engine, action.key, () =>
      engine.callbacks.onNavigateWithCondition?.(action.data, action.condition, action.options),
    );
  },
  update: async (action, run) => {
    await run.engine.callbacks.onUpdate?.(action.data);
  },
  changeUiSchema: async (action, run) => {
    await run.engine.callbacks.onChangeUiSchema?.({ uiSchemaKey: dataRecord(action).uiSchemaKey });
  },
  fetchUiSchema: async (action, run) => {
    await run.engine.callbacks.onFetchUiSchema?.(dataRecord(action).uiSchemaKey);
  },
  changeStatus: async (action, run) => {
    await run.engine.callbacks.onChangeStatus?.(action.data);
  },
  selectUiSchema: (action, run) => {
    const { engine } = run;
    const { uiSchemaKey, allowStepperPartialUpdate } = dataRecord(action);
    callWithoutWaiting(engine, action.key, () =>
      engine.callbacks.onSelectUiSchema?.(uiSchemaKey, run.working, allowStepperPartialUpdate),
    );
  },
  createAttachments: async (action, run) => {
    const { engine } = run;
    const created = engine.callbacks.onCreateAttachments
      ? await engine.callbacks.onCreateAttachments(dataRecord(action).paths, run.working)
      : undefined;
    const result = engine.handleMutateChanges(toFormChanges(created), undefined, currentData(run));
    absorbCommit(run, result);
  },
  toast: async (action, run) => {
    await run.engine.callbacks.onToast?.(action.toast);
  },
  startLoading: (action, run) => {
    const { engine } = run;
    callWithoutWaiting(engine, action.key, () => engine.callbacks.onStartLoading?.());
  },
  resetErrors: (_action, run) => {
    run.engine.resetErrors();
  },
  removePaths: (action, run) => {
    const paths = dataRecord(action).paths;
    run.working = run.engine.handleRemovePaths(Array.isArray(paths) ? paths : [], run.working);
  },
  getDiff: (action, run) => {
    const { engine } = run;
    callWithoutWaiting(engine, action.key, () => engine.callbacks.onGetDiff?.());
  },
  assistant: (action, run) => {
    run.hintList.unshift(action.data);
  },
  assistantKALVO: (action, run) => {
    if (!isEqual(action.data, run.engine.hint)) run.engine.setHint(action.data);
  },
};

/** The handler of a key in the engine's dispatch; none for a key the engine does not know. */
export function actionHandlerFor(kind: ActionEngine['kind'], key: unknown): ActionHandler | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(actionHandlers, key)) return undefined;
  if (kind === 'legacy' && key === 'validateRisks') return undefined;
  return actionHandlers[key as ActionKey];
}

/** Whether the hints a run saw already hold exactly the run's entries (compared as the same record). */
export function hintsUnchanged(seen: readonly unknown[], runHints: readonly unknown[]): boolean {
  return seen.length === runHints.length && runHints.every((entry) => seen.includes(entry));
}

/**
 * The hints after a run: the run's entries that the latest hints already hold, in the run's
 * order, followed by the new ones.
 */
export function orderHints(latest: readonly unknown[], runHints: readonly unknown[]): unknown[] {
  const known = runHints.filter((entry) => latest.includes(entry));
  const fresh = runHints.filter((entry) => !latest.includes(entry));
  return [...known, ...fresh];
}

function isActionRecord(entry: unknown): entry is FormAction {
  return isRecord(entry) && typeof entry.key === 'string';
}

/**
 * Runs a list of actions. The promise settles when the run has ended or stopped and never
 * rejects; the loading state is "off" afterwards in every case.
 *
 * - loadingButtonId: the id of the element that started the run, shown as loading meanwhile.
 * - indexSourcePath: the data path of that element; it selects the array item of invokes.
 * - baseData: the data the run starts from instead of the engine's form data.
 * - options: what the starter of the run wants to know of it.
 */
export async function handleActions(
  engine: ActionEngine,
  actions: readonly unknown[] | null | undefined,
  loadingButtonId?: string,
  indexSourcePath?: string,
  baseData?: FormDataObject,
  options: ActionRunOptions = {},
): Promise<void> {
  try {
    if (typeof loadingButtonId === 'string' && loadingButtonId !== '') engine.setLoadingButtonId(loadingButtonId);
    const startingData = baseData ?? engine.formData;
    // Conditions are decided once, on the starting data; an earlier action never changes them.
    const kept = (Array.isArray(actions) ? actions : [])
      .filter(isActionRecord)
      .filter((action) => conditionHolds(action.condition, startingData));
    const run: ActionRun = {
      engine,
      startingData,
      base: startingData,
      working: cloneDeepJson(startingData),
      answeredInvokes: [],
      hintList: [],
      indexSourcePath,
      options,
    };

    for (const action of kept) {
      const handler = actionHandlerFor(engine.kind, action.key);
      if (!handler) continue;
      let outcome: StepOutcome;
      try {
        outcome = await handler(action, run);
      } catch (error) {
        reportActionFailure(engine, action.key, error);
        continue;
      }
      if (outcome === 'stop') return;
    }

    if (!isEqual(run.working, run.base)) {
      // The run's own changes, made on the data as it is now; none left when they are all there.
      const current = currentData(run);
      const committed = replayChanges(run.base, run.working, current);
      if (!isEqual(committed, current)) {
        engine.setFormData(committed);
        for (const invoke of run.answeredInvokes) options.onInvokeCommit?.(invoke, committed);
      }
    }
    engine.setLoadingButtonId('off');
    if (!hintsUnchanged(engine.hints, run.hintList)) {
      engine.setHints((latest) => orderHints(latest, run.hintList));
    }
  } catch (error) {
    console.error('An action run failed:', errorText(error));
    engine.setLoadingButtonId('off');
  }
}
