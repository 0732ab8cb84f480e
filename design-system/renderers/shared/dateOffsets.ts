import { toShownDate } from '@design-system/ui-kit/dates';

/** The date text every date control writes. */
export const STORED_DATE_FORMAT = 'YYYY-MM-DD';

/** A calendar offset; missing members count 0. */
export interface CalendarOffset {
  years?: number;
  months?: number;
  days?: number;
}

const whole = (amount: unknown): number => (typeof amount === 'number' && Number.isFinite(amount) ? Math.trunc(amount) : 0);

/**
 * The date text ("YYYY-MM-DD") of a date text moved by the offset on the calendar: years, then
 * months, then days. A month step keeps the day of the month, or takes the last day of a shorter
 * month (31 January plus one month is the last day of February). Nothing for a date that cannot
 * be read.
 */
export function addCalendarOffset(dateText: unknown, offset: CalendarOffset): string | undefined {
  if (typeof dateText !== 'string') return undefined;
  const date = toShownDate(dateText);
  if (!date) return undefined;
  return date
    .add(whole(offset.years), 'year')
    .add(whole(offset.months), 'month')
    .add(whole(offset.days), 'day')
    .format(STORED_DATE_FORMAT);
}
