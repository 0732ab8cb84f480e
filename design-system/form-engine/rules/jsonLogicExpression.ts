import type { JsonLogicExpression } from './types';

/**
 * The JsonLogic evaluator's is-expression test: an object that is neither a list nor null and has
 * exactly one member, the operator.
 */
export function isJsonLogicExpression(value: unknown): value is JsonLogicExpression {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 1;
}

/** A rule's `if` or `condition` that is missing or empty (null, false, 0, the empty text) always holds. */
export function isEmptyCondition(condition: unknown): boolean {
  return condition === undefined || condition === null || condition === false || condition === 0 || condition === '';
}
