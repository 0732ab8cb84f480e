/** The stored form of a driver's A+ and MVR reports. */
import dayjs from 'dayjs';
import type { DriverRecord, DriverReport, DriverReportKind } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The local date and time as ISO 8601 text with the UTC offset and whole seconds. */
export function reportTimestamp(at: Date = new Date()): string {
  return dayjs(at).format('YYYY-MM-DDTHH:mm:ssZ');
}

/**
 * The report to store for an answer: the A+ report is the members of the answer's `autoPlusDoc`,
 * the MVR report the members of the whole answer, each with `requestedOn`; null when there is
 * nothing to store (an empty answer, or an A+ answer without a document).
 */
export function toDriverReport(kind: DriverReportKind, answer: unknown, at: Date = new Date()): DriverReport | null {
  const members = kind === 'autoPlus' ? (isRecord(answer) ? answer.autoPlusDoc : undefined) : answer;
  if (!isRecord(members) || Object.keys(members).length === 0) return null;
  return { ...members, requestedOn: reportTimestamp(at) };
}

/** Whether the driver holds a report of that kind (a truthy value under its key). */
export function hasDriverReport(driver: DriverRecord | null | undefined, kind: DriverReportKind): boolean {
  return Boolean(driver?.[kind]);
}
