import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { filledText } from '@design-system/renderers/shared';

dayjs.extend(customParseFormat);

/** The control's copy read with its format; none for an empty or unreadable text. */
export function readWithFormat(text: string, format: string): Dayjs | undefined {
  if (!text) return undefined;
  const day = dayjs(text, format);
  return day.isValid() ? day : undefined;
}

/** The stored value as the control's first copy: a text, or the empty text. */
export function initialCopy(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text option of the element, or the fallback. */
export function textOption(options: Record<string, unknown> | undefined, key: string, fallback: string): string {
  return filledText(options?.[key]) ?? fallback;
}

/** The `moreInfo` option when it is a text. */
export function moreInfoOption(options: Record<string, unknown> | undefined): string | undefined {
  return filledText(options?.moreInfo);
}
