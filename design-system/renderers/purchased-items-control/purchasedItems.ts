import dayjs, { type ManipulateType } from 'dayjs';
import { getByPath } from '@design-system/form-engine/paths';
import { filledText, type ControlOptions } from '../shared';

/** One fee row of the summary. */
export interface FeeEntry {
  label?: string;
  /** Form-data path of the fee's number. */
  path?: string;
  /** Used in place of the value at `path` when it is a number other than 0. */
  value?: unknown;
  /** "percentage" (a fraction of one item's price when per item), "absolute" or none. */
  type?: string;
  perItem?: boolean;
  addToTotal?: boolean;
}

/** The options of a "PurchasedItemsControl" element, spelt as the forms spell them. */
export interface PurchasedItemsOptions extends Omit<ControlOptions, 'dataPaths'> {
  purchasedItemsPath?: string;
  itemPrice?: unknown;
  total?: unknown;
  dataPaths?: FeeEntry[];
  showOnly?: string[];
  excludeKey?: string[];
  rowPrefix?: string;
  currency?: string;
  locale?: string;
  showDuration?: boolean;
  dateFormat?: string;
  effictaveDate?: { value?: unknown; duration?: string };
  subscribtionDurationValue?: unknown;
  subscribtionDurationType?: string;
  subscribtionDurationValueText?: string;
  subscribtionDurationText?: string;
}

export const DEFAULT_LOCALE = 'EN-ca';
export const DEFAULT_CURRENCY = 'cad';
export const DEFAULT_SHOW_ONLY: readonly string[] = ['make', 'model', 'year'];
export const DEFAULT_DATE_FORMAT = 'DD MMM YYYY';

/** The summary's texts: French only for the locale "FR" exactly. */
export function purchaseTexts(locale: unknown) {
  return locale === 'FR'
    ? { footer: 'Paiement total', from: 'depuis', to: 'pour' }
    : { footer: 'Total Payment', from: 'from', to: 'to' };
}

/** A finite number, or a text that reads as one; nothing otherwise. */
export function toAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** An option that is a number, or a text naming the form-data path of one. */
export function optionAmount(option: unknown, formData: unknown): number | undefined {
  if (typeof option === 'number') return toAmount(option);
  if (typeof option === 'string' && option) return toAmount(getByPath(formData, option));
  return undefined;
}

/**
 * A fee's value: its `value` when that is a number other than 0, else the number at its
 * `path`, 0 when the path holds nothing; nothing when the path holds something else.
 */
export function feeValue(entry: FeeEntry, formData: unknown): number | undefined {
  const own = toAmount(entry.value);
  if (own !== undefined && own !== 0) return own;
  const stored = typeof entry.path === 'string' && entry.path ? getByPath(formData, entry.path) : undefined;
  if (stored === undefined || stored === null || stored === '') return 0;
  return toAmount(stored);
}

/**
 * The amount a fee row shows for n items at price p: a per-item percentage is n × p × v,
 * another per-item fee n × v, any other fee v. Nothing when an amount it needs is unknown.
 */
export function feeAmount(entry: FeeEntry, value: number | undefined, count: number, price: number | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (!entry.perItem) return value;
  if (entry.type === 'percentage') return count === 0 ? 0 : price === undefined ? undefined : count * price * value;
  return count * value;
}

/** The items' part of the total: n × p (0 without items); nothing when the price is unknown. */
export function itemsAmount(count: number, price: number | undefined): number | undefined {
  if (count === 0) return 0;
  return price === undefined ? undefined : count * price;
}

export interface FeeRow {
  entry: FeeEntry;
  amount: number | undefined;
}

/**
 * The total: the `total` option's number when it is one other than 0; else the items' part
 * and every fee added to the total, each as its row shows it. Nothing when a part is unknown.
 */
export function purchaseTotal(given: number | undefined, items: number | undefined, fees: readonly FeeRow[]): number | undefined {
  if (given !== undefined && given !== 0) return given;
  let total = items;
  for (const { entry, amount } of fees) {
    if (!entry.addToTotal) continue;
    total = total === undefined || amount === undefined ? undefined : total + amount;
  }
  return total;
}

const shownValue = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * An item's row text: the prefix, a blank, then the item's values joined by blanks: those of
 * the `showOnly` fields in order (an absent one gives an empty text), or, when `showOnly` is
 * an empty list, every text or number field of the item not named in `excludeKey`.
 */
export function itemRowText(item: unknown, showOnly: unknown, excludeKey: unknown, rowPrefix: unknown): string {
  const fields = Array.isArray(showOnly) ? showOnly : DEFAULT_SHOW_ONLY;
  const record = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
  let values: string[];
  if (fields.length > 0) {
    values = fields.map((field) => (typeof field === 'string' && Object.hasOwn(record, field) ? shownValue(record[field]) : ''));
  } else {
    const excluded = Array.isArray(excludeKey) ? excludeKey : [];
    values = Object.entries(record)
      .filter(([key, value]) => !excluded.includes(key) && (typeof value === 'string' || typeof value === 'number'))
      .map(([, value]) => String(value));
  }
  return `${typeof rowPrefix === 'string' ? rowPrefix : ''} ${values.join(' ')}`;
}

const countOf = (value: unknown, fallback: number): number => toAmount(value) ?? fallback;

/**
 * The covered period: the start is today moved by `effictaveDate`; the end is today moved by
 * the subscription's length and then by the same offset; both in `dateFormat`.
 */
export function periodLine(options: PurchasedItemsOptions, today: dayjs.Dayjs = dayjs()): string {
  const texts = purchaseTexts(options.locale);
  const offset = countOf(options.effictaveDate?.value, 0);
  const offsetUnit = (options.effictaveDate?.duration || 'd') as ManipulateType;
  const length = countOf(options.subscribtionDurationValue, 1);
  const lengthUnit = (options.subscribtionDurationType || 'year') as ManipulateType;
  const format = filledText(options.dateFormat) ?? DEFAULT_DATE_FORMAT;
  const start = today.add(offset, offsetUnit);
  const end = today.add(length, lengthUnit).add(offset, offsetUnit);
  return [
    options.subscribtionDurationValueText ?? '1',
    options.subscribtionDurationText ?? 'year',
    texts.from,
    start.format(format),
    texts.to,
    end.format(format),
  ].join(' ');
}

function currencyFormat(locale: string, currency: string): Intl.NumberFormat | undefined {
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency });
  } catch {
    return undefined;
  }
}

/**
 * Formats amounts in the standard currency format of the locale for the currency, with the
 * currency's own decimals. A locale that is not a language tag falls back to en-CA, a
 * currency that is not a code to CAD; an unknown amount shows nothing.
 */
export function moneyFormatter(locale: unknown, currency: unknown): (amount: number | undefined) => string {
  const tag = typeof locale === 'string' && locale ? locale : DEFAULT_LOCALE;
  const code = typeof currency === 'string' && currency ? currency : DEFAULT_CURRENCY;
  const format =
    currencyFormat(tag, code) ?? currencyFormat(tag, 'CAD') ?? currencyFormat('en-CA', code) ?? (currencyFormat('en-CA', 'CAD') as Intl.NumberFormat);
  return (amount) => (amount === undefined ? '' : format.format(amount));
}
