import { useEffect, useMemo, useRef } from 'react';

/**
 * Numbers the geocoding requests of one control, so that only the latest one's answer is
 * applied: an answer that comes after a newer request was made (or after the control went
 * away) is dropped.
 */
export interface RequestTurns {
  /** Takes the next number, making every earlier request out of date. */
  next(): number;
  /** Whether no request was made since this one. */
  isLatest(turn: number): boolean;
}

export function useRequestTurns(): RequestTurns {
  const counter = useRef(0);
  useEffect(
    () => () => {
      counter.current += 1;
    },
    [],
  );
  return useMemo(
    () => ({
      next: () => {
        counter.current += 1;
        return counter.current;
      },
      isLatest: (turn: number) => turn === counter.current,
    }),
    [],
  );
}
