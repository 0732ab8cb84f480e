/**
 * What a control of a "Rules" form does by itself after it draws: each effect reads the
 * control's latest render and runs when what it follows changed.
 */
import { useEffect, useRef } from 'react';
import type { FormError } from '../form-validation';
import { getByPath, substringBeforeLast } from '../paths';
import type { JsonSchemaObject, RuleEffectState } from '../rules';
import type { ControlSources } from './operations';
import { isAbsent, removeDefaults } from './valueClearing';

/** What the Rules control's effects and operations read of its latest render. */
export interface RulesSources extends ControlSources {
  ruleState: RuleEffectState | undefined;
  schemaPath: string;
  fragment: JsonSchemaObject;
  fieldError: FormError | undefined;
}

type Latest = { readonly current: RulesSources };

/** What the effects follow, as the control's view has it. */
export interface RulesEffectInputs {
  visible: boolean | undefined;
  ruleRequired: boolean | undefined;
  ruleVisible: boolean | undefined;
  ruleValue: unknown;
  ruleDefault: unknown;
  fragment: JsonSchemaObject;
  errorPath: string | undefined;
}

/** A required field whose parent object is missing gets an empty parent. */
function useParentOfRequired(latest: Latest): void {
  useEffect(() => {
    const { ctx, value, visible, ruleState, path, formData } = latest.current;
    if (!isAbsent(value) || !visible || ruleState?.required !== true) return;
    if (path.split('.').length < 2) return;
    const parentPath = substringBeforeLast(path, '.');
    if (!getByPath(formData, parentPath)) ctx.handleFieldChange(parentPath, {});
  }, [latest]);
}

/**
 * A SET_VALUE effect writes its value when it changes after the first render; the empty text is
 * never stored, as with a field emptied by hand: it removes the value.
 */
function useRuleValue(latest: Latest, ruleValue: unknown, firstRender: { readonly current: boolean }): void {
  useEffect(() => {
    const { ctx, visible, path } = latest.current;
    if (firstRender.current || ruleValue === undefined || !visible) return;
    if (ruleValue === '') ctx.handleFieldRemove(path);
    else ctx.handleFieldChange(path, ruleValue);
  }, [latest, ruleValue, firstRender]);
}

/** The field's validation fragment follows its visibility, requirement and error. */
function useValidationFragment(latest: Latest, inputs: RulesEffectInputs): void {
  const { visible, ruleRequired, fragment, ruleVisible, errorPath } = inputs;
  useEffect(() => {
    const { ctx, visible: shown, schemaPath, fragment: part, ruleState, fieldError, path } = latest.current;
    if (shown) {
      ctx.updateValidationSchema(schemaPath, part, ruleState?.required);
      if (fieldError) ctx.validateField?.(path);
    } else {
      ctx.updateValidationSchema(schemaPath);
    }
  }, [latest, visible, ruleRequired, fragment, ruleVisible, errorPath]);
}

/** Clears the value (or writes its kept default) when the control hides; not on the first render. */
function useClearWhenHidden(latest: Latest, inputs: RulesEffectInputs, firstRender: { current: boolean }): void {
  const { visible, ruleVisible } = inputs;
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    const { ctx, visible: shown, value, options, formData, path, schema } = latest.current;
    const outcome = removeDefaults({ visible: shown, value, schemaDefault: schema?.default, options, formData });
    if (outcome.kind === 'remove') ctx.handleFieldRemove(path);
    else if (outcome.kind === 'write') ctx.handleFieldChange(path, outcome.value);
  }, [latest, visible, ruleVisible, firstRender]);
}

/** A SET_DEFAULT effect queues its value for an absent value, or always with `override`. */
function useRuleDefault(latest: Latest, ruleDefault: unknown): void {
  useEffect(() => {
    const { ctx, value, ruleState, path } = latest.current;
    if (ruleDefault === undefined) return;
    if (isAbsent(value) || ruleState?.override === true) ctx.handleBatchedUpdates?.(path, ruleDefault);
  }, [latest, ruleDefault]);
}

/** The five effects of a "Rules" control, in the order they run after each render. */
export function useRulesControlEffects(latest: Latest, inputs: RulesEffectInputs): void {
  const firstRender = useRef(true);
  useParentOfRequired(latest);
  useRuleValue(latest, inputs.ruleValue, firstRender);
  useValidationFragment(latest, inputs);
  useClearWhenHidden(latest, inputs, firstRender);
  useRuleDefault(latest, inputs.ruleDefault);
}
