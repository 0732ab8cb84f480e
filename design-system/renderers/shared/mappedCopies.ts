/**
 * Copies of values from a source object (the request data or the form data) into form fields,
 * by the `dataPaths` (where a key's value lies in the source) and `mappedPaths` (where it is
 * written) options of the controls that fill fields.
 */
import { getByPath } from '@design-system/form-engine/paths';

/** One entry of a `dataPaths` or `mappedPaths` option, as it may come from a UI schema. */
export interface KeyedPath {
  key?: unknown;
  path?: unknown;
}

/** A value to write at a data path. */
export interface MappedWrite {
  path: string;
  value: unknown;
}

/** The entries of an option list that are objects; anything else is left out. */
export function keyedEntriesOf<E extends object = KeyedPath>(list: unknown): E[] {
  return Array.isArray(list) ? list.filter((entry): entry is E => typeof entry === 'object' && entry !== null) : [];
}

/**
 * The writes of one copy, in `mappedPaths` order: each mapped key is read from the source at the
 * path of the first `dataPaths` entry with the same key (the empty text without one), and only
 * true values are kept.
 */
export function mappedValueWrites(source: unknown, dataPaths: unknown, mappedPaths: unknown): MappedWrite[] {
  const sources = keyedEntriesOf(dataPaths);
  const writes: MappedWrite[] = [];
  for (const mapped of keyedEntriesOf(mappedPaths)) {
    if (typeof mapped.path !== 'string' || mapped.path === '') continue;
    const entry = sources.find((candidate) => candidate.key === mapped.key);
    const value = typeof entry?.path === 'string' ? getByPath(source, entry.path) : '';
    if (value) writes.push({ path: mapped.path, value });
  }
  return writes;
}

/**
 * Whether a field counts as not filled in: absent, null, an empty text, an empty list or object,
 * and also 0, false and NaN, which the controls treat as no answer. Any other number, true, a
 * text and a non-empty list or object are values.
 */
export function isUnfilledValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return true;
  if (typeof value === 'number') return value === 0 || Number.isNaN(value);
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}
