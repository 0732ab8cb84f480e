import dayjs, { type Dayjs } from 'dayjs';
import { webViewLocale } from '../inputs';

// "YYYY-MM-DD", optionally with a time and a zone designator.
const ISO_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The date library's date read from a date text; an absent or empty text gives the current
 * date and time. A text that begins with "YYYY-MM-DD" is always that calendar day of the
 * web view's time zone: its time, when written, is read as a local time and a zone
 * designator is ignored, so that "2024-03-05" or "2024-03-05T00:00:00Z" never shows as
 * 4 March west of UTC. Other texts are read by the date library; an impossible date gives
 * an invalid date.
 */
export function toPickerDate(text?: string | null): Dayjs {
  if (text === undefined || text === null || text === '') return dayjs();
  const match = ISO_TEXT.exec(text.trim());
  if (!match) return dayjs(text);
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const milliseconds = match[7] ? Number(match[7].slice(0, 3).padEnd(3, '0')) : 0;
  const date = new Date(2000, month - 1, day, hours, minutes, seconds, milliseconds);
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day || hours > 23 || minutes > 59 || seconds > 59) {
    return dayjs(Number.NaN);
  }
  return dayjs(date);
}

/** A shown date, or none for an empty, absent or unreadable text. */
export function toShownDate(text?: string | null): Dayjs | null {
  if (!text) return null;
  const date = toPickerDate(text);
  return date.isValid() ? date : null;
}

const monthNames = new Map<string, Intl.DateTimeFormat>();

function monthFormat(locale: string | undefined): Intl.DateTimeFormat {
  const key = locale ?? '';
  let format = monthNames.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { month: 'long' });
    monthNames.set(key, format);
  }
  return format;
}

/** The full month name in the web view's language and the day of the month of a date text (read as above). */
export function getMonthAndDay(isoText: string): { month: string; day: number } {
  const date = toPickerDate(isoText);
  if (!date.isValid()) return { month: '', day: Number.NaN };
  return { month: monthFormat(webViewLocale()).format(date.toDate()), day: date.date() };
}
