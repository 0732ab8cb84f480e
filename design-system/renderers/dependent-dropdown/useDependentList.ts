import { useCallback, useEffect, useRef, useState } from 'react';
import type { InvokeFunction } from '@design-system/form-engine/actions';
import { listPayload, nextPageOffset, PAGE_SIZE, readListAnswer, type ActionData, type ListAnswer } from './listRequests';

/** How long the keyword must rest before the list is asked for it. */
export const KEYWORD_DELAY_MS = 200;

export interface DependentListInput {
  invoke: InvokeFunction | undefined;
  actionData: ActionData;
  /** The dependency values by key. */
  values: Record<string, unknown>;
  /** Whether every required dependency has a value. */
  met: boolean;
  /** While the stop path holds a value, the list is empty and nothing is asked. */
  stopped: boolean;
  /** The value at the dependent path: each change starts over with the first page. */
  dependentValue: unknown;
}

export interface DependentList {
  items: unknown[];
  loading: boolean;
  keyword: string | undefined;
  /** The select's search text; an empty text is no keyword. */
  setKeyword: (text: string | undefined) => void;
  /** Asks for the next page when the last answer says there is more and none is on its way. */
  askNextPage: () => void;
}

interface ListState {
  items: unknown[];
  last: ListAnswer | undefined;
  loading: boolean;
}

/** The bookkeeping of the requests: which answers still count. */
interface Requests {
  /** Numbers every request. */
  counter: number;
  /** The number of the first-page request whose list is (or will be) shown. */
  current: number;
  /** Requests sent and not yet answered. */
  pending: Set<number>;
  /** A further page is on its way for the current list. */
  pageOnItsWay: boolean;
  /** Offsets of the pages the current list holds. */
  pages: Set<number>;
}

const EMPTY: ListState = { items: [], last: undefined, loading: false };

/**
 * The list of a dependent drop-down, asked page by page from the action service.
 *
 * One first-page request is sent when the control is first drawn and whenever the value at the
 * dependent path changes (or the stop path is emptied again, or the last missing required
 * dependency gets a value), and one 200 ms after each change
 * of the keyword. Requests are numbered: an answer counts only while its request is the latest
 * first-page request (or a further page of its list) and the dependent value, stop flag and
 * keyword are still those it was asked with; any other answer is dropped, and a dropped answer
 * still ends the loading state when no newer request is pending. A further page is asked only
 * while no other is on its way, and each page is appended once.
 */
export function useDependentList(input: DependentListInput): DependentList {
  const { stopped, met, dependentValue } = input;
  const [state, setState] = useState<ListState>(EMPTY);
  const [keyword, setKeywordState] = useState<string | undefined>(undefined);
  const requests = useRef<Requests>({ counter: 0, current: 0, pending: new Set(), pageOnItsWay: false, pages: new Set() });
  const contextKey = JSON.stringify([dependentValue ?? null, stopped, keyword ?? null]);
  const latest = useRef({ input, keyword, contextKey, state });
  const mounted = useRef(true);
  // First among the effects, so the others read this render's values.
  useEffect(() => {
    latest.current = { input, keyword, contextKey, state };
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** An answer of request `id` that no longer counts: it still ends "loading" when no newer request waits. */
  const drop = useCallback((id: number) => {
    const newer = [...requests.current.pending].some((other) => other > id);
    if (!newer) setState((current) => (current.loading ? { ...current, loading: false } : current));
  }, []);

  /** Empties the list; every answer still on its way is dropped. */
  const reset = useCallback(() => {
    const book = requests.current;
    book.counter += 1;
    book.current = book.counter;
    book.pageOnItsWay = false;
    book.pages = new Set();
    setState((current) => (current === EMPTY ? current : EMPTY));
  }, []);

  const askFirstPage = useCallback(
    (withLoading: boolean) => {
      const { input: now, keyword: word, contextKey: key } = latest.current;
      if (!now.invoke) return;
      const book = requests.current;
      book.counter += 1;
      const id = book.counter;
      book.current = id;
      book.pending.add(id);
      book.pageOnItsWay = false;
      if (withLoading) setState((current) => ({ ...current, loading: true }));
      const settle = (answer: ListAnswer) => {
        book.pending.delete(id);
        if (!mounted.current) return;
        if (book.current !== id || latest.current.contextKey !== key) {
          drop(id);
          return;
        }
        book.pages = new Set([0]);
        setState({ items: answer.items, last: answer, loading: false });
      };
      now
        .invoke(listPayload(now.actionData, now.values, { limit: PAGE_SIZE, offset: 0 }, word))
        .then((answer) => settle(readListAnswer(answer)))
        .catch(() => settle({ data: undefined, items: [], paging: undefined }));
    },
    [drop],
  );

  const askNextPage = useCallback(() => {
    const { input: now, keyword: word, contextKey: key, state: shown } = latest.current;
    const book = requests.current;
    if (!now.invoke || now.stopped || book.pageOnItsWay || !shown.last) return;
    const offset = nextPageOffset(shown.last.paging, shown.items.length);
    if (offset === undefined || book.pages.has(offset)) return;
    const list = book.current;
    book.counter += 1;
    const id = book.counter;
    book.pending.add(id);
    book.pageOnItsWay = true;
    const limit = shown.last.paging && shown.last.paging.limit > 0 ? shown.last.paging.limit : PAGE_SIZE;
    const settle = (answer: ListAnswer | undefined) => {
      book.pending.delete(id);
      if (book.current === list) book.pageOnItsWay = false;
      if (!mounted.current || !answer) return;
      if (book.current !== list || latest.current.contextKey !== key || book.pages.has(offset)) {
        drop(id);
        return;
      }
      book.pages.add(offset);
      setState((current) => ({ items: [...current.items, ...answer.items], last: answer, loading: current.loading }));
    };
    now
      .invoke(listPayload(now.actionData, now.values, { limit, offset }, word))
      .then((answer) => settle(readListAnswer(answer)))
      // A page that fails leaves the list as it is.
      .catch(() => settle(undefined));
  }, [drop]);

  // The first page, when first drawn and whenever the dependent value changes, the stop ends or
  // the required dependencies come to be met.
  const reloadKey = JSON.stringify([dependentValue ?? null, stopped, met]);
  useEffect(() => {
    if (stopped || !met) reset();
    else askFirstPage(true);
    // Only the dependent value and the stop flag start over; the rest is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadKey]);

  // The keyword's first page, 200 ms after it last changed (not when first drawn: that page is asked above).
  const firstKeyword = useRef(true);
  useEffect(() => {
    if (firstKeyword.current) {
      firstKeyword.current = false;
      return undefined;
    }
    const timer = setTimeout(() => {
      const { input: now } = latest.current;
      if (!now.stopped && now.met) askFirstPage(false);
    }, KEYWORD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [keyword, askFirstPage]);

  const setKeyword = useCallback((text: string | undefined) => setKeywordState(text === '' ? undefined : text), []);

  return { items: stopped ? EMPTY.items : state.items, loading: !stopped && state.loading, keyword, setKeyword, askNextPage };
}
