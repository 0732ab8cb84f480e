/*
 * Joins a control body to a form with control rules. The outer component evaluates the rule state
 * against the form data, merges its validation into the field's own fragment, and passes both to a
 * memoized view. The view runs the rule effects and draws the frame and body, with the rule's
 * members laid over the body's properties. Effects and operations share the `latest` ref, while
 * objects derived from the rules are kept stable so that the view can skip redraws.
 */
import isEqual from 'lodash/isEqual';
import { memo, useMemo, type ComponentType } from 'react';
import { useDynamicFormContextRef, useSideModalFilter } from '../context';
import { hasRules, useFilterMatch, useRuleState } from '../layout-rules';
import { cloneDeepJson, rescopeValidationPaths, toSchemaPath } from '../paths';
import type { JsonSchemaObject, RuleEffectState } from '../rules';
import { ControlFrame } from './ControlFrame';
import { formDataReadTest } from './formDataReads';
import {
  controlBodyProps,
  useControlEngineParts,
  useControlOperations,
  withLiveEngine,
  type ControlViewProps,
} from './operations';
import { useRulesControlEffects, type RulesEffectInputs, type RulesSources } from './rulesControlEffects';
import type { ControlBindingProps, ControlOptions, FormControlProps } from './types';
import { memoOnce, useDeepStable, useLatest, useShallowStable } from './useLatest';

const NO_OPTIONS: ControlOptions = {};
/**
 * One shared object, so a control without data hands the same reference to the rules on every
 * render; frozen because all such controls share it.
 */
const NO_DATA: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

/** The members of a rule state that are present, to lay over the body's properties. */
function presentMembers(state: RuleEffectState | undefined): Partial<RuleEffectState> {
  if (!state) return {};
  const members: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state)) {
    // A present but undefined key would overwrite the body's own property when spread. With `{
    // label: undefined, required: false }` only `required: false` remains; null and false count as
    // present.
    if (value !== undefined) members[key] = value;
  }
  return members as Partial<RuleEffectState>;
}

/** The field's validation fragment: the `validations` option under the rule state's changes. */
export function buildValidationFragment(
  validations: JsonSchemaObject | undefined,
  ruleValidation: JsonSchemaObject | undefined,
  path: string,
): JsonSchemaObject {
  // The merge is shallow and the rule wins: `{ maxLength: 5, minLength: 1 }` under `{ maxLength:
  // 10 }` gives maxLength 10 and minLength 1. A nested object from the rule replaces the option's
  // whole object.
  const fragment: JsonSchemaObject = { ...(validations ?? {}), ...(ruleValidation ?? {}) };
  // The rescoping rewrites date references in place, so it works on a copy of the options.
  return rescopeValidationPaths(cloneDeepJson(fragment), path);
}

/** What the drawn part of a Rules control takes: only what it shows or its effects follow. */
interface RulesViewProps extends ControlViewProps<RulesSources>, Omit<RulesEffectInputs, 'visible'> {
  /** The members of the rule state that are present. */
  ruleMembers: Partial<RuleEffectState>;
}

