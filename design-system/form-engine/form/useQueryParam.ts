import { createContext, useContext, useMemo } from 'react';

/** The location of a client-side router around the form: what `useQueryParam` reads. */
export interface RouterLocation {
  search: string;
}

/**
 * Filled by a client-side router that encloses the form. This page has none, so outside such a
 * router every query parameter reads as absent.
 */
export const RouterLocationContext = createContext<RouterLocation | undefined>(undefined);

/** The value of a query parameter of the enclosing router's location, or null. */
export function useQueryParam(name: string): string | null {
  const location = useContext(RouterLocationContext);
  const search = location?.search;
  return useMemo(() => {
    if (!name || typeof search !== 'string') return null;
    return new URLSearchParams(search).get(name);
  }, [name, search]);
}

/** The history of a client-side router around the form: elements push locations onto it. */
export interface RouterHistory {
  push: (location: { search: string }) => void;
}

/** Filled by a client-side router that encloses the form; this page has none. */
export const RouterHistoryContext = createContext<RouterHistory | undefined>(undefined);

/** The enclosing router's history, or none outside such a router. */
export function useRouterHistory(): RouterHistory | undefined {
  return useContext(RouterHistoryContext);
}
