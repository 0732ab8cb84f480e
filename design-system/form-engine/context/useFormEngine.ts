/**
 * The state and operations of one form engine, shared by the Rules engine and the legacy engine.
 * The form data belongs to the caller: the engine reads it from its props and changes it only
 * through `setFormData`, always with a new object or an update function. The logic lives in
 * plain modules beside this hook; the hook holds the state and calls them.
 */
import { useEffect, useRef, useState } from 'react';
import { handleActions as runActions, type ActionEngine, type EngineKind, type FormChange, type FormDataObject } from '../actions';
import { useFormValidation } from '../form-validation';
import { evaluateFormRules } from '../rules';
import { sharedValidator } from '../validation';
import { chooseAfterRenderSteps, type AfterRenderStep, type StepInputs } from './afterRenderSteps';
import type { DynamicFormContextValue } from './dynamicFormContext';
import { engineVariants } from './engineVariants';
import { createFieldOperations } from './fieldOperations';
import { assistantRuleOutcome, createInvokeCommitMemory, runFormRules } from './formRuleRunner';
import { passedThroughMembers, readEngineProps } from './engineProps';
import type { DynamicFormContextProviderProps } from './providerProps';

const NO_CHANGES: FormChange[] = [];
const NO_HINTS: unknown[] = [];

export function useFormEngine(props: DynamicFormContextProviderProps, kind: EngineKind): DynamicFormContextValue {
  const { formData, schema, rules, request } = readEngineProps(props);
  const { uiSchema, setFormData, onMutate, onBlur } = props;
  const variant = engineVariants[kind];
  const [requestData, setRequestData] = useState<Record<string, unknown> | null>(request);
  const [hints, setHints] = useState<unknown[]>(NO_HINTS);
  const [hint, setHint] = useState<unknown>(null);
  const [loadingButtonId, setLoadingButtonId] = useState<string>('initial');
  const [schemaHolder] = useState(() => variant.createSchemaHolder(schema));
  const [queue, setQueue] = useState<FormChange[]>(NO_CHANGES);
  const [invokeCommits] = useState(createInvokeCommitMemory);
  const validation = useFormValidation(schemaHolder, sharedValidator, { requiredMessage: uiSchema?.options?.requiredValidationMessage });
  const invokeFunction = props.useInvokeAction?.();
  const expectedData = useRef<FormDataObject>(formData);
  expectedData.current = formData;
  const operations = createFieldOperations({ formData, setFormData, onMutate, onBlur, validation, expectedData });

  const { handleMutateChanges, handleRemovePaths, handleFieldChange, latestData } = operations;
  const engine: ActionEngine = {
    kind, formData, schema, hints, hint, callbacks: props, invokeFunction,
    setFormData: operations.commit, setLoadingButtonId, setHints, setHint,
    validate: validation.validate, resetErrors: validation.resetErrors,
    handleMutateChanges, handleRemovePaths, handleFieldChange, latestData,
  };
  const handleActions: DynamicFormContextValue['handleActions'] = (actions, id, indexSourcePath, baseData) =>
    runActions(engine, actions, id, indexSourcePath, baseData);

  const enqueue = (change: FormChange) => setQueue((current) => [...current, change]);
  const handleEvaluateBusinessRule = (assistantRules: unknown, trigger: string, persist = false): void => {
    const outcome = assistantRuleOutcome(assistantRules, trigger, persist, formData);
    if (outcome.clearsHint) setHint(null);
    if (outcome.actions.length > 0) void handleActions(outcome.actions);
  };

  // After each render, in order, the steps whose input changed. The inputs are remembered here, so
  // a repeated run of the effect for the same render (development double-invocation) does nothing.
  const previousInputs = useRef<StepInputs | null>(null);
  // Runs after every render on purpose: each step compares its own input with the previous one.
  useEffect(() => {
    const inputs: StepInputs = { formData, request, queue, errors: validation.checks, uiSchema };
    const steps = chooseAfterRenderSteps(previousInputs.current, inputs, { hasFormRules: rules.length > 0, batchesUpdates: variant.batchesUpdates });
    previousInputs.current = inputs;
    const runStep: Record<AfterRenderStep, () => void> = {
      formRules: () => void runFormRules(engine, rules, props.evalRulesOnCurrentData?.(formData) ?? formData, invokeCommits),
      request: () => setRequestData(request),
      queue: () => {
        operations.applyBatchedChanges(queue);
        setQueue(NO_CHANGES);
      },
      errors: () => props.onErrorsUpdate?.(validation.errors, validation.valid),
      mountActions: () => {
        const mountActions = uiSchema?.options?.actions;
        if (Array.isArray(mountActions) && mountActions.length > 0) void handleActions(mountActions);
      },
      assistantRules: () => handleEvaluateBusinessRule(uiSchema?.options?.assistantRules, 'onSelectUISchema'),
    };
    for (const step of steps) runStep[step]();
  });

  return {
    formData,
    schema,
    uiSchema,
    ...passedThroughMembers(props),
    requestData,
    errors: validation.errors,
    valid: validation.valid,
    loadingButtonId,
    hints,
    hint,
    handleFieldChange,
    handleFieldRemove: operations.handleFieldRemove,
    handleBlur: (path) => {
      const { fieldValid } = operations.checkField(formData, path);
      if (rules.length > 0) void handleActions(evaluateFormRules(rules, formData));
      onBlur?.(formData, { fieldValid, path });
    },
    handleMutateChanges,
    handleRemovePaths,
    setData: operations.setData,
    handleEvaluateBusinessRule,
    handleChangeUiSchema: async ({ uiSchemaKey }) => {
      await props.onChangeUiSchema?.({ uiSchemaKey });
    },
    handleActions,
    validate: validation.validate,
    handleRemoveError: validation.handleRemoveError,
    ...variant.members({ formData, schemaHolder, checkField: operations.checkField, validation, enqueue, onChangeStatus: props.onChangeStatus }),
  };
}
