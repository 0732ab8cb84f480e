/**
 * Date reading of the date rules, in the device's local time zone.
 */
import dayjs, { type Dayjs, type ManipulateType } from 'dayjs';
import quarterOfYear from 'dayjs/plugin/quarterOfYear';

dayjs.extend(quarterOfYear);

const RELATIVE_UNITS: ReadonlySet<string> = new Set([
  'year',
  'quarter',
  'month',
  'week',
  'day',
  'hour',
  'minute',
  'second',
  'millisecond',
]);

const ISO_DATE_TIME =
  /^(\d{4})(?:(?:-(\d{2})(?:-(\d{2}))?)|(\d{2})(\d{2}))?(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Reads an ISO 8601 date or date-time text: YYYY, YYYY-MM, YYYY-MM-DD or YYYYMMDD, optionally
 * followed (after a full date) by a time and a zone (Z or an offset). A text without zone is
 * local time. Gives no date for any other text or for a calendar date that does not exist.
 */
export function parseIsoDateTime(text: string): Dayjs | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, extMonth, extDay, basicMonth, basicDay, hh, mi, ss, fraction, zone] = match;
  const year = Number(y);
  const month = Number(extMonth ?? basicMonth ?? '1');
  const day = Number(extDay ?? basicDay ?? '1');
  const hasFullDate = (extMonth !== undefined && extDay !== undefined) || basicMonth !== undefined;
  if (hh !== undefined && !hasFullDate) return undefined;
  const hour = Number(hh ?? '0');
  const minute = Number(mi ?? '0');
  const second = Number(ss ?? '0');
  const millisecond = fraction ? Math.round(Number(`0.${fraction}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone !== undefined) {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    const at = new Date(utc - offsetMinutes * 60_000);
    if (year < 100) at.setUTCFullYear(year);
    return dayjs(at);
  }
  const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
  if (year < 100) local.setFullYear(year);
  return dayjs(local);
}

/** An ISO 8601 operand (a number is read as its decimal text); no date otherwise. */
export function parseIsoOperand(operand: unknown): Dayjs | undefined {
  if (typeof operand === 'number') return Number.isFinite(operand) ? parseIsoDateTime(String(operand)) : undefined;
  if (typeof operand === 'string') return parseIsoDateTime(operand);
  if (operand instanceof Date) return Number.isNaN(operand.getTime()) ? undefined : dayjs(operand);
  return undefined;
}

/** Today at the start of the day, local time, read from the clock at each call. */
export function startOfToday(): Dayjs {
  return dayjs().startOf('day');
}

/**
 * A date operand of `DateLogic`:
 * - "+ N unit" / "- N unit" (three parts separated by single blanks): today at the start of the day
 *   plus or minus N units (year, quarter, month, week, day, hour, minute, second, millisecond;
 *   singular or plural; any letter case). "- 1 years" is the start of today one year ago.
 * - "NOW": today at the start of the day.
 * - anything else: an ISO 8601 date or date-time moved to the start of its day; a number is read as
 *   its decimal text, so 2019 is January 1 2019.
 * A missing operand, an unknown unit, an N that is no number or an unreadable text give no date.
 */
export function parseRuleDate(operand: unknown): Dayjs | undefined {
  if (operand === undefined || operand === null) return undefined;
  const text = typeof operand === 'number' ? String(operand) : operand;
  if (typeof text !== 'string') return parseIsoOperand(text)?.startOf('day');
  if (text.startsWith('+') || text.startsWith('-')) {
    const parts = text.split(' ');
    if (parts.length !== 3) return undefined;
    const [sign, amountText, unitText] = parts;
    if (sign !== '+' && sign !== '-') return undefined;
    const amount = amountText.trim() === '' ? NaN : Number(amountText);
    if (!Number.isFinite(amount)) return undefined;
    const lower = unitText.toLowerCase();
    const unit = RELATIVE_UNITS.has(lower) ? lower : lower.endsWith('s') ? lower.slice(0, -1) : lower;
    if (!RELATIVE_UNITS.has(unit)) return undefined;
    const signed = sign === '+' ? amount : -amount;
    return startOfToday().add(signed, unit as ManipulateType);
  }
  if (text === 'NOW') return startOfToday();
  return parseIsoDateTime(text)?.startOf('day');
}
