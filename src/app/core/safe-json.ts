import { MAX_INPUT_DEPTH, nestsDeeperThan } from './launch-input';

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** True for the keys that could reach an object's prototype when merged or set by path. */
export function isUnsafeKey(key: string | number): boolean {
  return UNSAFE_KEYS.has(String(key));
}

/**
 * A copy of a parsed JSON value without members named `__proto__`, `constructor`
 * or `prototype`, at any depth. Host input passes through here before the page
 * merges it or sets paths from it.
 */
export function withoutUnsafeKeys<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((item) => withoutUnsafeKeys(item)) as T;
  }
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      if (!isUnsafeKey(key)) copy[key] = withoutUnsafeKeys(member);
    }
    return copy as T;
  }
  return value;
}

export type ParsedJson<T> = { ok: true; value: T } | { ok: false };

/**
 * Parses JSON text from the host. An absent or empty text is `empty`; text that is
 * not JSON, or JSON nested deeper than `MAX_INPUT_DEPTH` levels, is logged (what, never the
 * text itself) and is `invalid`.
 */
export function parseHostJson<T = unknown>(text: unknown, what: string): ParsedJson<T> | { ok: 'empty' } {
  if (text === undefined || text === null || text === '') return { ok: 'empty' };
  if (typeof text !== 'string') {
    console.error(`The host's ${what} is not JSON text; it was ignored.`);
    return { ok: false };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    console.error(`The host's ${what} is not valid JSON; it was ignored.`);
    return { ok: false };
  }
  if (nestsDeeperThan(parsed)) {
    console.error(`The host's ${what} is nested deeper than ${MAX_INPUT_DEPTH} levels; it was ignored.`);
    return { ok: false };
  }
  return { ok: true, value: withoutUnsafeKeys(parsed as T) };
}
