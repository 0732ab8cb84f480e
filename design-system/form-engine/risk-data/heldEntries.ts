/**
 * How a merge joins a list of an answer to the list the data already holds when the answer's
 * entries must not come twice: a repeated look-up answers the same claims, convictions or
 * policies again, and each would otherwise be appended a second time.
 */
import { isPlainObject } from '../paths';

/**
 * Whether a held value holds the incoming one: every member of an incoming object is held with
 * the same value (members the form added since, such as an item's `id` or a default, do not
 * count), lists hold the same number of entries each held alike, anything else is equal.
 */
export function holdsEntry(held: unknown, incoming: unknown): boolean {
  if (Array.isArray(incoming)) {
    return Array.isArray(held) && held.length === incoming.length && incoming.every((entry, index) => holdsEntry(held[index], entry));
  }
  if (isPlainObject(incoming)) {
    if (!isPlainObject(held)) return false;
    return Object.keys(incoming).every((key) => Object.prototype.hasOwnProperty.call(held, key) && holdsEntry(held[key], incoming[key]));
  }
  return Object.is(held, incoming);
}

/**
 * The held list followed by the incoming entries that no held entry holds. Entries are compared
 * with what was held before the merge only, so two equal entries of one answer both stay.
 */
export function appendUnheldEntries(held: readonly unknown[], incoming: readonly unknown[]): unknown[] {
  return [...held, ...incoming.filter((entry) => !held.some((candidate) => holdsEntry(candidate, entry)))];
}

/** How a merge joins lists that it appends. */
export interface ListMergeOptions {
  /** Incoming entries that the held list already holds are not appended again. */
  skipHeldEntries?: boolean;
}

/** The held list extended by the incoming one, as the options say. */
export function appendEntries(held: readonly unknown[], incoming: readonly unknown[], options: ListMergeOptions | undefined): unknown[] {
  return options?.skipHeldEntries === true ? appendUnheldEntries(held, incoming) : [...held, ...incoming];
}
