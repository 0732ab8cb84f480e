import { getByPath, isPlainObject } from '@design-system/form-engine/paths';
import { generateUuid } from '@design-system/ui-kit';

/** A header longer than this shows its start and "...", with the whole text as a tooltip. */
export const HEADER_MAX_LENGTH = 36;

function lacksId(item: unknown): item is Record<string, unknown> {
  if (!isPlainObject(item)) return false;
  const id = (item as Record<string, unknown>).id;
  return id === undefined || id === null || id === '';
}

/** A new item of the list: only its id. */
export function newItem(): Record<string, unknown> {
  return { id: generateUuid() };
}

export interface CompletedList {
  list: unknown[];
  /** How many items were appended to reach `minItems`. */
  added: number;
}

/**
 * The list with an id for every object item that lacks one and new items appended up to
 * `minItems`; undefined when it needs neither. Items that are not objects are kept as they are.
 */
export function completeList(list: readonly unknown[], minItems: number | undefined): CompletedList | undefined {
  let changed = false;
  const completed = list.map((item) => {
    if (!lacksId(item)) return item;
    changed = true;
    return { ...item, id: generateUuid() };
  });
  let added = 0;
  while (minItems !== undefined && completed.length < minItems) {
    completed.push(newItem());
    added += 1;
  }
  return changed || added > 0 ? { list: completed, added } : undefined;
}

/**
 * The header of item `index`: the non-empty text at `itemLabelPath` inside the item, else the
 * label (or "item") followed directly by the item's number.
 */
export function itemHeader(item: unknown, index: number, label: unknown, itemLabelPath: unknown): string {
  if (typeof itemLabelPath === 'string' && itemLabelPath !== '') {
    const value = getByPath(item, itemLabelPath);
    if (typeof value === 'string' && value !== '') return value;
  }
  const prefix = typeof label === 'string' && label !== '' ? label : 'item';
  return `${prefix}${index + 1}`;
}

/** The header as shown: whole up to 36 characters, else its first 36 characters and "...". */
export function shortHeader(header: string): { text: string; cut: boolean } {
  return header.length > HEADER_MAX_LENGTH ? { text: `${header.slice(0, HEADER_MAX_LENGTH)}...`, cut: true } : { text: header, cut: false };
}

/** React keys for the items: their ids, made unique; the position for an item without one. */
export function itemKeys(list: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return list.map((item, index) => {
    const id = isPlainObject(item) ? (item as Record<string, unknown>).id : undefined;
    let key = typeof id === 'string' || typeof id === 'number' ? `id:${id}` : `at:${index}`;
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return key;
  });
}
