/**
 * The state and operations of one form engine, shared by the Rules engine and the legacy engine.
 * The form data belongs to the caller: the engine reads it from its props and changes it only
 * through `setFormData`, always with a new object or an update function.
 */
import { useEffect, useRef, useState } from 'react';
import {
  applyFormChanges,
  handleActions as runActions,
  removeFormPaths,
  type ActionEngine,
  type EngineKind,
  type FormChange,
  type FormDataObject,
  type MutateOptions,
} from '../actions';
import { useFormValidation } from '../form-validation';
import { hasValueAtPath, toInstancePath, withoutValueAtPath, withValueAtPath } from '../paths';
import { evaluateFormRules, type FormRule, type JsonSchemaObject } from '../rules';
import { sharedValidator } from '../validation';
import {
  createValidationSchemaHolder,
  updateValidationSchema as updateSchemaHolder,
  updateValidationSchemaBatch as updateSchemaHolderBatch,
  type ValidationSchemaHolder,
} from '../validation-schema';
import type { DynamicFormContextValue } from './dynamic-form-context';
import type { DynamicFormContextProviderProps } from './provider-props';

const EMPTY_DATA: FormDataObject = Object.freeze({}) as FormDataObject;
const EMPTY_SCHEMA: JsonSchemaObject = Object.freeze({}) as JsonSchemaObject;
const NO_RULES: FormRule[] = [];
const NO_CHANGES: FormChange[] = [];
const NO_HINTS: unknown[] = [];
const DEFAULT_MUTATE_OPTIONS: MutateOptions = { withPartialUpdate: true, validate: false };

function isInvokeAction(action: unknown): boolean {
  return typeof action === 'object' && action !== null && (action as { key?: unknown }).key === 'invoke';
}

/** The inputs of the after-render steps as the previous render had them. */
interface StepInputs {
  formData: unknown;
  request: unknown;
  queue: unknown;
  errors: unknown;
  uiSchema: unknown;
}

