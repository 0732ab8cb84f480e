import { useEffect, useState } from 'react';
import { useDynamicFormMember, useSideModalFilter, type FormFilter } from '@design-system/form-engine/context';
import { AUTO_HIDE_DELAY_MS } from '@design-system/form-engine/layout-rules';

/** Whether a filter narrows the form: a search text or tags, or a side-modal search text. */
export function isFilterActive(filter: FormFilter | null | undefined, sideModalText: string | null | undefined): boolean {
  const search = typeof filter?.search === 'string' && filter.search !== '';
  const tags = Array.isArray(filter?.tags) && filter.tags.length > 0;
  const sideModal = typeof sideModalText === 'string' && sideModalText !== '';
  return search || tags || sideModal;
}

/**
 * Whether the form filter or the side-modal filter is active, looked at 50 ms after the first
 * render and after each change of either filter (a pending look is dropped when a filter changes
 * again). Without `watch` nothing is looked at and the answer is false.
 */
export function useFilterActive(watch = true): boolean {
  const filter = useDynamicFormMember('filter');
  const { filter: sideModalText } = useSideModalFilter();
  const [active, setActive] = useState(false);
  useEffect(() => {
    if (!watch) return undefined;
    const timer = setTimeout(() => setActive(isFilterActive(filter, sideModalText)), AUTO_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [watch, filter, sideModalText]);
  return watch && active;
}
