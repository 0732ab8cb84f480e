/**
 * The risk-aware merge of backend answers into insured-risk data: vehicles, drivers and
 * properties are matched by an identity key instead of being appended, and records the user has
 * reviewed keep what the user entered.
 */
import { cloneDeepJson, isUnsafePathSegment } from '../paths';
import { appendEntries, type ListMergeOptions } from './heldEntries';
import { answerFitsShape } from './mergeShapes';

type RiskRecord = Record<string, unknown>;

/** The risk lists merged item by item. */
export const riskListNames: readonly string[] = ['vehicles', 'drivers', 'properties'];

/** The identity of a risk list by its member name: "vin", "licenseNumber", "address" or "". */
export function riskIdentityKey(name: string): string {
  switch (name) {
    case 'vehicles':
      return 'vin';
    case 'drivers':
      return 'licenseNumber';
    case 'properties':
      return 'address';
    default:
      return '';
  }
}

function isObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isRecord(value: unknown): value is RiskRecord {
  return isObjectLike(value) && !Array.isArray(value);
}

const ADDRESS_PARTS = ['postalCode', 'city', 'province'] as const;

function sameIdentity(current: unknown, incoming: RiskRecord, key: string): boolean {
  if (!isRecord(current)) return false;
  if (key === 'address') {
    const address = current.address;
    if (!isRecord(address)) return false;
    const incomingAddress = isRecord(incoming.address) ? incoming.address : {};
    return ADDRESS_PARTS.every((part) => address[part] === incomingAddress[part]);
  }
  return current[key] === incoming[key];
}

/**
 * What an item keeps of itself whatever the answer brings: its `id` when the answer has no `id`
 * member, and, for vehicles, its driver assignments when the answer has no `drivers` member (an
 * empty list still clears them). Driver links thus survive answers that do not carry them.
 */
function keepIdentity(name: string, current: RiskRecord, incoming: RiskRecord, merged: RiskRecord): RiskRecord {
  if (!Object.hasOwn(incoming, 'id') && current.id !== undefined) merged.id = current.id;
  if (name === 'vehicles' && !Object.hasOwn(incoming, 'drivers') && current.drivers !== undefined) merged.drivers = current.drivers;
  return merged;
}

/**
 * A reviewed record met again in an answer: the answer's members, overlaid by the record's own
 * (what the user entered stays), to be reviewed again, with the answer's `id` and, for vehicles,
 * the answer's driver entries, each only when the answer has that member (else the record's own
 * stay, through the overlay).
 */
function mergeReviewedRecord(name: string, current: RiskRecord, incoming: RiskRecord): RiskRecord {
  const merged: RiskRecord = { ...incoming };
  for (const key of Object.keys(current)) {
    if (current[key] !== undefined) merged[key] = current[key];
  }
  merged.isReviewed = false;
  if (Object.hasOwn(incoming, 'id')) merged.id = incoming.id;
  if (name === 'vehicles' && Object.hasOwn(incoming, 'drivers')) merged.drivers = cloneDeepJson(incoming.drivers);
  return merged;
}

function mergeByIdentity(name: string, current: unknown[], incoming: unknown[]): unknown[] {
  const key = riskIdentityKey(name);
  const result = [...current];
  for (const item of incoming) {
    if (!isRecord(item)) {
      result.push(item);
      continue;
    }
    const position = result.findIndex((candidate) => sameIdentity(candidate, item, key));
    if (position === -1) {
      result.push(item);
      continue;
    }
    const match = result[position] as RiskRecord;
    result[position] = match.isReviewed ? mergeReviewedRecord(name, match, item) : keepIdentity(name, match, item, { ...item });
  }
  return result;
}

/** Works on copies that the caller owns. */
function mergeArrayOwned(
  name: string,
  current: unknown,
  incoming: unknown[],
  overrideKeys: readonly string[],
  options: ListMergeOptions | undefined,
): unknown[] {
  const currentList = Array.isArray(current) ? current : [];
  if (riskListNames.includes(name)) return mergeByIdentity(name, currentList, incoming);
  if (overrideKeys.includes(name)) return incoming;
  return appendEntries(currentList, incoming, options);
}

function mergeOwned(current: unknown, incoming: unknown, overrideKeys: readonly string[], options: ListMergeOptions | undefined): unknown {
  if (!isObjectLike(current) || !isObjectLike(incoming)) return incoming;
  const target = current as Record<string, unknown>;
  for (const key of Object.keys(incoming)) {
    if (isUnsafePathSegment(key)) continue;
    const value = (incoming as Record<string, unknown>)[key];
    const existing = target[key];
    if (Array.isArray(value)) {
      target[key] = mergeArrayOwned(key, existing, value, overrideKeys, options);
    } else if (isObjectLike(value)) {
      target[key] = mergeOwned(isObjectLike(existing) ? existing : {}, value, [], options);
    } else {
      target[key] = value;
    }
  }
  return target;
}

/**
 * Merges an answer into the current value: lists named "vehicles", "drivers" and "properties" (at
 * any depth) item by item by their identity key, other lists appended (replaced when their name
 * is among the override keys, at the top level only), objects member by member, anything else
 * replaced; with `skipHeldEntries` an appended list gains only the entries it did not hold before.
 * A matched item keeps its `id`, and a matched vehicle its driver assignments, when the answer's
 * item has no such member. When either side is no object the result is the incoming value; an
 * answer that does not fit the current value's shape (`answerFitsShape`) merges nothing.
 * Neither argument is changed; members named `__proto__`, `constructor` or `prototype` are not merged.
 */
export function mergeRiskData(current: unknown, incoming: unknown, overrideKeys: readonly string[] = [], options?: ListMergeOptions): unknown {
  if (!answerFitsShape(current, incoming)) return cloneDeepJson(current);
  return mergeOwned(cloneDeepJson(current), cloneDeepJson(incoming), overrideKeys, options);
}

/** The merged list for the list member of that name. Neither argument is changed. */
export function mergeRiskArray(
  name: string,
  current: unknown,
  incoming: readonly unknown[],
  overrideKeys: readonly string[] = [],
): unknown[] {
  return mergeArrayOwned(name, cloneDeepJson(current), cloneDeepJson([...incoming]), overrideKeys, undefined);
}
