/*
 * Moving a date text by years, months and days must follow the calendar, and a date that cannot be
 * read must give undefined instead of some other day.
 */
import { describe, expect, it } from 'vitest';
import { addCalendarOffset } from './dateOffsets';

describe('addCalendarOffset', () => {
  // The combined row passes through 2025-01-31, 2025-02-28 and 2025-03-01: the month step stops at
  // the end of February before the day is added.
  it.each<[string, unknown, Parameters<typeof addCalendarOffset>[1], string | undefined]>([
    ['31 January plus a month is the last day of February', '2024-01-31', { months: 1 }, '2024-02-29'],
    ['31 January plus twelve months', '2024-01-31', { months: 12 }, '2025-01-31'],
    ['29 February plus a year', '2024-02-29', { years: 1 }, '2025-02-28'],
    ['years, months and days together', '2024-01-31', { years: 1, months: 1, days: 1 }, '2025-03-01'],
    ['a day near midnight UTC stays that calendar day', '2024-03-10T23:30:00Z', { days: 0 }, '2024-03-10'],
    ['an unreadable date gives nothing', '31/01/2024', { months: 1 }, undefined],
    ['an empty text gives nothing (not today)', '', { months: 1 }, undefined],
    ['a number gives nothing', 20240131, { months: 1 }, undefined],
  ])('%s', (_case, date, offset, expected) => {
    expect(addCalendarOffset(date, offset)).toBe(expected);
  });
});
