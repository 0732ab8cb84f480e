import { cloneDeepJson, isUnsafePathSegment } from '../paths';
import { appendEntries, type ListMergeOptions } from '../risk-data/heldEntries';
import { answerFitsShape } from '../risk-data/mergeShapes';

function isObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function mergeOwned(current: unknown, incoming: unknown, overrideKeys: readonly string[], options: ListMergeOptions | undefined): unknown {
  if (!isObjectLike(current) || !isObjectLike(incoming)) return incoming;
  for (const key of Object.keys(incoming)) {
    if (isUnsafePathSegment(key)) continue;
    const value = incoming[key];
    if (Array.isArray(value)) {
      const existing = Array.isArray(current[key]) ? (current[key] as unknown[]) : [];
      current[key] = overrideKeys.includes(key) ? value : appendEntries(existing, value, options);
    } else if (isObjectLike(value)) {
      current[key] = mergeOwned(isObjectLike(current[key]) ? current[key] : {}, value, [], options);
    } else {
      current[key] = value;
    }
  }
  return current;
}

/**
 * Merges an answer into the current value: objects member by member, lists appended (replaced
 * when their name is among the override keys, which count at the top level only), anything else
 * replaced; members the answer lacks stay. With `skipHeldEntries`, a list gains only the entries
 * it did not hold before. When either side is no object the result is the incoming value; an
 * answer that does not fit the current value's shape (`answerFitsShape`) merges nothing. Neither
 * argument is changed; members named `__proto__`, `constructor` or `prototype` are not merged.
 */
export function deepMergeWithOverrides(
  current: unknown,
  incoming: unknown,
  overrideKeys: readonly string[] = [],
  options?: ListMergeOptions,
): unknown {
  if (!answerFitsShape(current, incoming)) return cloneDeepJson(current);
  return mergeOwned(cloneDeepJson(current), cloneDeepJson(incoming), overrideKeys, options);
}
