import { useMemo, useState, type ReactNode } from 'react';
import { SideModalFilterContext, type SideModalFilterValue } from './dynamicFormContext';

/** Keeps the search text typed in a card side modal; none at first. */
export function SideModalFilterProvider({ children }: { children?: ReactNode }) {
  const [filter, setFilter] = useState<string | undefined>(undefined);
  const value = useMemo<SideModalFilterValue>(() => ({ filter, setFilter }), [filter]);
  return <SideModalFilterContext.Provider value={value}>{children}</SideModalFilterContext.Provider>;
}