export function useFormEngine(props: DynamicFormContextProviderProps, kind: EngineKind): DynamicFormContextValue {
  const {
    formData = EMPTY_DATA,
    setFormData,
    initialData = EMPTY_DATA,
    setInitialData,
    schema = EMPTY_SCHEMA,
    uiSchema,
    readOnly = false,
    request = null,
    rules: givenRules,
    isNotCollapsed = true,
    isActionsPending,
    evalRulesOnCurrentData,
    filter,
    setFormFilter,
    useListItems,
    useInvokeAction: obtainInvokeFunction,
    onFileUpload,
    onCreateAttachments,
    onDeleteFile,
    onErrorsUpdate,
    onBlur,
    onMutate,
    onChangeUiSchema,
    onChangeStatus,
  } = props;

  // Rules arrive parsed from the host's JSON: anything but a list counts as none.
  const rules = Array.isArray(givenRules) ? givenRules : NO_RULES;
  const [requestData, setRequestData] = useState<Record<string, unknown> | null>(request ?? null);
  const [hints, setHints] = useState<unknown[]>(NO_HINTS);
  const [hint, setHint] = useState<unknown>(null);
  const [loadingButtonId, setLoadingButtonId] = useState<string>('initial');
  // Rules: its own schema, grown by the visible controls, which counts its changes. Legacy: the
  // JSON schema of the first render, which its owner may change in place: without a revision,
  // each check compares the schema's content and compiles it afresh when it changed.
  const [schemaHolder] = useState<ValidationSchemaHolder>(() =>
    kind === 'rules' ? createValidationSchemaHolder() : { current: schema },
  );
  const [queue, setQueue] = useState<FormChange[]>(NO_CHANGES);
  // The form rules whose invoke made a commit, by the committed data object.
  const invokeCommits = useRef(new WeakMap<object, Set<FormRule>>());
  const validation = useFormValidation(schemaHolder, sharedValidator, {
    requiredMessage: uiSchema?.options?.requiredValidationMessage,
  });
  const invokeFunction = obtainInvokeFunction?.();

  /** The single-field check on a copy of the data; its errors are stored. */
  const checkField = (data: FormDataObject, path: string) =>
    validation.validate({ data: validation.copyForCheck(data), prop: 'instancePath', value: toInstancePath(path) });

  // The data as this engine's own field changes leave it, for their checks. A field change commits
  // through an update function (so changes made in one pass all survive) and checks its field at
  // once on what that update will give, never from inside the update function, which may run
  // while the caller renders.
  const expectedData = useRef<FormDataObject>(formData);
  expectedData.current = formData;

  const handleFieldChange = (path: string, value: unknown, skipValidation = false): void => {
    // Only the containers along the path are copied; the check below works on a copy of its own.
    const change = (data: FormDataObject | null | undefined) => withValueAtPath(data ?? {}, path, value);
    setFormData?.((latest) => change(latest));
    expectedData.current = change(expectedData.current);
    if (!skipValidation) checkField(expectedData.current, path);
  };

  const handleFieldRemove = (path: string, skipValidation = false): void => {
    if (!hasValueAtPath(formData, path)) return;
    const change = (data: FormDataObject | null | undefined) => withoutValueAtPath(data ?? {}, path);
    setFormData?.((latest) => change(latest));
    expectedData.current = change(expectedData.current);
    if (!skipValidation) checkField(expectedData.current, path);
  };

  const handleMutateChanges = (
    changes: FormChange[],
    options: MutateOptions = DEFAULT_MUTATE_OPTIONS,
    baseData: FormDataObject = formData,
    commit = true,
  ): FormDataObject => {
    const result = applyFormChanges(baseData, changes);
    onMutate?.(result);
    if (options.withPartialUpdate) onBlur?.(result, { calledFromHandleMutate: true });
    if (options.validate) validation.validate({ data: validation.copyForCheck(result), paths: changes.map((change) => change.path) });
    if (commit) {
      setFormData?.(result);
      expectedData.current = result;
    }
    return result;
  };

  const handleRemovePaths = (paths: string[], data: FormDataObject): FormDataObject => {
    const result = removeFormPaths(data, Array.isArray(paths) ? paths : []);
    onMutate?.(result);
    return result;
  };

  const setData = (data: FormDataObject, options: { withPartialUpdate?: boolean } = { withPartialUpdate: true }): void => {
    setFormData?.(data);
    if (options.withPartialUpdate) onBlur?.(data);
  };

  const engine: ActionEngine = {
    kind,
    formData,
    schema,
    hints,
    hint,
    callbacks: props,
    invokeFunction,
    // A run's commit is the data from then on: a later step of the run builds on it.
    setFormData: (data) => {
      setFormData?.(data);
      expectedData.current = data;
    },
    setLoadingButtonId,
    setHints,
    setHint,
    validate: validation.validate,
    resetErrors: validation.resetErrors,
    handleMutateChanges,
    handleRemovePaths,
    handleFieldChange,
    latestData: () => expectedData.current,
  };

  const handleActions: DynamicFormContextValue['handleActions'] = (actions, id, indexSourcePath, baseData) =>
    runActions(engine, actions, id, indexSourcePath, baseData);

  /**
   * Runs the actions of the form rules that hold after a data change. A commit made from the
   * answer of a rule's invoke does not start that rule's invokes again (its other actions still
   * run): an answer that holds a list, which merges by appending, changes the data every time, and
   * the rule would call the service without end. The next change from anywhere else lets them run.
   */
  const runFormRules = (data: FormDataObject): void => {
    const answeredRules = invokeCommits.current.get(formData);
    const origins = new Map<unknown, FormRule>();
    const actions: unknown[] = [];
    for (const rule of rules) {
      for (const action of evaluateFormRules([rule], data)) {
        if (answeredRules?.has(rule) && isInvokeAction(action)) continue;
        if (!origins.has(action)) origins.set(action, rule);
        actions.push(action);
      }
    }
    void runActions(engine, actions, undefined, undefined, undefined, {
      onInvokeCommit: (action, committed) => {
        const rule = origins.get(action);
        if (!rule || typeof committed !== 'object' || committed === null) return;
        const known = invokeCommits.current.get(committed) ?? new Set<FormRule>();
        known.add(rule);
        invokeCommits.current.set(committed, known);
      },
    });
  };

  const handleBlur = (path: string): void => {
    const { fieldValid } = checkField(formData, path);
    if (rules.length > 0) void handleActions(evaluateFormRules(rules, formData));
    onBlur?.(formData, { fieldValid, path });
  };

  const handleEvaluateBusinessRule = (assistantRules: unknown, trigger: string, persist = false): void => {
    if (trigger === 'onSelectUISchema') setHint(null);
    const clearsHint = !persist && (trigger === 'onFocus' || trigger === 'onBlur');
    if (!Array.isArray(assistantRules) || assistantRules.length === 0) {
      if (clearsHint) setHint(null);
      return;
    }
    const relevant = (assistantRules as FormRule[]).filter(
      (rule) => rule && (rule.trigger === undefined || rule.trigger === null || rule.trigger === trigger),
    );
    const actions = evaluateFormRules(relevant, formData);
    if (actions.length > 0) void handleActions(actions);
    else if (clearsHint) setHint(null);
  };

  const handleChangeUiSchema = async ({ uiSchemaKey }: { uiSchemaKey: unknown }): Promise<void> => {
    await onChangeUiSchema?.({ uiSchemaKey });
  };

  // After each render, in this order, each step only when its input changed (by identity); after
  // the first render every step runs. The inputs are remembered here, so a repeated run of the
  // effect for the same render (as in development double-invocation) does nothing again.
  const previousInputs = useRef<StepInputs | null>(null);
  // Runs after every render on purpose: each step compares its own input with the previous one.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    const previous = previousInputs.current;
    // The error list keeps its identity through a check that finds the same errors: every check
    // still reports them, as it sets the list anew.
    const inputs: StepInputs = { formData, request, queue, errors: validation.checks, uiSchema };
    previousInputs.current = inputs;
    const changed = (input: keyof StepInputs) => previous === null || previous[input] !== inputs[input];

    if (changed('formData') && rules.length > 0) {
      runFormRules(evalRulesOnCurrentData ? evalRulesOnCurrentData(formData) : formData);
    }
    if (changed('request') && request !== null && request !== undefined) {
      setRequestData(request);
    }
    if (kind === 'rules' && changed('queue') && queue.length > 0) {
      const result = handleMutateChanges(queue);
      validation.validate({
        data: validation.copyForCheck(result),
        paths: queue.map((entry) => entry.path),
        accumulateErrors: true,
      });
      setQueue(NO_CHANGES);
    }
    if (changed('errors')) {
      onErrorsUpdate?.(validation.errors, validation.valid);
    }
    if (previous === null) {
      const mountActions = uiSchema?.options?.actions;
      if (Array.isArray(mountActions) && mountActions.length > 0) void handleActions(mountActions);
    }
    if (changed('uiSchema')) {
      handleEvaluateBusinessRule(uiSchema?.options?.assistantRules, 'onSelectUISchema');
    }
  });

  const value: DynamicFormContextValue = {
    formData,
    initialData,
    schema,
    uiSchema,
    readOnly,
    isNotCollapsed,
    isActionsPending,
    filter,
    setFormFilter,
    useListItems,
    useInvokeAction: obtainInvokeFunction,
    setInitialData,
    onFileUpload,
    onCreateAttachments,
    onDeleteFile,
    requestData,
    errors: validation.errors,
    valid: validation.valid,
    loadingButtonId,
    hints,
    hint,
    handleFieldChange,
    handleFieldRemove,
    handleBlur,
    handleMutateChanges,
    handleRemovePaths,
    setData,
    handleEvaluateBusinessRule,
    handleChangeUiSchema,
    handleActions,
    validate: validation.validate,
    handleRemoveError: validation.handleRemoveError,
    updateValidationSchema: () => undefined,
    updateValidationSchemaBatch: () => undefined,
  };

  if (kind === 'rules') {
    value.updateValidationSchema = (path, fragment, required) => updateSchemaHolder(schemaHolder, path, fragment, required);
    value.updateValidationSchemaBatch = (updates) => updateSchemaHolderBatch(schemaHolder, updates);
    value.validateField = (path = '') => {
      if (path) checkField(formData, path);
      else validation.validate({ data: validation.copyForCheck(formData) });
    };
    value.handleBatchedUpdates = (path, batchedValue) => {
      setQueue((current) => [...current, { path, value: batchedValue }]);
    };
  } else {
    value.handleChangeStatus = async (data) => {
      await onChangeStatus?.(data);
    };
  }
  return value;
}
