import { useEffect, useRef } from 'react';

export interface ScrollDirectionOptions {
  /** Class of the element whose scrolling is followed (the first element carrying it). */
  containerClassName?: string;
  /** Further classes whose first elements get the same marks. */
  additionalClasses?: readonly string[];
}

const NEAR_TOP = 10;

/**
 * Marks elements with "scrolling-down" or "scrolling-up" while the container scrolls:
 * the container and the first element of each additional class. Both marks go near the top.
 */
export function useScrollDirection({ containerClassName, additionalClasses }: ScrollDirectionOptions): void {
  // Kept across re-runs for a new class name.
  const previous = useRef(0);
  const extra = useRef(additionalClasses);
  useEffect(() => {
    extra.current = additionalClasses;
  });

  useEffect(() => {
    if (!containerClassName) return undefined;
    const container = document.getElementsByClassName(containerClassName)[0];
    if (!container) return undefined;
    const listener = () => {
      const offset = container.scrollTop;
      for (const name of [containerClassName, ...(extra.current ?? [])]) {
        const element = document.getElementsByClassName(name)[0];
        if (!element) continue;
        if (offset < NEAR_TOP) {
          element.classList.remove('scrolling-up', 'scrolling-down');
        } else if (offset > previous.current) {
          element.classList.remove('scrolling-up');
          element.classList.add('scrolling-down');
        } else if (offset < previous.current) {
          element.classList.remove('scrolling-down');
          element.classList.add('scrolling-up');
        }
      }
      previous.current = offset;
    };
    container.addEventListener('scroll', listener, { passive: true });
    return () => container.removeEventListener('scroll', listener);
  }, [containerClassName]);
}
