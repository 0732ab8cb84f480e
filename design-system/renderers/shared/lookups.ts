import { useCallback, useEffect, useRef } from 'react';
import { isInvokeFallback } from '@design-system/form-engine/invoke';
import { isPlainObject } from '@design-system/form-engine/paths';

/** The list of a list answer: the answer's `data.value` when that is a list, else an empty list. */
export function listAnswer(answer: unknown): unknown[] {
  const value = isPlainObject(answer) && isPlainObject(answer.data) ? answer.data.value : undefined;
  return Array.isArray(value) ? value : [];
}

/**
 * The record of a look-up answer: its `data.value` when that is a record. A failed call's
 * stand-in answer, or any other shape, gives nothing.
 */
export function recordAnswer(answer: unknown): Record<string, unknown> | undefined {
  if (isInvokeFallback(answer) || !isPlainObject(answer) || !isPlainObject(answer.data)) return undefined;
  const value = answer.data.value;
  return isPlainObject(value) ? value : undefined;
}

/**
 * Numbers the requests of a control, so that an answer to a request that a newer one has
 * superseded (or that arrives after the control went away) can be told and dropped.
 */
export function useRequestTurns(): { next: () => number; isLatest: (turn: number) => boolean } {
  const turn = useRef(0);
  useEffect(
    () => () => {
      turn.current += 1;
    },
    [],
  );
  const next = useCallback(() => (turn.current += 1), []);
  const isLatest = useCallback((mine: number) => mine === turn.current, []);
  return { next, isLatest };
}

/**
 * Runs `action` with the value once it has stayed the same for `delayMs` (the first value too); a
 * newer value, or the control going away, cancels the wait. The action is read as it is then.
 */
export function useAfterPause<T>(value: T, delayMs: number, action: (value: T) => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
}
