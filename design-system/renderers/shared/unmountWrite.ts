import { isVisible, type UISchemaElement } from '@jsonforms/core';
import isEqual from 'lodash/isEqual';
import { applyFormChanges, type FormChange, type FormDataObject } from '@design-system/form-engine/actions';
import type { DynamicFormContextValue } from '@design-system/form-engine/context';
import { getByPath, hasValueAtPath, isNumericSegment, rescopeRulePaths, scopeToDataPath } from '@design-system/form-engine/paths';
import { evaluateControlRules, reduceRuleEffects, type ControlRule } from '@design-system/form-engine/rules';
import { ruleConditionValidator } from '@design-system/form-engine/validation';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { updateLatestFormData } from './latestData';

/** The array item a data path lies in ("drivers.2" for "drivers.2.name"), or "" outside arrays. */
export function enclosingItemPath(path: string): string {
  const segments = path.split('.');
  for (let index = segments.length - 1; index >= 0; index -= 1) {
    if (isNumericSegment(segments[index])) return segments.slice(0, index + 1).join('.');
  }
  return '';
}

/** Whether the array item the path lies in is still in the data (always true outside arrays). */
export function itemStillExists(data: unknown, path: string): boolean {
  const item = enclosingItemPath(path);
  if (item === '') return true;
  const value = getByPath(data, item);
  return value !== undefined && value !== null;
}

/** Whether the control's rules, or its element's standard rule, hide it over the data. */
export function hiddenOver(
  data: FormDataObject,
  element: UiSchemaElement | undefined,
  path: string,
  rulesForm: boolean,
): boolean {
  if (!element) return false;
  const rules = element.options?.rules as ControlRule[] | undefined;
  if (rulesForm && Array.isArray(rules) && rules.length > 0) {
    const scoped = rescopeRulePaths(path, rules);
    const state = reduceRuleEffects(evaluateControlRules(scoped ?? [], data), data);
    if (state.visible === false) return true;
  }
  if (element.rule) {
    const own = scopeToDataPath(element.scope) ?? '';
    const parent = own !== '' && path.endsWith(own) ? path.slice(0, path.length - own.length).replace(/\.$/, '') : '';
    try {
      if (!isVisible(element as unknown as UISchemaElement, data, parent, ruleConditionValidator, undefined)) return true;
    } catch (error) {
      console.error(`Visibility rule failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return false;
}

/** Whether the data already holds what the changes would write. */
function alreadyHeld(data: FormDataObject, changes: readonly FormChange[]): boolean {
  return changes.every((change) =>
    change.value === undefined ? !hasValueAtPath(data, change.path) : isEqual(getByPath(data, change.path), change.value),
  );
}

/**
 * Makes a typed write that was still waiting when its control went away. It is decided on the
 * latest form data: made at once while the control's array item is still there and the control
 * is not hidden, dropped otherwise, so a removed item or a value cleared on hiding never comes
 * back and what was typed into a field that is still there is never lost.
 */
export function writeOnUnmount(
  ctx: Pick<DynamicFormContextValue, 'setData' | 'uiSchema'>,
  element: UiSchemaElement | undefined,
  path: string,
  changes: readonly FormChange[],
): void {
  if (changes.length === 0) return;
  const rulesForm = ctx.uiSchema?.version === 'Rules';
  const update = (latest: FormDataObject): FormDataObject => {
    if (!itemStillExists(latest, path) || hiddenOver(latest, element, path, rulesForm)) return latest;
    if (alreadyHeld(latest, changes)) return latest;
    return applyFormChanges(latest, changes);
  };
  updateLatestFormData(ctx, update);
}
