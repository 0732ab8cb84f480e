/**
 * Lenient date reading of the validation keywords: a date is read with a pattern of
 * day, month and year tokens (YYYY-MM-DD, DD/MM/YYYY, ...) in the local time zone, tolerating other
 * separators, missing leading zeros and trailing text. A value that yields no date (missing, null,
 * no digits, a calendar date that does not exist) is an invalid date.
 *
 * Why not dayjs's customParseFormat alone: in its forgiving mode it skips a pattern's separators by
 * their length (so "2024/3/5" does not read with YYYY-MM-DD) and lets out-of-range parts roll over
 * ("2024-13-45" becomes 2025-02-14). The tokens are therefore read here and the date is built with
 * dayjs, which does all the calendar arithmetic.
 */
import dayjs, { type Dayjs } from 'dayjs';

type TokenKind = 'year' | 'twoDigitYear' | 'month' | 'day';

const TOKENS: ReadonlyArray<[string, TokenKind, RegExp]> = [
  ['YYYY', 'year', /\d{1,4}/],
  ['YY', 'twoDigitYear', /\d{1,2}/],
  ['MM', 'month', /\d{1,2}/],
  ['M', 'month', /\d{1,2}/],
  ['DD', 'day', /\d{1,2}/],
  ['D', 'day', /\d{1,2}/],
];

const patternCache = new Map<string, Array<[TokenKind, RegExp]>>();

function tokensOf(pattern: string): Array<[TokenKind, RegExp]> {
  const cached = patternCache.get(pattern);
  if (cached) return cached;
  const tokens: Array<[TokenKind, RegExp]> = [];
  let at = 0;
  while (at < pattern.length) {
    const token = TOKENS.find(([text]) => pattern.startsWith(text, at));
    if (token) {
      tokens.push([token[1], token[2]]);
      at += token[0].length;
    } else {
      at += 1;
    }
  }
  patternCache.set(pattern, tokens);
  return tokens;
}

function twoDigitYear(value: number): number {
  return value + (value > 68 ? 1900 : 2000);
}

/** An invalid dayjs date. */
export function invalidDate(): Dayjs {
  return dayjs(NaN);
}

/**
 * Dates read from texts, by pattern and text: a check reads the same dates for every keyword that
 * names them (a field's own and the one it is compared with), and every check reads them again.
 * A dayjs date is never changed in place, so one reading serves them all. Emptied when it grows
 * large.
 */
const readDates = new Map<string, Dayjs>();
const READ_DATES_KEPT = 2000;

/**
 * Reads the value with the pattern (default YYYY-MM-DD), leniently, at the start of the day in the
 * local time zone. Gives an invalid date when nothing can be read.
 */
export function parseLenientDate(value: unknown, pattern = 'YYYY-MM-DD'): Dayjs {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? invalidDate() : dayjs(value).startOf('day');
  if (dayjs.isDayjs(value)) return value.isValid() ? value.startOf('day') : invalidDate();
  if (typeof value !== 'string' && typeof value !== 'number') return invalidDate();
  const text = String(value);
  const key = `${pattern}\u0000${text}`;
  const known = readDates.get(key);
  if (known) return known;
  const date = readText(text, pattern);
  if (readDates.size >= READ_DATES_KEPT) readDates.clear();
  readDates.set(key, date);
  return date;
}

function readText(text: string, pattern: string): Dayjs {
  let rest = text;
  const parts: Partial<Record<TokenKind, number>> = {};
  let matched = 0;
  for (const [kind, digits] of tokensOf(pattern)) {
    const found = digits.exec(rest);
    if (!found) break;
    parts[kind] = Number(found[0]);
    rest = rest.slice(found.index + found[0].length);
    matched += 1;
  }
  if (matched === 0) return invalidDate();
  const year = parts.year ?? (parts.twoDigitYear !== undefined ? twoDigitYear(parts.twoDigitYear) : undefined);
  if (year === undefined) return invalidDate();
  const month = parts.month ?? 1;
  const day = parts.day ?? 1;
  if (month < 1 || month > 12 || day < 1) return invalidDate();
  const first = new Date(year, month - 1, 1);
  if (year < 100) first.setFullYear(year);
  const start = dayjs(first);
  if (day > start.daysInMonth()) return invalidDate();
  return start.date(day).startOf('day');
}

/** Today at the start of the day, local time, read from the clock at each call. */
export function today(): Dayjs {
  return dayjs().startOf('day');
}
