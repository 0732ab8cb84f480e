import dayjs, { type Dayjs } from 'dayjs';
import { toPickerDate } from './date-text';

/** Offsets below or above a base day. */
export interface DateLimit {
  years?: number;
  months?: number;
  days?: number;
}

export const DATE_LIMIT_KEYS_ERROR = 'in DatePicker only years, months and days are allowed as properties for minDate or maxDate';

const LIMIT_KEYS = new Set(['years', 'months', 'days']);

const offset = (amount: unknown): number => (typeof amount === 'number' && Number.isFinite(amount) ? amount : 0);

export interface DatePickerLimits {
  minDate?: DateLimit;
  maxDate?: DateLimit;
  /** Base of `minDate`; now when absent. */
  minDateValue?: string;
  /** Base of `maxDate`; now when absent. */
  maxDateValue?: string;
}

/**
 * Whether the date picker refuses a day. Days are compared as calendar days of the web
 * view's time zone: the widget asks about the same day at different times of day, and a
 * comparison of instants would let the first or last allowed day depend on the clock.
 * A limit with a key other than years, months and days logs an error and limits nothing.
 */
export function isDayOutsideLimits(day: Dayjs, limits: DatePickerLimits, now: Dayjs = dayjs()): boolean {
  const { minDate, maxDate, minDateValue, maxDateValue } = limits;
  if (!minDate && !maxDate) return false;
  const completed = [minDate, maxDate].filter(Boolean).map((limit) => ({ years: 0, months: 0, days: 0, ...limit }));
  if (completed.some((limit) => Object.keys(limit).some((key) => !LIMIT_KEYS.has(key)))) {
    console.error(DATE_LIMIT_KEYS_ERROR);
    return false;
  }
  if (minDate) {
    const base = minDateValue ? toPickerDate(minDateValue) : now;
    const first = base.subtract(offset(minDate.years), 'year').subtract(offset(minDate.months), 'month').subtract(offset(minDate.days), 'day');
    if (day.isBefore(first, 'day')) return true;
  }
  if (maxDate) {
    const base = maxDateValue ? toPickerDate(maxDateValue) : now;
    const last = base.add(offset(maxDate.years), 'year').add(offset(maxDate.months), 'month').add(offset(maxDate.days), 'day');
    if (day.isAfter(last, 'day')) return true;
  }
  return false;
}

/**
 * Whether the range picker refuses a day: before now less (`days` of `minDate` + 1) days,
 * or after now plus `days` of `maxDate` days, compared as calendar days; a limit without a
 * number of days counts 0.
 */
export function isDayOutsideRangeLimits(day: Dayjs, limits: Pick<DatePickerLimits, 'minDate' | 'maxDate'>, now: Dayjs = dayjs()): boolean {
  const { minDate, maxDate } = limits;
  if (minDate && day.isBefore(now.subtract(offset(minDate.days) + 1, 'day'), 'day')) return true;
  if (maxDate && day.isAfter(now.add(offset(maxDate.days), 'day'), 'day')) return true;
  return false;
}
