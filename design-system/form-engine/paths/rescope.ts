/**
 * Rewriting of rules, JsonLogic, validation fragments and UI-schema templates for one concrete
 * array item.
 */
import { isEmptyCondition, isJsonLogicExpression } from '../rules/jsonLogicExpression';
import type { ControlRule, JsonSchemaObject, RuleEffect, RuleEffects } from '../rules/types';
import type { UiSchemaElement, UiSchemaOptions } from '../ui-schema/types';
import { applyArrayIndexMap, getArrayIndexMap, type ArrayIndexMap } from './arrayIndex';
import { scopeToDataPath, substringBeforeLast } from './conversions';
import { cloneDeepJson, isPlainObject } from './objectPath';
import { hasNumericSegment, isNumericSegment, splitPath } from './segments';
import type { FieldOverride } from './types';

function holdsNumericSegment(path: string): boolean {
  return splitPath(path).some(isNumericSegment);
}

function rescopeVarOperand(operand: unknown, map: ArrayIndexMap): unknown {
  if (typeof operand === 'string') {
    return holdsNumericSegment(operand) ? operand : applyArrayIndexMap(operand, map);
  }
  // A list operand [path, default]: its path is rewritten like a text operand (left to the
  // implementer by the Part); any other operand is kept as it is.
  if (Array.isArray(operand) && typeof operand[0] === 'string') {
    const [path, ...rest] = operand;
    return [rescopeVarOperand(path, map), ...rest];
  }
  return operand;
}

function rescopeVarsInPlace(node: unknown, map: ArrayIndexMap): void {
  if (Array.isArray(node)) {
    for (const entry of node) rescopeVarsInPlace(entry, map);
    return;
  }
  if (!isPlainObject(node)) return;
  for (const key of Object.keys(node)) {
    if (key === 'var') {
      node[key] = rescopeVarOperand(node[key], map);
    } else {
      rescopeVarsInPlace(node[key], map);
    }
  }
}

/**
 * A deep copy of a JsonLogic expression whose `var` operands carry the indices of the item path.
 * An operand that already holds a numeric segment is left as it is; `var` members are reached at
 * any depth, through object members and lists (lists of lists included). The input is not changed.
 */
export function rescopeJsonLogicVars<T>(expression: T, itemPath: string): T {
  const copy = cloneDeepJson(expression);
  rescopeVarsInPlace(copy, getArrayIndexMap(itemPath));
  return copy;
}

function flattenEffects(effects: RuleEffects | null | undefined, out: RuleEffect[] = []): RuleEffect[] {
  if (effects === null || effects === undefined) return out;
  if (Array.isArray(effects)) {
    for (const entry of effects) flattenEffects(entry as RuleEffects, out);
  } else {
    out.push(effects as RuleEffect);
  }
  return out;
}

function rescopeEffect(effect: RuleEffect, dataPath: string): RuleEffect {
  if (
    isPlainObject(effect) &&
    (effect.type === 'SET_DEFAULT' || effect.type === 'SET_VALUE') &&
    isJsonLogicExpression(effect.data)
  ) {
    return { ...effect, data: rescopeJsonLogicVars(effect.data, dataPath) };
  }
  return effect;
}

/**
 * The `ControlRule` list rewritten for the array item at the data path. When the data path holds
 * no numeric segment, or the rules are missing or not a list, the rules come back as they are
 * (the very same list). Otherwise a new list: JsonLogic conditions and the JsonLogic data of
 * "SET_DEFAULT" and "SET_VALUE" effects get the item's indices; the effects of a rewritten rule
 * always form a flat list. A present condition that is not JsonLogic is logged at error level and
 * its rule is passed on unchanged.
 */
export function rescopeRulePaths(dataPath: string | null | undefined, rules: ControlRule[]): ControlRule[];
export function rescopeRulePaths(
  dataPath: string | null | undefined,
  rules: ControlRule[] | null | undefined,
): ControlRule[] | null | undefined;
export function rescopeRulePaths(
  dataPath: string | null | undefined,
  rules: ControlRule[] | null | undefined,
): ControlRule[] | null | undefined {
  if (!hasNumericSegment(dataPath) || !Array.isArray(rules)) return rules;
  const path = dataPath as string;
  return rules.map((rule): ControlRule => {
    if (!isPlainObject(rule) || rule.effects === undefined || rule.effects === null) return rule;
    const effects = flattenEffects(rule.effects as RuleEffects).map((effect) => rescopeEffect(effect, path));
    if (!isEmptyCondition(rule.condition)) {
      if (!isJsonLogicExpression(rule.condition)) {
        console.error(`error in rules of ${path}, condition must be a json logic condition`);
        return rule;
      }
      return { condition: rescopeJsonLogicVars(rule.condition, path), effects };
    }
    return { effects };
  });
}

