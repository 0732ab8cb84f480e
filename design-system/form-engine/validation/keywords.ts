/**
 * The fourteen custom validation keywords of the validation package, with the date
 * helpers `isBefore` and `isAfter` and the path helper `getDottedPath`.
 */
import dayjs, { type Dayjs, type ManipulateType } from 'dayjs';
import { getByPath, isPlainObject, setByPath } from '../paths/objectPath';
import { parseLenientDate, today } from './lenientDate';

/**
 * The load date: the current date as YYYY-MM-DD, taken once when the package loads and never
 * renewed while the page lives. The text "today" in `before`, `after` and `notAfter` stands for it.
 */
export const packageLoadDate: string = dayjs().format('YYYY-MM-DD');

/** What a keyword check receives besides its schema value and the checked value. */
export interface KeywordDataContext {
  /** The whole data being checked; a check may change it (`setDateDefault`). */
  rootData: unknown;
  /** The instance path of the checked value ("" at the root). */
  instancePath: string;
}

export interface CustomValidationKeyword {
  keyword: string;
  /** Whether the check writes into the data (so the validator re-reads the value afterwards). */
  modifying?: boolean;
  check: (schemaValue: unknown, value: unknown, context: KeywordDataContext) => boolean;
}

/** The message of a failing custom keyword: "failed " + name + " validation". */
export function customKeywordMessage(keyword: string): string {
  return `failed ${keyword} validation`;
}

/**
 * A JSON Pointer to a dotted data path: one leading "/" is dropped, every other "/" becomes ".";
 * escaped characters are not decoded (`/a/0/b` gives `a.0.b`).
 */
export function getDottedPath(pointer: string): string {
  const text = typeof pointer === 'string' ? pointer : '';
  return (text.startsWith('/') ? text.slice(1) : text).split('/').join('.');
}

