import { useRef } from 'react';

/** A reference that always holds the value of the latest render, for effects and callbacks. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** The previous value while the new one is deeply equal to it, so effects keyed on it stay quiet. */
export function useDeepStable<T>(value: T, equal: (a: T, b: T) => boolean): T {
  const ref = useRef(value);
  if (!equal(ref.current, value)) ref.current = value;
  return ref.current;
}
