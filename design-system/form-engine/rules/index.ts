/** The rule language. */
export type {
  JsonSchemaObject,
  JsonLogicExpression,
  FormActionLike,
  FormRule,
  FormRuleThen,
  RuleEffectType,
  RuleEffect,
  RuleEffects,
  ControlRule,
  RuleEffectState,
} from './types';
export { ruleEffectTypes } from './types';
export { isJsonLogicExpression, isEmptyCondition } from './jsonLogicExpression';
export { evaluateJsonLogic, registerCustomJsonLogicOperations, isTruthy, resetReportedRuleFaults } from './jsonLogic';
export {
  customJsonLogicOperations,
  gtWithValue,
  DateLogic,
  StringLogic,
  evaluatePropertyWithQuery,
  type CustomJsonLogicOperation,
} from './customOperations';
export { parseRuleDate, parseIsoDateTime, startOfToday } from './ruleDates';
export { evaluateFormRules, evaluateControlRules, conditionHolds } from './evaluate';
export { reduceRuleEffects, resolveEffectValue, ruleEffectHandlers, type RuleEffectHandler } from './effects';
export { useControlRules } from './useControlRules';
