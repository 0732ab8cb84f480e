/**
 * Checks of outside input (the launch context and host messages) before the page builds on it.
 * Each check is iterative: a value nested thousands of levels deep must not overflow the stack
 * here, as the recursive copies and merges further on would.
 */

/** Outside input nested deeper than this is refused: real forms stay far below it. */
export const MAX_INPUT_DEPTH = 200;

/** Whether lists and objects in the value nest deeper than `limit` levels (the value itself is level 1). */
export function nestsDeeperThan(value: unknown, limit = MAX_INPUT_DEPTH): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const pending: Array<[object, number]> = [[value, 1]];
  const seen = new Set<object>();
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (depth > limit) return true;
    if (seen.has(node)) continue;
    seen.add(node);
    for (const member of Object.values(node)) {
      if (typeof member === 'object' && member !== null) pending.push([member, depth + 1]);
    }
  }
  return false;
}

/** A plain object: not null, not a list. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Initial data as the form takes it: an object, else nothing (logged), so the form draws empty
 * and still reports what the user types.
 */
export function usableInitialData(value: unknown, what: string): Record<string, unknown> | undefined {
  if (value === undefined || value === null) return undefined;
  if (isJsonObject(value)) return value;
  console.error(`The ${what} is not an object; the form starts without it.`);
  return undefined;
}
