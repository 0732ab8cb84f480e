// What a library page tells the bench: the data the parent holds after each state update.
import { useEffect } from 'react';

interface BenchWindow {
  __benchCommits?: Array<{ at: number; value: unknown }>;
}

/** The value at risks.drivers.9.lastName, the field the bench types into. */
export function typedFieldOf(data: unknown): unknown {
  const risks = (data as { risks?: { drivers?: Array<{ lastName?: unknown }> } } | undefined)?.risks;
  return risks?.drivers?.[9]?.lastName;
}

/** Records, after each commit of the parent's state, the time and the typed field's value. */
export function useCommitMark(data: unknown): void {
  useEffect(() => {
    const win = window as unknown as BenchWindow;
    (win.__benchCommits ??= []).push({ at: performance.now(), value: typedFieldOf(data) });
  }, [data]);
}
