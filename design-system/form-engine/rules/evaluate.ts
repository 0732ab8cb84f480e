/**
 * Evaluation of form rules and control rules.
 */
import { evaluateJsonLogic, isTruthy } from './jsonLogic';
import { isEmptyCondition } from './jsonLogicExpression';
import type { ControlRule, FormActionLike, FormRule, FormRuleThen, RuleEffect, RuleEffects } from './types';

/** Whether a rule's `if` or `condition` holds on the data: missing or empty always holds. */
export function conditionHolds(condition: unknown, data: unknown): boolean {
  if (isEmptyCondition(condition)) return true;
  return isTruthy(evaluateJsonLogic(condition, data));
}

function flattenInto<T>(value: unknown, out: T[]): T[] {
  if (value === null || value === undefined) return out;
  if (Array.isArray(value)) {
    for (const entry of value) flattenInto(entry, out);
  } else {
    out.push(value as T);
  }
  return out;
}

/**
 * The `FormAction` list of the rules that hold on the data, in rule order, every nested list
 * flattened; a `then` of null contributes nothing.
 */
export function evaluateFormRules<A = FormActionLike>(rules: ReadonlyArray<FormRule<A>> | null | undefined, data: unknown): A[] {
  const actions: A[] = [];
  if (!Array.isArray(rules)) return actions;
  for (const rule of rules) {
    if (!rule || typeof rule !== 'object') continue;
    if (!conditionHolds(rule.if, data)) continue;
    flattenInto<A>(rule.then as FormRuleThen<A>, actions);
  }
  return actions;
}

/**
 * The `RuleEffect` list of the control rules that hold on the data, in rule order, single effects
 * and nested lists flattened.
 */
export function evaluateControlRules(rules: ReadonlyArray<ControlRule> | null | undefined, data: unknown): RuleEffect[] {
  const effects: RuleEffect[] = [];
  if (!Array.isArray(rules)) return effects;
  for (const rule of rules) {
    if (!rule || typeof rule !== 'object') continue;
    if (!conditionHolds(rule.condition, data)) continue;
    flattenInto<RuleEffect>(rule.effects as RuleEffects, effects);
  }
  return effects;
}
