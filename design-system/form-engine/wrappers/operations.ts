import isEqual from 'lodash/isEqual';
import { useMemo } from 'react';
import { useDynamicFormSelector } from '../context';
import type { DynamicFormContextValue, EngineScope, FormChange, InvokeFunction } from '../context';
import type { FormError } from '../form-validation';
import { findFieldError } from '../ui-schema';
import { ACTIVE_MARKETS_PATH, isActiveMarket, stripThenParts } from './valueClearing';
import { getByPath } from '../paths';
import type { UiSchemaElement } from '../ui-schema';
import type { FormDataReadTest } from './formDataReads';
import type { ControlBindingProps, ControlOptions, FormControlProps } from './types';
import { shallowEqual } from './useLatest';

export const MARKET_FOCUS_PATH = 'localProductFeatures.marketFocus';

export interface OperationSources {
  ctx: DynamicFormContextValue;
  options: ControlOptions;
  invoke: InvokeFunction | undefined;
}

/** What both control variants' effects and operations read of their latest render. */
export interface ControlSources extends OperationSources {
  path: string;
  value: unknown;
  visible: boolean;
  readonly formData: Record<string, unknown>;
  schema: ControlBindingProps['schema'];
}

export interface ControlOperations {
  handleChange: (path: string, value: unknown) => void;
  handleFocused: () => void;
  handleRemove: (path: string) => void;
  handleBlur: (path: string) => void;
}

export type WrapperVariant = 'rules' | 'legacy';

/**
 * Writes the answer of a change-triggered invoke one timer turn after it settled, through the
 * operations of the latest render: by then the engine has committed the typed value, so the
 * whole-object commit of the answer does not overwrite it.
 */
function writeAnswer(latest: { readonly current: OperationSources }, path: string, answer: unknown, hasAnswer: boolean): void {
  setTimeout(() => {
    const change: FormChange = hasAnswer && answer !== undefined ? { path, value: answer } : { path };
    latest.current.ctx.handleMutateChanges([change]);
  }, 0);
}

/** The operations a wrapped body calls; stable for the life of the control. */
export function useControlOperations(latest: { readonly current: OperationSources }, variant: WrapperVariant): ControlOperations {
  return useMemo<ControlOperations>(
    () => ({
      handleChange(path, value) {
        const { ctx, options, invoke } = latest.current;
        ctx.handleFieldChange(path, value);
        const action = options.action;
        const actionId = action?.actionId;
        const changedPath = action?.data?.changedPath;
        if (!actionId || !changedPath) return;
        if (!invoke) {
          writeAnswer(latest, changedPath, undefined, false);
          return;
        }
        const data: Record<string, unknown> = { query: value };
        if (action?.data?.actionType) data.action = action.data.actionType;
        let call: Promise<unknown>;
        try {
          call = Promise.resolve(invoke({ actionKey: actionId, data: { data } }));
        } catch (error) {
          call = Promise.reject(error);
        }
        call.then(
          (answer) => writeAnswer(latest, changedPath, answer, true),
          (error: unknown) => {
            if (variant === 'rules') {
              console.error(`Change action ${actionId} failed: ${error instanceof Error ? error.message : String(error)}`);
            }
            writeAnswer(latest, changedPath, undefined, false);
          },
        );
      },
      handleFocused() {
        const { ctx, options } = latest.current;
        ctx.handleEvaluateBusinessRule(options.assistantRules, 'onFocus', options.persistKALVOMessage ?? false);
        if (options.markets) {
          const change = [{ path: MARKET_FOCUS_PATH, value: options.markets }];
          if (variant === 'rules') ctx.handleMutateChanges(change);
          else ctx.handleMutateChanges(change, { withPartialUpdate: false });
        }
      },
      handleRemove(path) {
        latest.current.ctx.handleFieldRemove(path);
      },
      handleBlur(path) {
        const { ctx, options } = latest.current;
        ctx.handleBlur(path);
        // An empty focus list that is already there is not committed again: the whole-object
        // commit would otherwise replace a value written in the same turn.
        if (!isEqual(getByPath(ctx.formData, MARKET_FOCUS_PATH), [])) {
          ctx.handleMutateChanges([{ path: MARKET_FOCUS_PATH, value: [] }], { withPartialUpdate: false });
        }
        ctx.handleEvaluateBusinessRule(options.assistantRules, 'onBlur', options.persistKALVOMessage ?? false);
      },
    }),
    [latest, variant],
  );
}

/**
 * What the drawn part of a control takes from its wrapper: only what it shows (and, for Rules
 * controls, what its effects follow), so it draws again only when one of these changes.
 */
