// The host's list hook and the options of its items, shared by the data-fed select and the
// company composite without the select's own code.
import { isPlainObject } from '@design-system/form-engine/paths';
import { optionValueOf, textOf, type SelectOptionEntry } from '../shared';

/** What the host's list hook answers. */
export interface ListItemsState {
  data?: unknown[];
  paging?: { count?: number; limit?: number; offset?: number };
  loading?: boolean;
  query?: unknown;
  handleOffset?: (offset: number) => void;
  handleFilter?: (filter: Record<string, unknown>) => void;
  removeFilters?: (keys: string[]) => void;
}

/** The option of a listed item: a plain value, or a record with `name`, `value` and `key`. */
export function listedOption(item: unknown): SelectOptionEntry | undefined {
  if (isPlainObject(item)) {
    const value = optionValueOf(item.value);
    if (value === undefined) return undefined;
    const title = textOf(item.name) ?? String(value);
    return { value, title, key: textOf(item.key) ?? String(value) };
  }
  const value = optionValueOf(item);
  return value === undefined ? undefined : { value, title: String(value), key: String(value) };
}

/** What a missing list hook answers. */
export const NO_HOOK: ListItemsState = {};

/** Calls the host's list hook while drawing, as hooks are called; nothing without one. */
export function callListHook(hook: unknown, query: unknown, settings?: unknown): ListItemsState {
  if (typeof hook !== 'function') return NO_HOOK;
  const state = (hook as (query: unknown, settings?: unknown) => unknown)(query, settings);
  return isPlainObject(state) ? (state as ListItemsState) : NO_HOOK;
}
