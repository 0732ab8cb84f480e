/**
 * What a toggle copies when it is switched on, and takes back when it is switched off: values
 * read from the request data (or the form data) by `dataPaths`, written at the paths of
 * `mappedPaths`. Plain functions of their inputs.
 */
import isEqual from 'lodash/isEqual';
import type { FormChange } from '@design-system/form-engine/actions';
import { getByPath, isUnsafePathSegment, resolveItemPath } from '@design-system/form-engine/paths';
import { finiteNumber, keyedEntriesOf } from '../shared';

/** An entry of `mappedPaths`: where the value of `key` is written, optionally one word of it. */
export interface ToggleMappedPath {
  key?: unknown;
  path?: unknown;
  /** The index of the word taken from the source text (0 included). */
  splitNumber?: unknown;
}

/** An entry of `clientTypes`: a "clientType" read as `label` is written as `value`. */
export interface ClientType {
  label?: unknown;
  value?: unknown;
}

const CLIENT_TYPE = 'clientType';

/** The values read from the source: one member per `dataPaths` entry, its key holding the value at its path. */
export function toggleSourceValues(source: unknown, dataPaths: unknown): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const entry of keyedEntriesOf(dataPaths)) {
    if (typeof entry.key !== 'string' || isUnsafePathSegment(entry.key) || typeof entry.path !== 'string') continue;
    values[entry.key] = getByPath(source, entry.path);
  }
  return values;
}

/** The values with "clientType" translated by `clientTypes`, or nothing when no entry's label matches. */
export function withClientType(values: Record<string, unknown>, clientTypes: unknown): Record<string, unknown> | undefined {
  const match = keyedEntriesOf<ClientType>(clientTypes).find((entry) => entry.label === values[CLIENT_TYPE]);
  return match ? { ...values, [CLIENT_TYPE]: match.value } : undefined;
}

/** The word at the index of a text split at each blank; "" when there is no such word. */
function wordAt(text: string, index: unknown): string {
  const at = finiteNumber(index);
  if (at === undefined || !Number.isInteger(at) || at < 0) return '';
  return text.split(' ')[at] ?? '';
}

/**
 * What switching on writes for one mapped entry, or nothing. With `splitNumber`: that word of the
 * source text, or "" when there is no such word or no source value; a source that is not a text
 * writes nothing. Otherwise the translated (or read) value under the key; an absent value writes
 * nothing, an empty text is written.
 */
export function mappedValueOf(entry: ToggleMappedPath, values: Record<string, unknown>, translated: Record<string, unknown> | undefined): { value: unknown } | undefined {
  if (typeof entry.key !== 'string') return undefined;
  if (entry.splitNumber !== undefined && entry.splitNumber !== null) {
    const text = values[entry.key];
    if (text === undefined || text === null) return { value: '' };
    return typeof text === 'string' ? { value: wordAt(text, entry.splitNumber) } : undefined;
  }
  const value = (translated ?? values)[entry.key];
  return value === undefined ? undefined : { value };
}

export interface ToggleCopyInput {
  on: boolean;
  /** The control's own path: the mapped paths take its array indices. */
  controlPath: string;
  /** The request data, or the form data with `useFormData`. */
  source: unknown;
  dataPaths: unknown;
  mappedPaths: unknown;
  clientTypes: unknown;
  /** The form data as it is when the switch moves. */
  formData: unknown;
}

/**
 * The changes at the mapped paths when the switch moves (both option lists must be given).
 * Switching on writes each entry's value. Switching off removes a mapped path only while it still
 * holds what switching on would copy now: a value typed or changed since stays.
 */
export function toggleCopyChanges(input: ToggleCopyInput): FormChange[] {
  const { on, controlPath, source, dataPaths, mappedPaths, clientTypes, formData } = input;
  if (!Array.isArray(dataPaths) || !Array.isArray(mappedPaths)) return [];
  const values = toggleSourceValues(source, dataPaths);
  const translated = withClientType(values, clientTypes);
  const changes: FormChange[] = [];
  for (const entry of keyedEntriesOf<ToggleMappedPath>(mappedPaths)) {
    const path = typeof entry.path === 'string' ? resolveItemPath(controlPath, entry.path) : undefined;
    if (!path) continue;
    const copy = mappedValueOf(entry, values, translated);
    if (on) {
      if (copy) changes.push({ path, value: copy.value });
    } else if (copy && isEqual(getByPath(formData, path), copy.value)) {
      changes.push({ path });
    }
  }
  return changes;
}
