import { memo, useRef, type ComponentType } from 'react';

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

/** Whether two property lists hold the same members with the same values. */
export function shallowEqual<T extends object>(a: T, b: T): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** The previous property list while the new one holds the same members with the same values. */
export function useShallowStable<T extends Record<string, unknown>>(value: T): T {
  return useDeepStable(value, shallowEqual);
}

const MEMO_TYPE = Symbol.for('react.memo');

/** The component itself when it is memoised already (one comparison, one element less), else its memoised form. */
export function memoOnce<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return (component as { $$typeof?: symbol }).$$typeof === MEMO_TYPE ? component : (memo(component) as unknown as ComponentType<P>);
}
