/*
 * Draws a group of checkboxes with an optional "Check all" box above it. The caller owns the
 * checked list; the component keeps only the flags for the "Check all" box, set on each change
 * here and again when a different list arrives. Separately, it combines document presses with
 * focus leaving the group to decide when to call the caller's blur handler.
 */
import Checkbox from 'antd/es/checkbox';
import type { CheckboxChangeEvent } from 'antd/es/checkbox';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { joxClassList } from '../helpers';
import { useFormItemLabelId } from '../layout';

export interface JoxCheckOption<V = unknown> {
  label: ReactNode;
  value: V;
}

export interface JoxCheckAllGroupProps<V = unknown> {
  options: readonly JoxCheckOption<V>[];
  checkedList?: readonly V[];
  /** The whole new list of checked values. */
  setCheckedList?: (checked: V[]) => void;
  disabled?: boolean;
  hideCheckAll?: boolean;
  isColumn?: boolean;
  /** Once the focus has left the group, at each press outside that follows one inside. */
  onBlur?: () => void;
}

interface CheckAllFlags {
  partly: boolean;
  all: boolean;
}

/** "Check all" compares counts, not values: as many checked values as options is "all". */
function flagsFor(list: readonly unknown[] | undefined, optionCount: number): CheckAllFlags {
  // With three options, two checked values give partly, three give all, and none or no list gives
  // neither. An empty list with no options counts as all, since 0 equals 0.
  const count = list?.length;
  return {
    partly: count !== undefined && count >= 1 && count < optionCount,
    all: count === optionCount,
  };
}

function JoxCheckAllGroupBody<V>({
  options,
  checkedList,
  setCheckedList,
  disabled,
  hideCheckAll,
  isColumn,
  onBlur,
}: JoxCheckAllGroupProps<V>) {
  const labelId = useFormItemLabelId();
  const [flags, setFlags] = useState<CheckAllFlags>(() => flagsFor(checkedList, options.length));
  // A new list from the caller sets the flags again.
  const [seenList, setSeenList] = useState(checkedList);
  // Lists are compared by identity, so one changed in place goes unnoticed. Setting state during
  // render makes React render again before showing stale flags.
  if (seenList !== checkedList) {
    setSeenList(checkedList);
    setFlags(flagsFor(checkedList, options.length));
  }

  const onCheckAll = (event: CheckboxChangeEvent) => {
    const checked = event.target.checked;
    setCheckedList?.(checked ? options.map((option) => option.value) : []);
    setFlags({ partly: false, all: checked });
  };

  const onGroupChange = (list: V[]) => {
    setCheckedList?.(list);
    setFlags(flagsFor(list, options.length));
  };

  // Outside-blur: the last press landed outside, and the focus has left the group once.
  const element = useRef<HTMLDivElement>(null);
  const [pressedOutside, setPressedOutside] = useState(false);
  // Never goes back to false. Focus events bubble in React, so moving between two boxes of the
  // group sets it too.
  const [leftOnce, setLeftOnce] = useState(false);
  const latestOnBlur = useRef(onBlur);
  // Runs after every render and stands before the effect that calls the handler, so that one gets
  // the newest function without depending on it.
  useEffect(() => {
    latestOnBlur.current = onBlur;
  });
  useEffect(() => {
    const listener = (event: MouseEvent) => {
      const inside = event.target instanceof Node && !!element.current?.contains(event.target);
      setPressedOutside(!inside);
    };
    document.addEventListener('mousedown', listener);
    return () => document.removeEventListener('mousedown', listener);
  }, []);
  useEffect(() => {
    // Runs only when a flag changes: a second press outside in a row does nothing, while a press
    // inside and then outside calls the handler again.
    if (pressedOutside && leftOnce) latestOnBlur.current?.();
  }, [pressedOutside, leftOnce]);

  return (
    <div
      ref={element}
      role="group"
      aria-labelledby={labelId}
      className={joxClassList({ base: 'boolean-select-wrapper', 'direction-column': isColumn === true })}
      onBlur={() => setLeftOnce(true)}
    >
      {!hideCheckAll && (
        <Checkbox indeterminate={flags.partly} checked={flags.all} disabled={disabled} onChange={onCheckAll}>
          Check all
        </Checkbox>
      )}
      <Checkbox.Group<V>
        options={options.map((option) => ({ label: option.label, value: option.value }))}
        value={checkedList ? [...checkedList] : []}
        disabled={disabled}
        onChange={onGroupChange}
      />
    </div>
  );
}

/**
 * The cast keeps the type parameter, which memo's own type would lose.
 */
export const JoxCheckAllGroup = memo(JoxCheckAllGroupBody) as typeof JoxCheckAllGroupBody & { displayName?: string };
JoxCheckAllGroup.displayName = 'JoxCheckAllGroup';
