/**
 * Reads and writes by dotted data path, bracketed indices read like dotted ones
 * (`risks.vehicles[1].vin` is `risks.vehicles.1.vin`).
 *
 * Reads follow own members only. Writes (set, unset) refuse every path that holds a
 * `__proto__`, `constructor` or `prototype` segment, so no data path can reach an object's
 * prototype; a refused write changes nothing and reports false. Writes also never go into a value
 * that is not plain data (a built-in prototype, a class instance, a date): such a value on the
 * way is replaced like any other value that is no container.
 */
import { isIndexSegment, isUnsafePathSegment } from './segments';

export type PathRecord = Record<string, unknown>;

/** A plain object: not null, not a list. */
export function isPlainObject(value: unknown): value is PathRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Plain data: a list or an object made from JSON or a literal (its prototype is the standard one,
 * or none), never a built-in prototype itself. Only plain data is written into by path.
 */
export function isPlainData(value: unknown): value is PathRecord | unknown[] {
  if (typeof value !== 'object' || value === null) return false;
  if (value === Object.prototype || value === Array.prototype) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (Array.isArray(value)) return prototype === Array.prototype;
  return prototype === Object.prototype || prototype === null;
}

/** The segments of a dotted path whose list indices may also be written in brackets. */
export function parsePath(path: string): string[] {
  const dotted = path.replace(/\[([^\]]*)\]/g, '.$1');
  const segments = dotted.split('.');
  if (path.startsWith('[')) segments.shift();
  return segments;
}

/** Whether any segment of the path is refused by the writers. */
export function hasUnsafeSegment(path: string | readonly string[]): boolean {
  const segments = typeof path === 'string' ? parsePath(path) : path;
  return segments.some(isUnsafePathSegment);
}

function hasOwn(target: unknown, key: string): boolean {
  if (target === null || target === undefined) return false;
  return Object.prototype.hasOwnProperty.call(Object(target), key);
}

/** Parsed paths for reading: every control reads its own path again with each change. */
const readSegments = new Map<string, readonly string[]>();
const READ_SEGMENTS_LIMIT = 10_000;

function segmentsForReading(path: string): readonly string[] {
  let segments = readSegments.get(path);
  if (!segments) {
    if (readSegments.size >= READ_SEGMENTS_LIMIT) readSegments.clear();
    segments = Object.freeze(parsePath(path));
    readSegments.set(path, segments);
  }
  return segments;
}

/** The value at a dotted (or bracketed) path, following own members only; none when absent. */
export function getByPath(source: unknown, path: string | readonly string[] | null | undefined): unknown {
  if (path === null || path === undefined) return undefined;
  const segments = typeof path === 'string' ? segmentsForReading(path) : path;
  let cursor: unknown = source;
  for (const segment of segments) {
    if (!hasOwn(cursor, segment)) return undefined;
    cursor = (cursor as PathRecord)[segment];
  }
  return cursor;
}

/** Whether the data holds a value (anything but a missing value) at the path. */
export function hasValueAtPath(source: unknown, path: string): boolean {
  return getByPath(source, path) !== undefined;
}

/**
 * Sets the value at the path in place, creating missing containers (a list where the next
 * segment is an index, an object elsewhere; a value that is no container is replaced).
 * Returns false, changing nothing, for a refused path (one with a `__proto__`, `constructor` or
 * `prototype` segment), an empty path or a target that is not plain data.
 */
export function setByPath(target: unknown, path: string | readonly string[], value: unknown): boolean {
  const segments = typeof path === 'string' ? parsePath(path) : [...path];
  if (path === '' || segments.length === 0) return false;
  if (segments.some(isUnsafePathSegment)) return false;
  if (!isPlainData(target)) return false;
  let cursor = target as PathRecord;
  for (let i = 0; i < segments.length - 1; i += 1) {
    const segment = segments[i];
    const next = cursor[segment];
    if (!isPlainData(next) || !hasOwn(cursor, segment)) {
      cursor[segment] = isIndexSegment(segments[i + 1]) ? [] : {};
    }
    cursor = cursor[segment] as PathRecord;
  }
  cursor[segments[segments.length - 1]] = value;
  return true;
}

/**
 * Deletes the member at the path in place. A list entry named by its index becomes empty (the
 * list keeps its length). Returns whether a member was deleted; a refused path deletes nothing.
 */
export function unsetByPath(target: unknown, path: string | readonly string[]): boolean {
  const segments = typeof path === 'string' ? parsePath(path) : [...path];
  if (segments.length === 0 || segments.some(isUnsafePathSegment)) return false;
  const parent = segments.length === 1 ? target : getByPath(target, segments.slice(0, -1));
  const last = segments[segments.length - 1];
  if (!isPlainData(parent) || !hasOwn(parent, last)) return false;
  delete (parent as PathRecord)[last];
  return true;
}

/**
 * A deep copy of a JSON-like value: lists (holes kept) and plain objects are copied, dates are
 * copied, every other value is shared. A member named `__proto__` is copied as an own member, never
 * as the copy's prototype.
 */
export function cloneDeepJson<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((entry) => cloneDeepJson(entry)) as unknown as T;
  }
  if (value instanceof Date) return new Date(value.getTime()) as unknown as T;
  if (isPlainObject(value)) {
    const copy: PathRecord = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(copy, key, {
        value: cloneDeepJson(value[key]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy as T;
  }
  return value;
}

/** A copy of one container for a write below it: lists (holes kept), dates and plain objects. */
function copyContainer(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice();
  if (value instanceof Date) return new Date(value.getTime());
  if (isPlainObject(value)) return { ...value };
  return value;
}

/** The copy of the data with the containers along the path copied, ready for a write in place. */
function copyAlong(source: unknown, segments: readonly string[]): PathRecord {
  const root = copyContainer(source) as PathRecord;
  let cursor = root;
  for (let i = 0; i < segments.length - 1; i += 1) {
    const segment = segments[i];
    const next = cursor[segment];
    if (!isPlainData(next) || !hasOwn(cursor, segment)) break;
    cursor[segment] = copyContainer(next);
    cursor = cursor[segment] as PathRecord;
  }
  return root;
}

/**
 * The data with the value set at the path, as `setByPath` would leave a deep copy of it: only the
 * containers along the path are copied, every other member is shared with the data handed in,
 * which is never changed. A path the writers refuse gives a deep copy of the data unchanged.
 */
export function withValueAtPath<T>(source: T, path: string, value: unknown): T {
  const segments = parsePath(path);
  if (path === '' || segments.length === 0 || segments.some(isUnsafePathSegment) || typeof source !== 'object' || source === null) {
    const copy = cloneDeepJson(source);
    setByPath(copy, path, value);
    return copy;
  }
  const result = copyAlong(source, segments);
  setByPath(result, segments, value);
  return result as T;
}

/**
 * The data without the member at the path, as `unsetByPath` would leave a deep copy of it: only
 * the containers along the path are copied, every other member is shared with the data handed in,
 * which is never changed.
 */
export function withoutValueAtPath<T>(source: T, path: string): T {
  const segments = parsePath(path);
  if (segments.length === 0 || segments.some(isUnsafePathSegment) || typeof source !== 'object' || source === null) {
    const copy = cloneDeepJson(source);
    unsetByPath(copy, path);
    return copy;
  }
  const result = copyAlong(source, segments);
  unsetByPath(result, segments);
  return result as T;
}
