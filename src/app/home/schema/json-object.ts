/** A JSON object as the host sends it (schemas, records): keys to unknown values. */
export type JsonObject = Record<string, unknown>;

/** A JSON-schema node. Only the members this code reads are named. */
export interface JsonSchemaNode extends JsonObject {
  type?: unknown;
  title?: unknown;
  format?: unknown;
  properties?: unknown;
  items?: unknown;
  required?: unknown;
}

/** Keys that would reach an object's prototype when used as a path segment. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isUnsafeKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasOwn(value: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

/**
 * Reads a dotted path through own members only (list positions as numeric segments).
 * A path with an unsafe segment, or one that leaves the data, gives undefined.
 */
export function readDottedPath(source: unknown, path: string): unknown {
  let current: unknown = source;
  for (const segment of path.split('.')) {
    if (isUnsafeKey(segment) || typeof current !== 'object' || current === null || !hasOwn(current, segment)) {
      return undefined;
    }
    current = (current as JsonObject)[segment];
  }
  return current;
}

/**
 * Flattens an object into dotted leaf keys, depth first in key order, list positions as
 * numeric segments. Empty objects and lists give no key; unsafe keys are left out.
 */
export function flattenToDottedKeys(source: unknown): Map<string, unknown> {
  const leaves = new Map<string, unknown>();
  const walk = (value: unknown, prefix: string): void => {
    if (typeof value === 'object' && value !== null) {
      for (const key of Object.keys(value)) {
        if (!isUnsafeKey(key)) {
          walk((value as JsonObject)[key], prefix ? `${prefix}.${key}` : key);
        }
      }
    } else if (prefix) {
      leaves.set(prefix, value);
    }
  };
  walk(source, '');
  return leaves;
}
