import { useCallback, useRef, useState, type RefObject } from 'react';
import { useDynamicFormMember } from '@design-system/form-engine/context';
import { useClickOutside } from '@design-system/ui-kit';
import { HAND_ON_DELAY_MS, listAnswer, scrolledToEnd, useAfterPause, useRequestTurns, useShownValue } from '../shared';

/** How many entries a search asks for, and how many more each page. */
export const COMPANY_SEARCH_PAGE = 10;

/** One entry of a company-name search answer. */
export interface CompanySearchEntry {
  title?: unknown;
  company_type?: unknown;
  company_number?: unknown;
  address?: { postal_code?: unknown };
  [member: string]: unknown;
}

export interface CompanySearchOptions {
  actionKey?: unknown;
  /**
   * The look-up by number of a picked entry. It calls `onAnswer` once a real answer is in, before
   * writing it; `false` from it means the look-up failed and wrote nothing.
   */
  onInvokeAction?: (companyNumber: string, onAnswer?: () => void) => unknown;
  /** Removed once a picked entry's look-up has an answer (at once without a look-up). */
  removedPaths: readonly string[];
}

export interface CompanySearch {
  text: string;
  entries: CompanySearchEntry[];
  loading: boolean;
  open: boolean;
  onType: (text: string) => void;
  onFocus: () => void;
  onScroll: (element: HTMLElement) => void;
  pick: (entry: CompanySearchEntry) => Promise<void>;
}

const shownText = (data: unknown): string => (typeof data === 'string' ? data : '');

/**
 * The company-name search: the search text follows the stored name, each pause in its changes
 * asks the company service, a scroll to the end of the list asks for more, and a pick looks the
 * company up by its number. Only the answer of the latest request is kept.
 */
export function useCompanySearch(
  data: unknown,
  { actionKey, onInvokeAction, removedPaths }: CompanySearchOptions,
  handleRemove: (path: string) => void,
  container: RefObject<HTMLElement | null>,
): CompanySearch {
  const invoke = useDynamicFormMember('useInvokeAction')?.();
  const [text, setText] = useShownValue(data, shownText);
  const [entries, setEntries] = useState<CompanySearchEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const { show: open, setShow: setOpen } = useClickOutside(false, container);
  const turns = useRequestTurns();
  // The page request on its way, and the length a page answer last left the list at.
  const paging = useRef<{ pending: boolean; exhaustedAt?: number }>({ pending: false });

  const latest = useRef({ invoke, actionKey, onInvokeAction, removedPaths, handleRemove, data, entries, text });
  latest.current = { invoke, actionKey, onInvokeAction, removedPaths, handleRemove, data, entries, text };

  const search = useCallback(
    async (query: string, offset: number, limit: number, showLoading: boolean): Promise<unknown[] | undefined> => {
      const mine = turns.next();
      const { invoke: call, actionKey: key } = latest.current;
      if (showLoading) setLoading(true);
      let answer: unknown;
      try {
        answer = call ? await call({ actionKey: key, data: { data: { query, offset, limit }, action: 'search' } }) : undefined;
      } catch {
        answer = undefined;
      }
      if (!turns.isLatest(mine)) return undefined;
      const list = listAnswer(answer) as CompanySearchEntry[];
      setEntries(list);
      setLoading(false);
      return list;
    },
    [turns],
  );

  useAfterPause(text, HAND_ON_DELAY_MS, (query) => {
    if (query === '') return;
    paging.current = { pending: false };
    void search(query, 0, COMPANY_SEARCH_PAGE, true);
  });

  const onScroll = useCallback(
    (element: HTMLElement) => {
      const count = latest.current.entries.length;
      const state = paging.current;
      if (!scrolledToEnd(element) || count === 0 || state.pending || state.exhaustedAt === count) return;
      paging.current = { pending: true };
      void search(latest.current.text, count, count + COMPANY_SEARCH_PAGE, false).then((list) => {
        // A page that brought nothing new ends the paging until the next search.
        paging.current = { pending: false, exhaustedAt: list && list.length <= count ? list.length : undefined };
      });
    },
    [search],
  );

  const onType = useCallback(
    (next: string) => {
      setText(next);
      setOpen(true);
    },
    [setText, setOpen],
  );

  const onFocus = useCallback(() => setOpen(true), [setOpen]);

  const pick = useCallback(
    async (entry: CompanySearchEntry) => {
      setText(typeof entry.title === 'string' ? entry.title : '');
      setOpen(false);
      const number = entry.company_number;
      const clear = () => {
        for (const path of latest.current.removedPaths) latest.current.handleRemove(path);
      };
      const { onInvokeAction: lookUp } = latest.current;
      if (!lookUp) {
        clear();
        return;
      }
      const outcome = await lookUp(typeof number === 'string' || typeof number === 'number' ? String(number) : '', clear);
      // Nothing was written: the field shows the stored name again.
      if (outcome === false) setText(shownText(latest.current.data));
    },
    [setText, setOpen],
  );

  return { text, entries, loading, open, onType, onFocus, onScroll, pick };
}