interface DateReference {
  properties?: { path?: unknown; [member: string]: unknown };
  [member: string]: unknown;
}

/**
 * Rewrites, in place, the reference paths of the date keywords `after` and `before` of a
 * validation fragment for the array item at the data path, and returns the fragment. Old indices
 * are dropped before the new ones are put in, so rewriting again for another item gives that
 * item's path. No other keyword is rewritten.
 */
export function rescopeValidationPaths<F extends JsonSchemaObject | null | undefined>(fragment: F, dataPath: string | null | undefined): F {
  if (!isPlainObject(fragment) || !hasNumericSegment(dataPath)) return fragment;
  const references = [fragment.after, fragment.before] as Array<DateReference | undefined>;
  const withPath = references.filter(
    (reference): reference is DateReference =>
      isPlainObject(reference) && isPlainObject(reference.properties) && typeof reference.properties.path === 'string',
  );
  if (withPath.length === 0) return fragment;
  const map = getArrayIndexMap(dataPath);
  for (const reference of withPath) {
    const properties = reference.properties as { path: string };
    properties.path = applyArrayIndexMap(properties.path, map);
  }
  return fragment;
}

function parentScopeOf(parentDataPath: string): string {
  if (parentDataPath === '') return '#';
  return `#/${splitPath(parentDataPath)
    .map((segment) => `properties/${segment}`)
    .join('/')}`;
}

/**
 * Places a template list of UI-schema elements under the parent of a data path, applies the field
 * overrides and returns the list. The elements are CHANGED IN PLACE: callers that
 * expand a shared template hand in a fresh copy of it. A second pass over the same list with the
 * same data path changes no scope, label path or SIC-code path.
 *
 * An element whose scope contains "LexisNexis" while `showLexisNexis` is not set keeps its scope,
 * gets no override and keeps, as its only option, one rule that hides it.
 */
export function scopeUiElements<E extends UiSchemaElement>(
  elements: E[],
  overrides: FieldOverride[] | null | undefined,
  dataPath: string,
  showLexisNexis?: boolean,
): E[] {
  const parentPath = substringBeforeLast(dataPath, '.') ?? '';
  const parentScope = parentScopeOf(parentPath);
  const dottedParent = scopeToDataPath(parentScope);
  const prefix = (path: string): string => (dottedParent ? `${dottedParent}.${path}` : path);

  for (const element of elements) {
    const ownScope = typeof element.scope === 'string' ? element.scope : '';
    if (ownScope.includes('LexisNexis') && !showLexisNexis) {
      element.options = { rules: [{ effects: [{ type: 'HIDE' }] }] };
      continue;
    }
    if (!ownScope.includes(parentScope)) {
      const options = element.options;
      const defaultScope = options?.defaultScope;
      element.scope = `${parentScope}/properties/${defaultScope ? defaultScope : ownScope}`;
      if (options && typeof options.labelPath === 'string' && options.labelPath) {
        options.labelPath = prefix(options.labelPath);
      }
      if (options && typeof options.sicCodes === 'string' && options.sicCodes) {
        options.sicCodes = prefix(options.sicCodes);
      }
    }
    for (const override of overrides ?? []) {
      if (!isPlainObject(override) || typeof override.scopeName !== 'string') continue;
      const scope = element.scope ?? '';
      if (!scope.endsWith(override.scopeName)) continue;
      applyFieldOverride(element, override);
    }
  }
  return elements;
}

function applyFieldOverride(element: UiSchemaElement, override: FieldOverride): void {
  if (typeof override.label === 'string' && override.label !== '') element.label = override.label;
  const generatedRule: ControlRule & { effects: RuleEffect[] } = { effects: [] };
  const options: UiSchemaOptions = { ...(element.options ?? {}), rules: [generatedRule] };
  if (override.required) generatedRule.effects.push({ type: 'REQUIRED' });
  if (override.disabled) generatedRule.effects.push({ type: 'DISABLE' });
  if (override.hidden) generatedRule.effects.push({ type: 'HIDE' });
  if (override.validations !== undefined) options.validations = override.validations;
  if (override.placeholder !== undefined) options.placeholder = override.placeholder;
  if (override.rules !== undefined) options.rules = override.rules;
  const firstRule = Array.isArray(options.rules) ? options.rules[0] : undefined;
  if (firstRule && Array.isArray(firstRule.effects) && firstRule.effects.length === 0) {
    delete options.rules;
  }
  options.vertical = override.vertical !== undefined ? override.vertical : false;
  element.options = options;
}
