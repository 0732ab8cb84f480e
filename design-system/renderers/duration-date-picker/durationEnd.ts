import type { FormChange } from '@design-system/form-engine/actions';
import { getByPath, isPlainObject, resolveItemPath } from '@design-system/form-engine/paths';
import { addCalendarOffset, type CalendarOffset } from '../shared';

const OFFSET_KEYS = new Set(['years', 'months', 'days']);

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The console error of an offset with other keys than years, months and days. */
export function offsetKeysError(path: string): string {
  return `in ${path} only years, months and days are allowed as dependencies`;
}

export interface DurationEnd {
  /** The end date's change, when one is written. */
  changes: FormChange[];
  /** The console error, when the offset has other keys. */
  error?: string;
}

/**
 * The end date written beside a picked start day, by `dependencies` [end path, months path,
 * fixed months or an offset]. The end path takes the control's array indices. With an offset
 * object and no months path, the end is the start plus the offset on the calendar; otherwise the
 * start plus the months stored at the months path (when a number other than 0), else plus the
 * fixed months (when a number), else the start itself.
 */
export function durationEnd(day: string, controlPath: string, dependencies: unknown, formData: unknown): DurationEnd {
  const [endPath, monthsPath, fixed] = Array.isArray(dependencies) ? dependencies : [];
  const end = typeof endPath === 'string' ? resolveItemPath(controlPath, endPath) : undefined;
  if (!end) return { changes: [] };
  let offset: CalendarOffset;
  if (isPlainObject(fixed) && !isGiven(monthsPath)) {
    if (Object.keys(fixed).some((key) => !OFFSET_KEYS.has(key))) return { changes: [], error: offsetKeysError(controlPath) };
    offset = { years: 0, months: 0, days: 0, ...(fixed as CalendarOffset) };
  } else {
    const stored = typeof monthsPath === 'string' && monthsPath !== '' ? getByPath(formData, monthsPath) : undefined;
    const months = typeof stored === 'number' && Number.isFinite(stored) && stored !== 0 ? stored : typeof fixed === 'number' ? fixed : 0;
    offset = { months };
  }
  const date = addCalendarOffset(day, offset);
  return { changes: date === undefined ? [] : [{ path: end, value: date }] };
}
