import type { KeyboardEvent, ReactNode, UIEvent } from 'react';

export interface SearchResultListProps<T> {
  id?: string;
  entries: readonly T[];
  /** A search that shows its loading state is on its way. */
  loading: boolean;
  entryKey: (entry: T, index: number) => string;
  renderEntry: (entry: T) => ReactNode;
  onPick: (entry: T) => void;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

/**
 * The open list of a look-up search: the loader while a search runs, the entries, or "No Data".
 * An entry is picked by a click, or by Enter or Space once it has the focus.
 */
export function SearchResultList<T>({ id, entries, loading, entryKey, renderEntry, onPick, onScroll }: SearchResultListProps<T>) {
  const keyDown = (event: KeyboardEvent<HTMLDivElement>, entry: T) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPick(entry);
  };
  let content: ReactNode;
  const listed = !loading && entries.length > 0;
  if (loading) {
    content = (
      <div className="jox-loading" role="status" aria-label="Loading">
        <span className="loading-anim circle-loader" />
      </div>
    );
  } else if (entries.length === 0) {
    content = <p className="empty-list">No Data</p>;
  } else {
    content = entries.map((entry, index) => (
      <div
        key={entryKey(entry, index)}
        className="search-result-item"
        role="option"
        aria-selected={false}
        tabIndex={0}
        onClick={() => onPick(entry)}
        onKeyDown={(event) => keyDown(event, entry)}
      >
        {renderEntry(entry)}
      </div>
    ));
  }
  return (
    // A list box only while it holds options: the loader and "No Data" are no options.
    <div className="search-result" id={id} role={listed ? 'listbox' : undefined} onScroll={onScroll}>
      {content}
    </div>
  );
}

/** Whether a list is scrolled to its end (within a pixel). */
export function scrolledToEnd(element: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>): boolean {
  return element.scrollHeight - element.scrollTop <= element.clientHeight + 1;
}
