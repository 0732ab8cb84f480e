/**
 * Segment kinds of dotted data paths.
 *
 * - A segment is numeric when the whole segment converts to a number: decimal digits with an
 *   optional sign, fraction or exponent, surrounding blanks allowed. The empty segment (and a
 *   segment of blanks only) converts to 0 and therefore counts as numeric.
 * - An index segment is one or more decimal digits and nothing else.
 */

const NUMERIC_SEGMENT = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)?\s*$/;
const INDEX_SEGMENT = /^\d+$/;

/** Whether the whole segment converts to a number (the empty segment included). */
export function isNumericSegment(segment: string): boolean {
  return NUMERIC_SEGMENT.test(segment);
}

/** Whether the segment is one or more decimal digits and nothing else. */
export function isIndexSegment(segment: string): boolean {
  return INDEX_SEGMENT.test(segment);
}

/** A segment that is not numeric. */
export function isNameSegment(segment: string): boolean {
  return !isNumericSegment(segment);
}

/** The segments of a dotted path (split at "."). */
export function splitPath(path: string): string[] {
  return path.split('.');
}

/**
 * Whether a data path holds a numeric segment. A missing or empty path holds none: it names no
 * place inside an array item (the root itself), so rules and fragments are never rewritten for it.
 */
export function hasNumericSegment(path: string | null | undefined): boolean {
  if (typeof path !== 'string' || path === '') return false;
  return splitPath(path).some(isNumericSegment);
}

/**
 * Segments that a write by path refuses: writing through them would reach an object's prototype
 * (prototype pollution) instead of an own member.
 */
export const UNSAFE_PATH_SEGMENTS: readonly string[] = Object.freeze(['__proto__', 'constructor', 'prototype']);

/** Whether a segment is refused by the set-by-path and merge helpers. */
export function isUnsafePathSegment(segment: string): boolean {
  return UNSAFE_PATH_SEGMENTS.includes(segment);
}
