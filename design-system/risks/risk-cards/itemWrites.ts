import { useEffect } from 'react';
import type { FormDataObject } from '@design-system/form-engine/actions';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { getByPath, isPlainObject, withValueAtPath } from '@design-system/form-engine/paths';
import { updateLatestFormData } from '@design-system/renderers';

type Item = Record<string, unknown>;

/**
 * The form data with the members `patch` gives for the item at `itemPath` written one by one at
 * their own paths; the data unchanged when the item is gone (or not a record) or nothing is due.
 */
export function withItemValues(data: FormDataObject, itemPath: string, patch: (item: Item) => Item | undefined): FormDataObject {
  const item = getByPath(data, itemPath);
  if (!isPlainObject(item)) return data;
  const due = patch(item);
  if (!due) return data;
  let next = data;
  for (const [key, value] of Object.entries(due)) next = withValueAtPath(next, `${itemPath}.${key}`, value);
  return next;
}

/**
 * Writes what a card finds missing on its item, after it was drawn. Every card of a list may do so
 * in the same pass: each write is made on the form data as the writes before it left it, and asks
 * `patch` again what the item still lacks there, so no card's write undoes another's and a value
 * written meanwhile is kept. `due` tells when to ask: the write runs whenever it turns true and
 * whenever `key` changes while it is true.
 */
export function useItemValuesWrite(itemPath: string, due: boolean, key: unknown, patch: (item: Item) => Item | undefined): void {
  const engine = useDynamicFormContextRef();
  useEffect(() => {
    if (!due) return;
    updateLatestFormData(engine.current, (data) => withItemValues(data, itemPath, patch));
    // `patch` is made anew on each drawing; what it writes follows `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine, itemPath, due, key]);
}
