import { useRef } from 'react';
import { computeFilterMatch, type FilterMatchInput } from './filterMatch';

interface FilterMatchMemo {
  filter: FilterMatchInput['filter'];
  sideModalFilter: FilterMatchInput['sideModalFilter'];
  isFilterMatched: boolean | undefined;
}

/**
 * The field-filter result of one control. It is computed at the first render and again only
 * when the form filter or the side-modal filter changes: a control that gains an error or
 * becomes visible while a filter is active keeps its result until the filter changes.
 */
export function useFilterMatch(input: FilterMatchInput): { isFilterMatched: boolean | undefined } {
  const memo = useRef<FilterMatchMemo | null>(null);
  const last = memo.current;
  if (!last || last.filter !== input.filter || last.sideModalFilter !== input.sideModalFilter) {
    memo.current = {
      filter: input.filter,
      sideModalFilter: input.sideModalFilter,
      isFilterMatched: computeFilterMatch(input),
    };
  }
  return { isFilterMatched: memo.current!.isFilterMatched };
}
