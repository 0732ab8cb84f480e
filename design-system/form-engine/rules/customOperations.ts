/**
 * The custom JsonLogic operations of the engine: `gtWithValue`, `DateLogic`,
 * `StringLogic` and `evaluatePropertyWithQuery`.
 */
import { isPlainObject } from '../paths/objectPath';
import { compilePattern, type PatternMatcher } from '../patterns';
import { parseIsoOperand, parseRuleDate } from './ruleDates';

type Operation = (...args: unknown[]) => unknown;

/** One entry of `customJsonLogicOperations`: a function, or an object of functions called as "name.member". */
export interface CustomJsonLogicOperation {
  name: string;
  operation: Operation | Readonly<Record<string, Operation>>;
}

/** true when a + a × percent / 100 is greater than b; percent 0 (or none) gives a > b. */
export function gtWithValue(a: unknown, b: unknown, percent?: unknown): boolean {
  const base = Number(a);
  const raise = Number(percent ?? 0);
  return base + (base * raise) / 100 > Number(b);
}

function isEmptyDateOperand(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

function compareInstants(test: (left: number, right: number) => boolean): (left: unknown, right: unknown) => boolean {
  return (left, right) => {
    if (isEmptyDateOperand(left) || isEmptyDateOperand(right)) return false;
    const leftDate = parseRuleDate(left);
    const rightDate = parseRuleDate(right);
    if (!leftDate || !rightDate || !leftDate.isValid() || !rightDate.isValid()) return false;
    return test(leftDate.valueOf(), rightDate.valueOf());
  };
}

/**
 * Date comparisons, each (left date, right date): `gt`, `ls` (less), `gte`, `lse` (less or equal),
 * and `eq`, which reads the left date as ISO 8601 only and tells whether both fall on one calendar
 * day. Either operand missing or empty (null, "", 0, false) gives false.
 */
export const DateLogic: Readonly<Record<'gt' | 'ls' | 'gte' | 'lse' | 'eq', (left: unknown, right: unknown) => boolean>> =
  Object.freeze({
    gt: compareInstants((l, r) => l > r),
    ls: compareInstants((l, r) => l < r),
    gte: compareInstants((l, r) => l >= r),
    lse: compareInstants((l, r) => l <= r),
    eq: (left: unknown, right: unknown): boolean => {
      if (isEmptyDateOperand(left) || isEmptyDateOperand(right)) return false;
      const leftDate = parseIsoOperand(left);
      const rightDate = parseRuleDate(right);
      if (!leftDate || !rightDate || !leftDate.isValid() || !rightDate.isValid()) return false;
      return leftDate.isSame(rightDate, 'day');
    },
  });

function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return undefined;
}

function textForm(value: unknown): string {
  return String(value);
}

function toPattern(pattern: unknown): PatternMatcher {
  // A pattern that is no valid regular expression throws here; the evaluation of the whole rule
  // then has no result and the rule does not hold (see evaluateJsonLogic). A pattern prone to
  // catastrophic backtracking runs on the linear-time engine: rules run on every render.
  return compilePattern(typeof pattern === 'string' ? pattern : textForm(pattern));
}

/**
 * Text tests; lengths count UTF-16 code units, and lists have a length too. The three length tests
 * are true when the value breaks the limit.
 */
export const StringLogic: Readonly<{
  minStringLength: (value: unknown, n: unknown) => boolean;
  maxStringLength: (value: unknown, n: unknown) => boolean;
  eqStringLength: (value: unknown, n: unknown) => boolean;
  isUppercase: (value: unknown) => boolean;
  isLowercase: (value: unknown) => boolean;
  isMatchRegexp: (value: unknown, pattern: unknown) => boolean;
  isNotMatchRegexp: (value: unknown, pattern: unknown) => boolean;
}> = Object.freeze({
  /** The value is empty or has no length, or its length is below n (a numeric text n counts by its number). */
  minStringLength: (value: unknown, n: unknown): boolean => {
    const length = lengthOf(value);
    if (length === undefined || length === 0) return true;
    return length < Number(n);
  },
  /** The value has a length above 0 and above n (a numeric text n counts by its number). */
  maxStringLength: (value: unknown, n: unknown): boolean => {
    const length = lengthOf(value);
    if (length === undefined || length === 0) return false;
    return length > Number(n);
  },
  /** The length differs from n, compared without conversion; no length differs from every n. */
  eqStringLength: (value: unknown, n: unknown): boolean => {
    const length = lengthOf(value);
    if (length === undefined) return true;
    return length !== n;
  },
  /** The text equals its upper-case form (locale-independent); false for anything but a text. */
  isUppercase: (value: unknown): boolean => typeof value === 'string' && value === value.toUpperCase(),
  /** The text equals its lower-case form (locale-independent); false for anything but a text. */
  isLowercase: (value: unknown): boolean => typeof value === 'string' && value === value.toLowerCase(),
  /** The pattern (no flags, not anchored unless it says so) finds a match in the value's text form. */
  isMatchRegexp: (value: unknown, pattern: unknown): boolean => toPattern(pattern).test(textForm(value)),
  /** The pattern finds no match in the value's text form. */
  isNotMatchRegexp: (value: unknown, pattern: unknown): boolean => !toPattern(pattern).test(textForm(value)),
});

const QUERY_PART = /\[([A-Za-z0-9_]+):([A-Za-z0-9_]+)\]/;

/**
 * The result member of the first item of the list at `data[key]` whose member named in the query
 * ("[member:value]", the first such part anywhere in the query) equals the value text exactly.
 * No value when the key is empty, the member is no list, the query holds no such part or no item
 * matches.
 */
export function evaluatePropertyWithQuery(data: unknown, key: unknown, query: unknown, resultMember: unknown): unknown {
  if (typeof key !== 'string' || key === '' || !isPlainObject(data)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(data, key)) return undefined;
  const list = data[key];
  if (!Array.isArray(list) || typeof query !== 'string') return undefined;
  const part = QUERY_PART.exec(query);
  if (!part) return undefined;
  const [, member, valueText] = part;
  const item = list.find(
    (entry) => isPlainObject(entry) && Object.prototype.hasOwnProperty.call(entry, member) && entry[member] === valueText,
  );
  if (!isPlainObject(item) || typeof resultMember !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(item, resultMember) ? item[resultMember] : undefined;
}

/** The four custom operations, registered once with the JsonLogic evaluator when the engine loads. */
export const customJsonLogicOperations: readonly CustomJsonLogicOperation[] = Object.freeze([
  { name: 'gtWithValue', operation: gtWithValue as Operation },
  { name: 'DateLogic', operation: DateLogic as Readonly<Record<string, Operation>> },
  { name: 'StringLogic', operation: StringLogic as unknown as Readonly<Record<string, Operation>> },
  { name: 'evaluatePropertyWithQuery', operation: evaluatePropertyWithQuery as Operation },
]);
