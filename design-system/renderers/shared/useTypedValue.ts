import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FormChange } from '@design-system/form-engine/actions';
import { useDynamicFormContextRef, useWaitingWrites } from '@design-system/form-engine/context';
import { placeholderOf } from './ControlFormItem';
import type { FormControlProps } from './types';
import { writeOnUnmount } from './unmountWrite';

/** How long typing must pause before a typed value is handed on. */
export const HAND_ON_DELAY_MS = 500;

/**
 * The value an input shows: set from the stored value when the control mounts and whenever the
 * stored value changes, and by the user's typing in between.
 */
export function useShownValue<S>(data: unknown, toShown: (data: unknown) => S): [S, (shown: S) => void] {
  const [state, setState] = useState(() => ({ data, shown: toShown(data) }));
  let current = state;
  if (!Object.is(state.data, data)) {
    current = { data, shown: toShown(data) };
    setState(current);
  }
  const setShown = useMemo(() => (shown: S) => setState((latest) => ({ data: latest.data, shown })), []);
  return [current.shown, setShown];
}

/** Applies changes one after the other through the control's own operations (no value: a removal). */
export function applyThroughControl(props: Pick<FormControlProps, 'handleChange' | 'handleRemove'>, changes: readonly FormChange[]): void {
  for (const change of changes) {
    if (change.value === undefined) props.handleRemove(change.path);
    else props.handleChange(change.path, change.value);
  }
}

/**
 * The quiet-period writer of a typed input: every value handed to it restarts a 500 ms wait,
 * after which the control's writer runs once with the last value, with the control's path and
 * options as they are then. While it waits, the write is held with the engine's waiting writes,
 * which can have it made at once (a submission does). A write still waiting when the control
 * unmounts is decided by `writeOnUnmount`.
 *
 * `changesFor` gives the writer's changes for a value: a change with a value writes it, one
 * without removes its path.
 */
export function useTypedWrite<T>(props: FormControlProps, changesFor: (value: T, props: FormControlProps) => FormChange[]): (value: T) => void {
  // The engine is only needed when the control goes away: a reference to it keeps the input from
  // drawing again with every change of the form data.
  const engine = useDynamicFormContextRef();
  const waitingWrites = useWaitingWrites();
  const latest = useRef({ props, changesFor });
  // A layout effect: kept at once with the drawing, so that a keystroke leaves no effect behind to
  // run in a task of its own.
  useLayoutEffect(() => {
    latest.current = { props, changesFor };
  });
  const pending = useRef<{ value: T; release: () => void } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      const waiting = pending.current;
      pending.current = null;
      if (!waiting) return;
      waiting.release();
      const { props: last, changesFor: changes } = latest.current;
      writeOnUnmount(engine.current, last.uischema, last.path, changes(waiting.value, last));
    },
    [engine],
  );

  return useMemo(() => {
    /** Makes the waiting write, if there is one, and forgets it. */
    const write = () => {
      clearTimeout(timer.current);
      const waiting = pending.current;
      pending.current = null;
      if (!waiting) return;
      waiting.release();
      const { props: current, changesFor: changes } = latest.current;
      applyThroughControl(current, changes(waiting.value, current));
    };
    return (value: T) => {
      const release = pending.current?.release ?? waitingWrites?.hold(write) ?? (() => undefined);
      pending.current = { value, release };
      clearTimeout(timer.current);
      timer.current = setTimeout(write, HAND_ON_DELAY_MS);
    };
  }, [waitingWrites]);
}

/** The props every typed input takes from its control. */
export interface TypedInputProps<T> {
  /** The `placeholder` option, or else the label. */
  placeholder: string | undefined;
  disabled: boolean;
  /** Shows the value at once and hands it to the quiet-period writer. */
  onChange: (value: T) => void;
  onFocus: () => void;
  /** Reports the blur at the control's path. */
  onBlur: () => void;
}

export interface TypedField<S, T extends S> {
  /** What the input shows. */
  shown: S;
  input: TypedInputProps<T>;
}

/**
 * The wiring of a typed input: the shown value (`useShownValue` with `toShown`), the quiet-period
 * writer (`useTypedWrite` with `changesFor`), the change and blur handlers that feed them, and the
 * input's placeholder, disabled flag and focus report.
 */
export function useTypedField<S, T extends S = S>(
  props: FormControlProps,
  toShown: (data: unknown) => S,
  changesFor: (value: T, props: FormControlProps) => FormChange[],
): TypedField<S, T> {
  const { data, label, placeholder, disabled, handleFocused, handleBlur, path } = props;
  const [shown, setShown] = useShownValue(data, toShown);
  const handOn = useTypedWrite<T>(props, changesFor);
  const onChange = useCallback(
    (value: T) => {
      setShown(value);
      handOn(value);
    },
    [setShown, handOn],
  );
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);
  return {
    shown,
    input: {
      placeholder: placeholderOf(placeholder, label),
      disabled: Boolean(disabled),
      onChange,
      onFocus: handleFocused,
      onBlur,
    },
  };
}
