import { createContext, useContext } from 'react';

/**
 * The typed values of one form that still wait for the end of their quiet period. A control
 * keeps its waiting write here, so that whatever must see every typed value (a submission) can
 * have them all made at once instead of reading data the user has already changed.
 */
export interface WaitingWrites {
  /** Keeps a waiting write; the answer forgets it again (once it was made or dropped). */
  hold(write: () => void): () => void;
  /** Makes every waiting write now, the oldest first; answers how many were made. */
  flush(): number;
}

export function createWaitingWrites(): WaitingWrites {
  const waiting = new Set<() => void>();
  return {
    hold(write) {
      waiting.add(write);
      return () => {
        waiting.delete(write);
      };
    },
    flush() {
      const due = [...waiting];
      waiting.clear();
      for (const write of due) write();
      return due.length;
    },
  };
}

export const WaitingWritesContext = createContext<WaitingWrites | undefined>(undefined);

/** The waiting writes of the enclosing engine; none outside one (a control drawn alone in a test). */
export function useWaitingWrites(): WaitingWrites | undefined {
  return useContext(WaitingWritesContext);
}
