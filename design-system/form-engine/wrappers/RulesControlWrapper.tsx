import isEqual from 'lodash/isEqual';
import { memo, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { useDynamicFormContextRef, useSideModalFilter, type DynamicFormContextValue, type InvokeFunction } from '../context';
import { hasRules, useFilterMatch, useRuleState } from '../layout-rules';
import { cloneDeepJson, getByPath, rescopeValidationPaths, substringBeforeLast, toSchemaPath } from '../paths';
import type { JsonSchemaObject, RuleEffectState } from '../rules';
import type { FormError } from '../form-validation';
import { ControlFrame } from './ControlFrame';
import { formDataReadTest } from './formDataReads';
import {
  controlBodyProps,
  useControlEngineParts,
  useControlOperations,
  withLiveEngine,
  type ControlViewProps,
  type OperationSources,
} from './operations';
import type { ControlBindingProps, ControlOptions, FormControlProps } from './types';
import { memoOnce, useDeepStable, useLatest, useShallowStable } from './useLatest';
import { isAbsent, removeDefaults } from './valueClearing';

const NO_OPTIONS: ControlOptions = {};
const NO_DATA: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

/** The members of a rule state that are present, to lay over the body's properties. */
function presentMembers(state: RuleEffectState | undefined): Partial<RuleEffectState> {
  if (!state) return {};
  const members: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state)) {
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
  const fragment: JsonSchemaObject = { ...(validations ?? {}), ...(ruleValidation ?? {}) };
  // The rescoping rewrites date references in place, so it works on a copy of the options.
  return rescopeValidationPaths(cloneDeepJson(fragment), path);
}

/** What the Rules control's effects and operations read of its latest render. */
interface RulesSources extends OperationSources {
  ctx: DynamicFormContextValue;
  options: ControlOptions;
  invoke: InvokeFunction | undefined;
  path: string;
  value: unknown;
  visible: boolean;
  ruleState: RuleEffectState | undefined;
  schemaPath: string;
  fragment: JsonSchemaObject;
  fieldError: FormError | undefined;
  readonly formData: Record<string, unknown>;
  schema: ControlBindingProps['schema'];
}

/** What the drawn part of a Rules control takes: only what it shows or its effects follow. */
interface RulesViewProps extends ControlViewProps<RulesSources> {
  /** The members of the rule state that are present. */
  ruleMembers: Partial<RuleEffectState>;
  ruleRequired: boolean | undefined;
  ruleVisible: boolean | undefined;
  ruleValue: unknown;
  ruleDefault: unknown;
  fragment: JsonSchemaObject;
  errorPath: string | undefined;
}

/** The control wrapper of "Rules" forms: control rules, validation fragments and defaults. */
export function RulesControlWrapper<P extends FormControlProps>(Body: ComponentType<P>): ComponentType<ControlBindingProps> {
  const MemoBody = memoOnce(Body as unknown as ComponentType<FormControlProps>);
  const readsDataFor = formDataReadTest(Body);

  const RulesControlView = memo(function RulesControlView(view: RulesViewProps) {
    const { binding: props, latest, path, ruleValue, ruleDefault, fragment, errorPath } = view;
    const options = (props.uischema?.options ?? NO_OPTIONS) as ControlOptions;
    const firstRender = useRef(true);

    // A: a required field whose parent object is missing gets an empty parent.
    useEffect(() => {
      const { ctx: current, value: fieldValue, visible: shown, ruleState: state, path: fieldPath, formData: data } = latest.current;
      if (!isAbsent(fieldValue) || !shown || state?.required !== true) return;
      if (fieldPath.split('.').length < 2) return;
      const parentPath = substringBeforeLast(fieldPath, '.');
      if (!getByPath(data, parentPath)) current.handleFieldChange(parentPath, {});
    }, [latest]);

    // B: a SET_VALUE effect writes its value when it changes after the first render; the empty
    // text is never stored, as with a field emptied by hand: it removes the value.
    useEffect(() => {
      const { ctx: current, visible: shown, path: fieldPath } = latest.current;
      if (firstRender.current || ruleValue === undefined || !shown) return;
      if (ruleValue === '') current.handleFieldRemove(fieldPath);
      else current.handleFieldChange(fieldPath, ruleValue);
    }, [latest, ruleValue]);

    // C: the field's validation fragment follows its visibility, requirement and error.
    useEffect(() => {
      const { ctx: current, visible: shown, schemaPath: at, fragment: part, ruleState: state, fieldError: error, path: fieldPath } = latest.current;
      if (shown) {
        current.updateValidationSchema(at, part, state?.required);
        if (error) current.validateField?.(fieldPath);
      } else {
        current.updateValidationSchema(at);
      }
    }, [latest, props.visible, view.ruleRequired, fragment, view.ruleVisible, errorPath]);

    // D: clearing the value when the control hides (not on the first render).
    useEffect(() => {
      if (firstRender.current) {
        firstRender.current = false;
        return;
      }
      const { ctx: current, visible: shown, value: fieldValue, options: opts, formData: data, path: fieldPath, schema } = latest.current;
      const outcome = removeDefaults({ visible: shown, value: fieldValue, schemaDefault: schema?.default, options: opts, formData: data });
      if (outcome.kind === 'remove') current.handleFieldRemove(fieldPath);
      else if (outcome.kind === 'write') current.handleFieldChange(fieldPath, outcome.value);
    }, [latest, props.visible, view.ruleVisible]);

    // E: a SET_DEFAULT effect queues its value for an absent value, or always with `override`.
    useEffect(() => {
      const { ctx: current, value: fieldValue, ruleState: state, path: fieldPath } = latest.current;
      if (ruleDefault === undefined) return;
      if (isAbsent(fieldValue) || state?.override === true) current.handleBatchedUpdates?.(fieldPath, ruleDefault);
    }, [latest, ruleDefault]);

    if (!view.shown) return null;

    const bodyProps = controlBodyProps(view, options, { validationSchema: fragment, ...view.ruleMembers } as Partial<FormControlProps>);
    const type = props.uischema?.type;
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
    const visible = props.visible !== false && ruleState?.visible !== false;
    const fieldLabel = ruleState?.label ?? props.label;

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

    const ruleValue = useDeepStable(ruleState?.value, isEqual);
    const ruleDefault = useDeepStable(ruleState?.default, isEqual);
    const ruleMembers = useShallowStable(presentMembers(ruleState) as Record<string, unknown>) as Partial<RuleEffectState>;

    const latest = useLatest<RulesSources>(
      withLiveEngine(engine, { options, invoke, path, value, visible, ruleState, schemaPath, fragment, fieldError, schema: props.schema }),
    );
    const operations = useControlOperations(latest, 'rules');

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