/** The control wrapper of "Rules" forms: control rules, validation fragments and defaults. */
export function RulesControlWrapper(Body: ComponentType<FormControlProps>): ComponentType<ControlBindingProps> {
  const MemoBody = memoOnce(Body);
  const readsDataFor = formDataReadTest(Body);

  const RulesControlView = memo(function RulesControlView(view: RulesViewProps) {
    const { binding: props, latest, path, ruleValue, ruleDefault, fragment, errorPath } = view;
    const options = (props.uischema?.options ?? NO_OPTIONS) as ControlOptions;
    // Must stay above the early return: hooks have to run in every render, and the effects must go
    // on following the rules while the control is hidden.
    useRulesControlEffects(latest, {
      visible: props.visible,
      ruleRequired: view.ruleRequired,
      ruleVisible: view.ruleVisible,
      ruleValue,
      ruleDefault,
      fragment,
      errorPath,
    });

    if (!view.shown) return null;

    const bodyProps = controlBodyProps(view, options, { validationSchema: fragment, ...view.ruleMembers } as Partial<FormControlProps>);
    const type = props.uischema?.type;
    // The two composite types keep the error class on their frame but show no error text there.
    const showError = view.hasError && type !== 'Company' && type !== 'Address';
    return (
      <ControlFrame
        path={path}
        type={type}
        options={options}
        vertical={Boolean(options.vertical)}
        hasError={view.hasError}
        activeMarket={view.activeMarket}
        errorMessage={showError ? view.errorMessage : undefined}
      >
        <MemoBody {...bodyProps} />
      </ControlFrame>
    );
  });

  function RulesControl(given: ControlBindingProps) {
    const props = useShallowStable(given);
    const engine = useDynamicFormContextRef();
    const { filter: sideModalFilter } = useSideModalFilter();
    const uischema = props.uischema;
    // The rules may read any path of the data: a control with rules follows all of it.
    const { options, path, readsData: bodyReadsData, parts } = useControlEngineParts(props, readsDataFor, hasRules(uischema?.options?.rules));
    const { value, fieldError, activeMarket, filter, requestData } = parts;
    const ruleState = useRuleState(uischema?.options?.rules, path, parts.formData ?? NO_DATA);
    // Either source can hide the control, and only an explicit false does so; undefined counts as
    // visible. The view still receives `props.visible` and the rule's `visible` separately, so its
    // effects can follow each one.
    const visible = props.visible !== false && ruleState?.visible !== false;
    const fieldLabel = ruleState?.label ?? props.label;

    // `useMemo` compares dependencies by reference, so an equal but newly made validation object
    // would rebuild the fragment and set off what follows it. Comparing by content with `isEqual`
    // prevents that.
    const ruleValidation = useDeepStable(ruleState?.validation, isEqual);
    const fragment = useMemo(
      () => buildValidationFragment(options.validations, ruleValidation, path),
      [options.validations, ruleValidation, path],
    );
    const schemaPath = useMemo(() => toSchemaPath(path), [path]);
    const { isFilterMatched } = useFilterMatch({
      filter,
      sideModalFilter,
      isFieldVisible: visible,
      fieldError,
      fieldLabel,
      uischema,
    });
    const invoke = parts.useInvokeAction?.();

    // Rule values and defaults may be objects or arrays, so they too are compared by content
    // before they reach the memoized view and its effects.
    const ruleValue = useDeepStable(ruleState?.value, isEqual);
    const ruleDefault = useDeepStable(ruleState?.default, isEqual);
    // `presentMembers` builds a new object on every call; passed on directly, it would make the
    // view redraw on each render.
    const ruleMembers = useShallowStable(presentMembers(ruleState) as Record<string, unknown>) as Partial<RuleEffectState>;

    const latest = useLatest<RulesSources>(
      withLiveEngine(engine, { options, invoke, path, value, visible, ruleState, schemaPath, fragment, fieldError, schema: props.schema }),
    );
    const operations = useControlOperations(latest, 'rules');

    // Drawing needs visibility, a filter match and `rulesForm` together. Form data goes to the
    // view only when the body itself reads it: a control with rules follows all the data, and
    // passing it on regardless would redraw the body for every change elsewhere in the form.
    return (
      <RulesControlView
        binding={props}
        latest={latest}
        operations={operations}
        path={path}
        value={value}
        ruleMembers={ruleMembers}
        ruleRequired={ruleState?.required}
        ruleVisible={ruleState?.visible}
        ruleValue={ruleValue}
        ruleDefault={ruleDefault}
        fragment={fragment}
        shown={visible && isFilterMatched !== false && parts.rulesForm}
        hasError={fieldError !== undefined}
        errorPath={fieldError?.instancePath}
        errorMessage={fieldError?.message}
        activeMarket={activeMarket}
        formData={bodyReadsData ? parts.formData : undefined}
        requestData={requestData}
        optionalMessage={parts.optionalMessage}
      />
    );
  }
  RulesControl.displayName = `RulesControlWrapper(${Body.displayName ?? Body.name ?? 'Body'})`;
  return RulesControl;
}
