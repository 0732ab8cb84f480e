/**
 * Rule and effect records of the rule language.
 */

/** A JSON-schema object (validation fragments, schemas). */
export type JsonSchemaObject = { [keyword: string]: unknown };

/**
 * A JsonLogic expression: an object that is neither a list nor null and has exactly one member,
 * the operator. Rule conditions arrive from JSON, so the record type is kept open.
 */
export type JsonLogicExpression = { [operator: string]: unknown };

/**
 * The least the rule language knows of a form action (the action records, which
 * the action engine types in full). `FormRule` and `evaluateFormRules` take the action type as a
 * parameter, so the action engine can use its own `FormAction`.
 */
export type FormActionLike = { [member: string]: unknown };

/** A `then` of a form rule: an action or a list of them; lists may nest. */
export type FormRuleThen<A = FormActionLike> = A | null | undefined | ReadonlyArray<FormRuleThen<A>>;

/** A form-level rule: the actions of `then` run when `if` holds on the form data. */
export interface FormRule<A = FormActionLike> {
  /** JsonLogic over the form data; missing or empty (null, false, 0, "") always holds. */
  if?: unknown;
  then?: FormRuleThen<A>;
  /** Assistant rules only: "onFocus", "onBlur" or "onSelectUISchema". */
  trigger?: string;
}

/** The nine effect types. */
export type RuleEffectType =
  | 'REQUIRED'
  | 'HIDE'
  | 'DISABLE'
  | 'DATA_CHANGE'
  | 'LABEL_CHANGE'
  | 'SET_DEFAULT'
  | 'VALIDATION_CHANGE'
  | 'SET_VALUE'
  | 'DELETE_VALUE';

export const ruleEffectTypes: readonly RuleEffectType[] = Object.freeze([
  'REQUIRED',
  'HIDE',
  'DISABLE',
  'DATA_CHANGE',
  'LABEL_CHANGE',
  'SET_DEFAULT',
  'VALIDATION_CHANGE',
  'SET_VALUE',
  'DELETE_VALUE',
]);

/** One effect of a control rule. */
export interface RuleEffect {
  type: RuleEffectType;
  /** The payload; its meaning depends on the type. */
  data?: unknown;
  /** Read for "SET_DEFAULT" only. */
  override?: boolean;
}

/** The `effects` of a control rule: an effect or a list of them; lists may nest. */
export type RuleEffects = RuleEffect | ReadonlyArray<RuleEffects>;

/** A control rule of an element's `options.rules`. */
export interface ControlRule {
  /** JsonLogic over the form data; missing or empty (null, false, 0, "") always holds. */
  condition?: unknown;
  effects?: RuleEffects;
}

/** What one element's holding effects reduce to. */
export interface RuleEffectState {
  visible?: boolean;
  required?: boolean;
  disabled?: boolean;
  additionalRenderData?: unknown;
  label?: string;
  default?: unknown;
  override?: boolean;
  validation?: JsonSchemaObject;
  value?: unknown;
}