function toNumberOrNaN(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

function monthsGiven(months: unknown): number | undefined {
  if (months === undefined || months === null || months === '' || months === 0) return undefined;
  return toNumberOrNaN(months);
}

function readComparedDate(date: unknown) {
  return parseLenientDate(date === 'today' ? packageLoadDate : date);
}

/** Whole months between two dates, by their times: every check compares the same pairs again. */
const monthDifferences = new Map<string, number>();

function monthsBetween(subject: Dayjs, base: Dayjs): number {
  const key = `${subject.valueOf()}:${base.valueOf()}`;
  let months = monthDifferences.get(key);
  if (months === undefined) {
    months = subject.diff(base, 'month');
    if (monthDifferences.size >= 2000) monthDifferences.clear();
    monthDifferences.set(key, months);
  }
  return months;
}

/**
 * Whether the date lies before the reference: with months given (not 0), the whole months from the
 * reference to the date (calendar way, cut toward zero) are at most months; without months, the
 * date is not later than the reference (equal passes). "today" as the date is the load date.
 * An invalid date or difference gives false.
 */
export function isBefore(date: unknown, reference: unknown, months?: unknown): boolean {
  const subject = readComparedDate(date);
  const base = parseLenientDate(reference);
  if (!subject.isValid() || !base.isValid()) return false;
  const limit = monthsGiven(months);
  if (limit !== undefined) return monthsBetween(subject, base) <= limit;
  return !subject.isAfter(base);
}

/**
 * Whether the date lies after the reference: with months given (not 0), the whole months from the
 * reference to the date are at least months; without months, the date is strictly later.
 * "today" as the date is the load date. An invalid date or difference gives false.
 */
export function isAfter(date: unknown, reference: unknown, months?: unknown): boolean {
  const subject = readComparedDate(date);
  const base = parseLenientDate(reference);
  if (!subject.isValid() || !base.isValid()) return false;
  const limit = monthsGiven(months);
  if (limit !== undefined) return monthsBetween(subject, base) >= limit;
  return subject.isAfter(base);
}

type PropertiesValue = { properties?: Record<string, unknown> };

function propertiesOf(schemaValue: unknown): Record<string, unknown> {
  const properties = isPlainObject(schemaValue) ? (schemaValue as PropertiesValue).properties : undefined;
  return isPlainObject(properties) ? properties : {};
}

function readPath(root: unknown, path: unknown): unknown {
  return typeof path === 'string' ? getByPath(root, path) : undefined;
}

function numericComparison(keyword: string, test: (value: number, limit: number) => boolean): CustomValidationKeyword {
  return {
    keyword,
    check: (schemaValue, value, { rootData }) => {
      const { path, percent } = propertiesOf(schemaValue);
      const factor = percent === undefined || percent === null ? 1 : toNumberOrNaN(percent);
      const limit = toNumberOrNaN(readPath(rootData, path)) * factor;
      return test(toNumberOrNaN(value), limit);
    },
  };
}

function dateComparison(keyword: string, test: (value: unknown, reference: unknown, months: unknown) => boolean): CustomValidationKeyword {
  return {
    keyword,
    check: (schemaValue, value, { rootData }) => {
      const { path, durationInMonths } = propertiesOf(schemaValue);
      return test(value, readPath(rootData, path), durationInMonths);
    },
  };
}

const setDateDefault: CustomValidationKeyword = {
  keyword: 'setDateDefault',
  modifying: true,
  check: (schemaValue, value, { rootData, instancePath }) => {
    const incrementBy = isPlainObject(schemaValue) ? schemaValue.incrementBy : undefined;
    if (!isPlainObject(incrementBy)) return true;
    const { ref, by, unit } = incrementBy;
    const own = parseLenientDate(value);
    let base = own.isValid() ? own : dayjs();
    if (typeof ref === 'string' && ref !== '') base = parseLenientDate(getByPath(rootData, getDottedPath(ref)));
    const amount = by === undefined || by === null ? 0 : toNumberOrNaN(by);
    if (amount !== 0 && Number.isFinite(amount)) base = base.add(amount, unit as ManipulateType);
    // No invalid date text ever goes into the data.
    if (!base.isValid()) return true;
    setByPath(rootData, getDottedPath(instancePath), base.format('YYYY-MM-DD'));
    return true;
  },
};

const compareTwoValues: CustomValidationKeyword = {
  keyword: 'compareTwoValues',
  check: (schemaValue, _value, { rootData }) => {
    if (!isPlainObject(schemaValue)) return true;
    const { firstPath, secondPath, refValue, operator, operation } = schemaValue;
    if (operator !== '+' || operation !== 'gt') return true;
    const sum = toNumberOrNaN(readPath(rootData, firstPath)) + toNumberOrNaN(readPath(rootData, secondPath));
    return !(sum > toNumberOrNaN(refValue));
  },
};

const effectiveDateValidate: CustomValidationKeyword = {
  keyword: 'effectiveDateValidate',
  check: (_schemaValue, value, { rootData }) => {
    if (!isPlainObject(rootData)) return true;
    const { markets, quotes } = rootData;
    if (!Array.isArray(markets) || !Array.isArray(quotes)) return true;
    const matching = quotes.filter((quote) => isPlainObject(quote) && markets.includes(quote.market));
    if (matching.length === 0) return true;
    const limits = matching.map((quote) => toNumberOrNaN((quote as Record<string, unknown>).effectiveDateLimitDays));
    // A matching quote without a (numeric) limit lets every date pass.
    if (limits.some((limit) => !Number.isFinite(limit))) return true;
    const date = parseLenientDate(value);
    if (!date.isValid()) return true;
    return date.diff(today(), 'day') <= Math.min(...limits) - 1;
  },
};

const isFutureDate: CustomValidationKeyword = {
  keyword: 'isFutureDate',
  check: (_schemaValue, value) => {
    const date = parseLenientDate(value);
    if (!date.isValid()) return true;
    return date.diff(today(), 'day') > 0;
  },
};

const yearsOld: CustomValidationKeyword = {
  keyword: 'yearsOld',
  check: (schemaValue, value) => {
    const { durationInYears, dateFormat } = propertiesOf(schemaValue);
    const date = parseLenientDate(value, typeof dateFormat === 'string' && dateFormat ? dateFormat : 'DD/MM/YYYY');
    if (!date.isValid()) return true;
    const years = durationInYears === undefined || durationInYears === null ? 0 : toNumberOrNaN(durationInYears);
    if (!Number.isFinite(years)) return true;
    return !date.add(years, 'year').startOf('day').isAfter(today());
  },
};

const licenseAfterCertainAge: CustomValidationKeyword = {
  keyword: 'licenseAfterCertainAge',
  check: (schemaValue, value, { rootData }) => {
    const { path, durationInYears, dateFormat } = propertiesOf(schemaValue);
    const birth = parseLenientDate(
      readPath(rootData, path),
      typeof dateFormat === 'string' && dateFormat ? dateFormat : 'DD/MM/YYYY',
    );
    if (!birth.isValid()) return true;
    const extra = durationInYears === undefined || durationInYears === null ? 0 : toNumberOrNaN(durationInYears);
    const years = toNumberOrNaN(value) + extra;
    // A value that is not a number of years is left alone (nothing is required for it).
    if (!Number.isFinite(years)) return true;
    return !birth.add(years, 'year').startOf('day').isAfter(today());
  },
};

/** The fourteen custom keywords, registered under their names on both validator instances. */
export const customValidationKeywords: readonly CustomValidationKeyword[] = Object.freeze([
  numericComparison('lt', (value, limit) => value < limit),
  numericComparison('lte', (value, limit) => value <= limit),
  numericComparison('gt', (value, limit) => value > limit),
  numericComparison('gte', (value, limit) => value >= limit),
  {
    keyword: 'eq',
    check: (schemaValue, value, { rootData }) => {
      const { path, percent } = propertiesOf(schemaValue);
      const factor = percent === undefined || percent === null ? 1 : toNumberOrNaN(percent);
      return typeof value === 'number' && value === toNumberOrNaN(readPath(rootData, path)) * factor;
    },
  },
  dateComparison('before', (value, reference, months) => isBefore(value, reference, months)),
  dateComparison('after', (value, reference, months) => isAfter(value, reference, months)),
  dateComparison('notAfter', (value, reference, months) => !isAfter(value, reference, months)),
  setDateDefault,
  compareTwoValues,
  effectiveDateValidate,
  isFutureDate,
  yearsOld,
  licenseAfterCertainAge,
]);
