import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { isScrolledNearEnd, listOf } from '../shared';
import { callListHook, NO_HOOK } from './listHook';

export const ITEMS_PAGE_SIZE = 20;
export const SEARCH_DELAY_MS = 500;

export interface PagedItems {
  /** The items listed so far: the schema's `enum` until the first answer, then the pages. */
  listed: unknown[];
  loading: boolean;
  /** A name search, made once the typing pauses; the empty text drops the search. */
  search: (text: string) => void;
  /** Asks for the next page when the list is scrolled to its end. */
  scrolled: (event: UIEvent<HTMLDivElement>) => void;
  /** Drops the name search. */
  cleared: () => void;
}

/**
 * The items of a list group, page by page from the host's list hook, with a name search. Each
 * answer is added once; with `replaces` an answer replaces the list instead.
 */
export function usePagedItems(listHook: unknown, groupID: unknown, schemaEnum: unknown, replaces: boolean): PagedItems {
  const itemsQuery = useMemo(() => ({ filter: { group: groupID }, paginate: { limit: ITEMS_PAGE_SIZE, offset: 0 } }), [groupID]);
  const items = callListHook(listHook, itemsQuery);
  const latest = useRef(items);
  useEffect(() => {
    latest.current = items;
  });
  const [listed, setListed] = useState<unknown[]>(() => listOf(schemaEnum));

  const lastAnswer = useRef<unknown[] | undefined>(undefined);
  useEffect(() => {
    const answer = items.data;
    if (!Array.isArray(answer) || answer.length === 0) return;
    if (answer === lastAnswer.current || isEqual(answer, lastAnswer.current)) return;
    lastAnswer.current = answer;
    setListed((current) => (replaces ? answer : [...current, ...answer]));
  }, [items.data, replaces]);

  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(searchTimer.current), []);
  const search = useCallback(
    (text: string) => {
      clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        const current = latest.current;
        // Without a list hook nothing would fill the list again, so the search leaves it as it is.
        if (current === NO_HOOK) return;
        setListed([]);
        lastAnswer.current = undefined;
        if (text !== '') current.handleFilter?.({ name: text, group: groupID });
        else current.removeFilters?.(['name']);
      }, SEARCH_DELAY_MS);
    },
    [groupID],
  );

  // One offset is asked once: a burst of scroll events at the list's end asks for one page.
  const askedOffset = useRef<number | undefined>(undefined);
  const scrolled = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const current = latest.current;
      const paging = current.paging;
      if (!isScrolledNearEnd(event.currentTarget ?? event.target) || current.loading || !paging) return;
      const count = Number(paging.count);
      if (!Number.isFinite(count) || listed.length === count) return;
      const next = Number(paging.limit ?? 0) + Number(paging.offset ?? 0);
      if (!Number.isFinite(next) || askedOffset.current === next) return;
      askedOffset.current = next;
      current.handleOffset?.(next);
    },
    [listed.length],
  );

  const cleared = useCallback(() => latest.current.removeFilters?.(['name']), []);
  return { listed, loading: Boolean(items.loading), search, scrolled, cleared };
}
