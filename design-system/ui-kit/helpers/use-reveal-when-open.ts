import { useEffect, type RefObject } from 'react';

/**
 * Scrolls what opens (a menu, a picker's list) into view whole, with the least scrolling of the
 * areas around it that does so; it opens where it is placed, and nothing of it is left outside.
 */
export function useRevealWhenOpen(element: RefObject<HTMLElement | null>, open: boolean): void {
  useEffect(() => {
    if (open) element.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [element, open]);
}
