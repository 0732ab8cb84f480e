/**
 * The engine's access to the JsonLogic evaluator (json-logic-js): registration of the custom
 * operations, once per page, and evaluation that never throws.
 */
import jsonLogic from 'json-logic-js';
import { customJsonLogicOperations } from './customOperations';

type AddOperation = (name: string, code: unknown) => void;

let registered = false;

/**
 * `var` reading only the data's own members (list and text indices and `length` included): the
 * evaluator's own `var` follows inherited members, so `__proto__` or `constructor.prototype`
 * would hand a rule `Object.prototype` itself, which a later write would change for the whole
 * page. A path the data does not hold gives the fallback (null when none is given). `missing` and
 * `missing_some` read through `var`, so they follow the same rule.
 */
export function readOwnPath(this: unknown, path?: unknown, fallback?: unknown): unknown {
  return ownPathValue(this, path, fallback);
}

function ownPathValue(source: unknown, path: unknown, fallback: unknown): unknown {
  const notFound = fallback === undefined ? null : fallback;
  if (path === undefined || path === null || path === '') return source;
  let data = source;
  for (const segment of String(path).split('.')) {
    if (data === null || data === undefined) return notFound;
    if (!Object.prototype.hasOwnProperty.call(Object(data), segment)) return notFound;
    data = (data as Record<string, unknown>)[segment];
    if (data === undefined) return notFound;
  }
  return data;
}

/** `log` hands its argument on without printing it: a rule must not write form data to the console. */
export function passThrough(value?: unknown): unknown {
  return value;
}

/**
 * Registers `customJsonLogicOperations` with the evaluator, with `var` reading own members only
 * and a silent `log`. Runs when this module loads (before any rule is evaluated); later calls do
 * nothing. The registration is global to the evaluator.
 */
export function registerCustomJsonLogicOperations(): void {
  if (registered) return;
  const addOperation = jsonLogic.add_operation as unknown as AddOperation;
  addOperation('var', readOwnPath);
  addOperation('log', passThrough);
  for (const { name, operation } of customJsonLogicOperations) addOperation(name, operation);
  registered = true;
}

registerCustomJsonLogicOperations();

const MAX_REMEMBERED_FAULTS = 500;
const reportedFaults = new Set<string>();

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * A rule expression or custom operation that throws (an unknown operator, a pattern that is no
 * regular expression) is logged at error level once per distinct expression and fault, and
 * counts as having no result (so a condition does not hold). One bad rule never blanks the form.
 */
function reportRuleFault(expression: unknown, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  const key = `${message}\u0000${describe(expression)}`;
  if (reportedFaults.has(key)) return;
  if (reportedFaults.size >= MAX_REMEMBERED_FAULTS) reportedFaults.clear();
  reportedFaults.add(key);
  console.error('Rule evaluation failed; the rule counts as not holding:', message, expression);
}

/** Forgets which faults were logged (for tests). */
export function resetReportedRuleFaults(): void {
  reportedFaults.clear();
}

/**
 * The evaluator's result of the expression on the data (`var` reads dotted data paths and gives
 * null for a missing path). An evaluation that throws is logged once and gives no result.
 */
export function evaluateJsonLogic(expression: unknown, data: unknown): unknown {
  try {
    return jsonLogic.apply(expression as Parameters<typeof jsonLogic.apply>[0], data);
  } catch (error) {
    reportRuleFault(expression, error);
    return undefined;
  }
}

/**
 * Truthiness of a rule outcome: not false, 0, "", null, a missing value or NaN; an empty list or
 * object counts as true (a condition that is an empty list holds).
 */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}
