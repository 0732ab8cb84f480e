import isEqual from 'lodash/isEqual';
import { useCallback, useRef, useState } from 'react';
import type { ChoicePlan } from './automaticChoice';

/** The value the select shows and the writes that change it, by the user or by a timer. */
export interface ChoiceWrites {
  /** The value shown; taken from the stored value when first drawn. */
  chosen: unknown;
  /** Whether the user changed the choice since the control was drawn. */
  userChanged: { readonly current: boolean };
  /** Writes a value (null clears the shown value, and writes null). */
  write: (value: unknown) => void;
  /** Removes the value (an emptied multiple choice). */
  remove: () => void;
  /** A change the user made: automatic choices of new methods stop from then on. */
  markUserChange: () => void;
  /** Runs a plan on a timer; it writes nothing when the field changed since the timer started. */
  schedule: (plan: ChoicePlan) => void;
}

export function useChoiceWrites(
  data: unknown,
  path: string,
  handleChange: (path: string, value: unknown) => void,
  handleRemove: (path: string) => void,
): ChoiceWrites {
  const [chosen, setChosen] = useState<unknown>(() => data);
  const userChanged = useRef(false);
  // Counts this control's own writes; with the stored value it tells a timer whether the field
  // changed after the timer started.
  const ownWrites = useRef(0);
  const stored = useRef(data);
  stored.current = data;

  const write = useCallback(
    (value: unknown) => {
      ownWrites.current += 1;
      setChosen(value === null ? undefined : value);
      handleChange(path, value);
    },
    [handleChange, path],
  );
  const remove = useCallback(() => {
    ownWrites.current += 1;
    setChosen(undefined);
    handleRemove(path);
  }, [handleRemove, path]);
  const markUserChange = useCallback(() => {
    userChanged.current = true;
  }, []);
  const schedule = useCallback(
    (plan: ChoicePlan) => {
      const startValue = stored.current;
      const startWrites = ownWrites.current;
      setTimeout(() => {
        if (ownWrites.current !== startWrites || !isEqual(stored.current, startValue)) return;
        write(plan.value);
      }, plan.delayMs);
    },
    [write],
  );
  return { chosen, userChanged, write, remove, markUserChange, schedule };
}
