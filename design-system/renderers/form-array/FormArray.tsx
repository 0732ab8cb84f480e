import isEqual from 'lodash/isEqual';
import { memo, useCallback, useState } from 'react';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxButton, JoxColumn, JoxFormItem } from '@design-system/ui-kit';
import { JoxTextArea } from '@design-system/ui-kit/inputs';
import { Description, optionsOf, useStoredValue, type ControlOptions, type FormControlProps } from '../shared';

export interface FormArrayOptions extends ControlOptions {
  /** The number stored there is the largest number of items. */
  countsPath?: string;
  /** A true value stored there disables the items and "Add more". */
  disabledPath?: string;
}

/** The list the control starts from: the stored list, or one empty item when nothing is stored. */
export function startingItems(stored: unknown): unknown[] {
  return Array.isArray(stored) && stored.length > 0 ? [...stored] : [''];
}

/** What the control writes for its items: the items without their empty texts, or nothing (a removal) when none is left. */
export function storedItems(items: readonly unknown[]): unknown[] | undefined {
  const kept = items.filter((item) => item !== '' && item !== undefined && item !== null);
  return kept.length > 0 ? kept : undefined;
}

interface ItemsState {
  items: unknown[];
  /** The stored list the items were last taken from or written as (nothing: no list). */
  written: unknown;
  /** The stored value seen at the last draw. */
  seen: unknown;
}

/**
 * The control's own list of items. It is taken from the stored list when the control mounts, and
 * again whenever the stored list changes to something other than what the control itself last
 * wrote (a host patch or a merge); an item "Add more" made stays until then, as it writes nothing.
 */
function useItems(stored: unknown): [unknown[], (items: unknown[]) => unknown[] | undefined] {
  const [state, setState] = useState<ItemsState>(() => ({ items: startingItems(stored), written: stored, seen: stored }));
  let current = state;
  if (!Object.is(state.seen, stored)) {
    current = isEqual(stored, state.written) ? { ...state, seen: stored } : { items: startingItems(stored), written: stored, seen: stored };
    setState(current);
  }
  const update = useCallback((items: unknown[]) => {
    const written = storedItems(items);
    setState((previous) => ({ ...previous, items, written }));
    return written;
  }, []);
  return [current.items, update];
}

/** A list of short texts, one multi-line field each, with "Add more" and "Remove" (of the last item). */
function FormArrayBody(props: FormControlProps) {
  const { data, path, disabled, schema, uischema, handleChange, handleRemove, handleBlur } = props;
  const options = optionsOf<FormArrayOptions>(uischema);
  const maxItems = useStoredValue(options.countsPath);
  const lockedByData = useStoredValue(options.disabledPath) === true;
  const locked = lockedByData || Boolean(disabled);
  const [items, setItems] = useItems(data);
  const label = typeof uischema.label === 'string' && uischema.label !== '' ? uischema.label : 'Item';

  const write = (next: unknown[]) => {
    const written = setItems(next);
    if (written) handleChange(path, written);
    else handleRemove(path);
  };
  const edit = (index: number, text: string) => write(items.map((item, at) => (at === index ? text : item)));
  const removeLast = () => write(items.slice(0, -1));
  const addItem = () => setItems([...items, '']);
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);
  const full = typeof maxItems === 'number' && items.length >= maxItems;

  return (
    <div className="array-field-wrapper">
      {items.map((item, index) => (
        <JoxFormItem key={index} label={`${label} ${index + 1}`} required classes="jox-text-input-control Subjectivities">
          <div className="btn-remove-wrapper">
            {index === items.length - 1 && index > 0 && (
              <JoxButton type="link" htmlType="button" disabled={locked} onClick={removeLast}>
                Remove
              </JoxButton>
            )}
          </div>
          <JoxColumn>
            <JoxTextArea value={item} disabled={locked} onChange={(text) => edit(index, text)} onBlur={onBlur} />
            <Description description={schema?.description} />
          </JoxColumn>
        </JoxFormItem>
      ))}
      <div className="btn-add-wrapper" style={{ flexBasis: '60%' }}>
        <JoxButton type="ghost" htmlType="button" disabled={full || locked} onClick={addItem}>
          Add more
        </JoxButton>
      </div>
    </div>
  );
}

export const FormArray = drawnWithoutFormData(memo(FormArrayBody));
FormArray.displayName = 'FormArray';
