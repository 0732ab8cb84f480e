/** The texts the risk cards and panels show for a record. */
import { isSetValue, textOf } from '@design-system/renderers';

/** How a name shows within a length: whole when it fits, else its first `limit` characters and "...". */
export interface ClippedText {
  shown: string;
  clipped: boolean;
}

export function clippedText(text: string, limit: number): ClippedText {
  return text.length > limit ? { shown: `${text.slice(0, limit)}...`, clipped: true } : { shown: text, clipped: false };
}

/** A count as the cards show it: a list's length, or a value that is not a list as it is stored. */
export function countText(value: unknown): string {
  if (Array.isArray(value)) return String(value.length);
  return textOf(value) ?? (typeof value === 'boolean' ? String(value) : '');
}

/** "(n) Claims"-style text for a set value, else "". */
export function countedText(value: unknown, word: string): string {
  return isSetValue(value) ? `(${countText(value)}) ${word}` : '';
}

/** A stored value framed by blanks when set, else "". */
export function framedText(value: unknown): string {
  return isSetValue(value) ? ` ${textOf(value) ?? ''} ` : '';
}

/** The text of a record member, or "". */
export function memberText(value: unknown): string {
  return textOf(value) ?? '';
}