export interface ControlViewProps<Sources> {
  binding: ControlBindingProps;
  latest: { readonly current: Sources };
  operations: ControlOperations;
  path: string;
  value: unknown;
  shown: boolean;
  hasError: boolean;
  errorMessage: string | undefined;
  activeMarket: boolean;
  /** The current form data for a body that reads it; none for one that does not. */
  formData: Record<string, unknown> | undefined;
  requestData: Record<string, unknown> | null;
  optionalMessage: string | undefined;
}

/**
 * The props a control's body receives: the binding's props overlaid with the wrapper's path,
 * value, operations and options; `extra` (a Rules control's validation fragment and rule outputs)
 * comes after the options, so rule outputs win over them.
 */
export function controlBodyProps<Sources extends { formData: Record<string, unknown> }>(
  view: ControlViewProps<Sources>,
  options: ControlOptions,
  extra?: Partial<FormControlProps>,
): FormControlProps {
  const props = view.binding;
  return {
    ...props,
    path: view.path,
    data: view.value,
    ...view.operations,
    placeholder: options.placeholder,
    formData: view.formData ?? view.latest.current.formData,
    disabled: props.enabled === false ? true : options.disabled,
    vertical: options.vertical,
    ...extra,
    requestData: view.requestData,
    optionalMessage: view.optionalMessage,
  } as FormControlProps;
}

/**
 * What a control draws from the engine value: its own value and error, and the few form-wide
 * members it shows. A control follows only these, so a change elsewhere in the data does not
 * draw it again; `formData` is there only for a control that reads the whole data.
 */
export interface ControlEngineParts {
  value: unknown;
  fieldError: FormError | undefined;
  activeMarket: boolean;
  filter: DynamicFormContextValue['filter'];
  requestData: Record<string, unknown> | null;
  optionalMessage: string | undefined;
  useInvokeAction: DynamicFormContextValue['useInvokeAction'];
  formData: Record<string, unknown> | undefined;
  /** Whether the UI schema is a "Rules" one. */
  rulesForm: boolean;
}

export function controlEngineParts(
  engine: DynamicFormContextValue,
  path: string,
  options: ControlOptions,
  readsData: boolean,
): ControlEngineParts {
  return {
    value: getByPath(engine.formData, path),
    fieldError: findFieldError(engine.errors, path),
    activeMarket: isActiveMarket(engine.formData, options.markets),
    filter: engine.filter,
    requestData: engine.requestData,
    optionalMessage: (engine.uiSchema?.options as ControlOptions | undefined)?.optionalMessage as string | undefined,
    useInvokeAction: engine.useInvokeAction,
    formData: readsData ? engine.formData : undefined,
    rulesForm: engine.uiSchema?.version === 'Rules',
  };
}

/** What `controlEngineParts` reads of the engine value, and only that. */
const controlMembers = ['errors', 'filter', 'requestData', 'uiSchema', 'useInvokeAction'] as const;

/**
 * The scope of `controlEngineParts`: the members it reads, and the data at the control's path, at the active markets for a control with markets,
 * or all of it for a control that reads the whole data.
 */
export function controlEngineScope(path: string, options: ControlOptions, readsData: boolean): EngineScope {
  const paths = readsData ? [''] : Array.isArray(options.markets) && options.markets.length > 0 ? [path, ACTIVE_MARKETS_PATH] : [path];
  return { members: controlMembers, paths };
}

/**
 * The sources of a control's effects and operations: the members of its latest render, with
 * the engine and its form data read live, since a control is not drawn again with every change.
 */
export function withLiveEngine<S extends object>(
  engine: { readonly current: DynamicFormContextValue },
  own: S,
): S & { readonly ctx: DynamicFormContextValue; readonly formData: Record<string, unknown> } {
  return Object.defineProperties(own, {
    ctx: { get: () => engine.current, enumerable: true },
    formData: { get: () => engine.current.formData, enumerable: true },
  }) as S & { readonly ctx: DynamicFormContextValue; readonly formData: Record<string, unknown> };
}

const NO_OPTIONS: ControlOptions = {};

/**
 * What both control wrappers start from: the element's options, the control's path, whether its
 * body reads the whole form data, and the parts of the engine value it draws (the whole data too
 * when `followsAllData`, as for a control whose rules may read any path).
 */
export function useControlEngineParts(props: ControlBindingProps, readsDataFor: FormDataReadTest, followsAllData = false) {
  const options = (props.uischema?.options ?? NO_OPTIONS) as ControlOptions;
  const path = useMemo(() => stripThenParts(props.path), [props.path]);
  const readsData = readsDataFor(props.uischema as UiSchemaElement | undefined);
  const follows = readsData || followsAllData;
  const parts = useDynamicFormSelector(
    (current) => controlEngineParts(current, path, options, follows),
    shallowEqual,
    controlEngineScope(path, options, follows),
  );
  return { options, path, readsData, parts };
}
