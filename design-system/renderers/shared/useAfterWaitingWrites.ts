import { useCallback, useEffect, useRef, useState } from 'react';
import { useWaitingWrites } from '@design-system/form-engine/context';

/**
 * A press that must see what was just typed (a VIN before its look-up, the fields before a card
 * setup leaves the page): the typed values still waiting for their quiet period are made first,
 * and `run` is called once the form holds them and has reported them, at once when none waited.
 */
export function useAfterWaitingWrites<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
  const waitingWrites = useWaitingWrites();
  const latest = useRef(run);
  latest.current = run;
  const [press, setPress] = useState<{ args: A } | null>(null);

  useEffect(() => {
    if (press) latest.current(...press.args);
  }, [press]);

  return useCallback(
    (...args: A) => {
      if ((waitingWrites?.flush() ?? 0) > 0) setPress({ args });
      else latest.current(...args);
    },
    [waitingWrites],
  );
}
