/**
 * Reduction of an effect list into a `RuleEffectState`, through one table of
 * handlers keyed by effect type.
 */
import { evaluateJsonLogic } from './jsonLogic';
import { isJsonLogicExpression } from './jsonLogicExpression';
import type { JsonSchemaObject, RuleEffect, RuleEffectState, RuleEffectType } from './types';

/**
 * The value of a "SET_DEFAULT" or "SET_VALUE" payload: a JsonLogic expression is evaluated on the
 * form data (a null result, or a failed evaluation, gives no value); any other payload is the value
 * itself.
 */
export function resolveEffectValue(payload: unknown, data: unknown): unknown {
  if (!isJsonLogicExpression(payload)) return payload;
  const result = evaluateJsonLogic(payload, data);
  return result === null ? undefined : result;
}

/** One handler: the state after the effect, from the state before it. */
export type RuleEffectHandler = (state: RuleEffectState, effect: RuleEffect, data: unknown) => RuleEffectState;

/** The handler of each of the nine effect types. */
export const ruleEffectHandlers: Readonly<Record<RuleEffectType, RuleEffectHandler>> = Object.freeze({
  REQUIRED: (state) => ({ ...state, required: true }),
  HIDE: (state) => ({ ...state, visible: false }),
  DISABLE: (state) => ({ ...state, disabled: true }),
  DATA_CHANGE: (state, effect) => ({ ...state, additionalRenderData: effect.data }),
  LABEL_CHANGE: (state, effect) => ({ ...state, label: effect.data as string }),
  SET_DEFAULT: (state, effect, data) => {
    const next: RuleEffectState = { ...state, default: resolveEffectValue(effect.data, data) };
    if (effect.override) next.override = effect.override;
    return next;
  },
  VALIDATION_CHANGE: (state, effect) => ({ ...state, validation: effect.data as JsonSchemaObject }),
  SET_VALUE: (state, effect, data) => ({ ...state, value: resolveEffectValue(effect.data, data) }),
  DELETE_VALUE: (state) => {
    const next = { ...state };
    delete next.value;
    return next;
  },
});

function isRuleEffectType(type: unknown): type is RuleEffectType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ruleEffectHandlers, type);
}

/**
 * The `RuleEffectState` of an effect list: empty for a missing or empty list; otherwise from
 * {visible: true, required: false} each effect's handler applies in list order (a later effect
 * overwrites an earlier one; `override` once set stays set). Effects of an unknown type are ignored.
 */
export function reduceRuleEffects(effects: ReadonlyArray<RuleEffect> | RuleEffect | null | undefined, data: unknown): RuleEffectState {
  const list = effects === null || effects === undefined ? [] : Array.isArray(effects) ? effects : [effects as RuleEffect];
  if (list.length === 0) return {};
  let state: RuleEffectState = { visible: true, required: false };
  for (const effect of list) {
    if (!effect || typeof effect !== 'object') continue;
    const type: unknown = effect.type;
    if (!isRuleEffectType(type)) continue;
    state = ruleEffectHandlers[type](state, effect, data);
  }
  return state;
}
