import { useEffect, useMemo, useRef, useState } from 'react';
import type { FormChange } from '../../form-engine/actions';
import { useDynamicFormContext } from '../../form-engine/context';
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

/** Applies a writer's changes through the control's own operations. */
function applyThroughControl(props: FormControlProps, changes: readonly FormChange[]): void {
  for (const change of changes) {
    if (change.value === undefined) props.handleRemove(change.path);
    else props.handleChange(change.path, change.value);
  }
}

/**
 * The quiet-period writer of a typed input: every value handed to it restarts a 500 ms wait,
 * after which the control's writer runs once with the last value, with the control's path and
 * options as they are then. A write still waiting when the control unmounts is decided by
 * `writeOnUnmount`.
 *
 * `changesFor` gives the writer's changes for a value: a change with a value writes it, one
 * without removes its path.
 */
export function useTypedWrite<T>(props: FormControlProps, changesFor: (value: T, props: FormControlProps) => FormChange[]): (value: T) => void {
  const ctx = useDynamicFormContext();
  const latest = useRef({ props, changesFor, ctx });
  useEffect(() => {
    latest.current = { props, changesFor, ctx };
  });
  const pending = useRef<{ value: T } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      const waiting = pending.current;
      pending.current = null;
      if (!waiting) return;
      const { props: last, changesFor: changes, ctx: engine } = latest.current;
      writeOnUnmount(engine, last.uischema, last.path, changes(waiting.value, last));
    },
    [],
  );

  return useMemo(
    () => (value: T) => {
      pending.current = { value };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const waiting = pending.current;
        pending.current = null;
        if (!waiting) return;
        const { props: current, changesFor: changes } = latest.current;
        applyThroughControl(current, changes(waiting.value, current));
      }, HAND_ON_DELAY_MS);
    },
    [],
  );
}
