/**
 * Applying lists of dotted-path changes to form data. Every function works on a deep copy and
 * returns it; the data handed in is never changed. Paths with a `__proto__`, `constructor` or
 * `prototype` segment change nothing.
 */
import isEqual from 'lodash/isEqual';
import { cloneDeepJson, getByPath, isPlainObject, isUnsafePathSegment, setByPath, unsetByPath } from '../paths';
import type { FormChange, FormDataObject } from './types';

const LEADING_INDEX = /^\d+/;

function hasValue(change: FormChange): boolean {
  return change.value !== undefined;
}

/** The change records of a list: entries that name a path. Anything else is left out. */
export function toFormChanges(list: unknown): FormChange[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is FormChange =>
      typeof entry === 'object' && entry !== null && typeof (entry as FormChange).path === 'string',
  );
}

/**
 * The changes on a copy of the base: every change with a value is set first, in list order
 * (missing containers are created); then every change without a value removes its path. A removal
 * whose last segment starts with a whole number names an entry of the list before it: the entries
 * named for one list are taken out together, by their positions before any removal, the others
 * keeping their order. Any other removal deletes the member.
 */
export function applyFormChanges(base: FormDataObject | null | undefined, changes: readonly FormChange[]): FormDataObject {
  const result = cloneDeepJson(base ?? {});
  for (const change of changes) {
    if (hasValue(change)) setByPath(result, change.path, change.value);
  }
  const removedEntries = new Map<string, Set<number>>();
  for (const change of changes) {
    if (hasValue(change)) continue;
    const segments = change.path.split('.');
    const last = segments[segments.length - 1];
    const index = LEADING_INDEX.exec(last);
    if (!index) {
      unsetByPath(result, change.path);
      continue;
    }
    const listPath = segments.slice(0, -1).join('.');
    const entries = removedEntries.get(listPath) ?? new Set<number>();
    entries.add(parseInt(index[0], 10));
    removedEntries.set(listPath, entries);
  }
  for (const [listPath, entries] of removedEntries) {
    if (listPath === '') continue;
    const list = getByPath(result, listPath);
    if (!Array.isArray(list)) continue;
    // A plain loop keeps empty entries in place (filter would drop them and shift positions).
    const kept: unknown[] = [];
    for (let position = 0; position < list.length; position += 1) {
      if (!entries.has(position)) kept.push(list[position]);
    }
    setByPath(result, listPath, kept);
  }
  return result;
}

/**
 * The changes on a copy of the base, values first, then removals that delete their members; a
 * removal of a list entry leaves the entry empty (the list keeps its length).
 */
export function applyChangesKeepingEntries(
  base: FormDataObject | null | undefined,
  changes: readonly FormChange[],
): FormDataObject {
  const result = cloneDeepJson(base ?? {});
  for (const change of changes) {
    if (hasValue(change)) setByPath(result, change.path, change.value);
  }
  for (const change of changes) {
    if (!hasValue(change)) unsetByPath(result, change.path);
  }
  return result;
}

/** A copy of the data without the member at each path (list entries become empty). */
export function removeFormPaths(data: FormDataObject | null | undefined, paths: readonly unknown[]): FormDataObject {
  const result = cloneDeepJson(data ?? {});
  for (const path of paths) {
    if (typeof path === 'string' && path !== '') unsetByPath(result, path);
  }
  return result;
}

/** An object whose members the replay compares one by one (not a list, not a date). */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return isPlainObject(value) && !(value instanceof Date);
}

function hasOwn(record: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function replayed(from: unknown, to: unknown, onto: unknown): unknown {
  if (isEqual(from, to)) return onto;
  if (isPlainRecord(from) && isPlainRecord(to) && isPlainRecord(onto)) {
    const result: Record<string, unknown> = { ...onto };
    for (const key of Object.keys(to)) {
      if (isUnsafePathSegment(key)) continue;
      const value = hasOwn(from, key) ? replayed(from[key], to[key], onto[key]) : to[key];
      if (value !== onto[key]) result[key] = value;
    }
    for (const key of Object.keys(from)) {
      if (!hasOwn(to, key)) delete result[key];
    }
    return result;
  }
  if (Array.isArray(from) && Array.isArray(to) && Array.isArray(onto) && from.length === to.length && onto.length === to.length) {
    return onto.map((entry: unknown, index) => replayed(from[index], to[index], entry));
  }
  return to;
}

/**
 * What changed from `from` to `to`, made again on a copy of `onto`: members that `to` set, added
 * or removed are set, added or removed there, and every other member keeps the value `onto` has.
 * Objects, and lists that keep their length, are compared member by member; any other changed
 * value (a list that grew or shrank, a value of another kind) is taken whole from `to`.
 */
export function replayChanges(from: FormDataObject, to: FormDataObject, onto: FormDataObject): FormDataObject {
  const result = replayed(from, to, onto);
  return cloneDeepJson(isPlainRecord(result) ? result : to);
}
