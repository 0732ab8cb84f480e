import { isIndexSegment, isPlainObject } from '../paths';

/**
 * Whether an answer can be merged into the value it meets at a changed path. A merge counts a
 * list as an object, so a list merged into an object would turn its indices into members, and
 * an object with a member that is not a list index merged into a list would hang that member on
 * the list: either changes the data's shape. Every other pair merges (a list into a list, an
 * object of index keys into a list, and anything where one side is not an object).
 */
export function answerFitsShape(current: unknown, incoming: unknown): boolean {
  if (isPlainObject(current)) return !Array.isArray(incoming);
  if (Array.isArray(current) && isPlainObject(incoming)) return Object.keys(incoming).every(isIndexSegment);
  return true;
}
