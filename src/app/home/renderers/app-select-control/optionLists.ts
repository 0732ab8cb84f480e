/**
 * The option lists of the app select: from the schema's `enum`, from a request-data list, and
 * from stored payment methods through a field mapping. Plain functions of their inputs.
 */
import dayjs from 'dayjs';
import startCase from 'lodash/startCase';
import { getByPath, isPlainObject } from '@design-system/form-engine/paths';

/** An option as the select lists it. */
export interface SelectOption {
  value: unknown;
  /** The text shown (and searched) for the option. */
  label: string;
  disabled?: boolean;
}

/** The `optionsMapping` option: how stored payment-method records become options. */
export interface SelectOptionsMapping {
  labelPrefix?: string;
  labelKey?: string;
  valueKey?: string;
  previewIconName?: string;
  /** Accepted and not read. */
  description?: unknown;
}

/** An option built from one stored payment method. */
export interface PaymentOption extends SelectOption {
  /** The card brand (the record's member named by `previewIconName`). */
  brand: string;
  expired: boolean;
  isDefault: boolean;
  /** Milliseconds since 1970, or none when the record's `createdAt` is missing or unreadable. */
  createdAt?: number;
}

/** One entry of the `dependencies` option. */
export interface SelectDependency {
  path?: unknown;
  dependantKey?: unknown;
}

/** The "no choice" mark of an empty data source: start case would turn it into "N A". */
const NO_CHOICE = 'N/A';

function nameLabel(name: unknown): string {
  if (name === NO_CHOICE) return NO_CHOICE;
  return startCase(name === undefined || name === null ? '' : String(name));
}

/** The options of the schema's `enum`, labelled by `enumNames` or by the values in start case. */
export function schemaOptions(schema: Record<string, unknown> | undefined): SelectOption[] {
  const values = schema?.enum;
  if (!Array.isArray(values)) return [];
  const names = Array.isArray(schema?.enumNames) && schema.enumNames.length > 0 ? schema.enumNames : undefined;
  const onlyZero = values.length === 1 && values[0] === 0;
  return values.map((value, index) => {
    let label: string;
    if (names) label = nameLabel(names[index]);
    else label = value === 0 ? NO_CHOICE : startCase(value === null || value === undefined ? '' : String(value));
    return onlyZero ? { value, label, disabled: true } : { value, label };
  });
}

/** The list at a request-data path; an empty list when the path holds no list. */
export function requestDataList(requestData: unknown, optionsPath: unknown): unknown[] {
  if (typeof optionsPath !== 'string' || optionsPath === '') return [];
  const list = getByPath(requestData, optionsPath);
  return Array.isArray(list) ? list : [];
}

/** An entry of a request-data list as an option: its `label` and `value`. */
export function listEntryOption(entry: unknown): SelectOption {
  if (!isPlainObject(entry)) return { value: entry, label: entry === undefined || entry === null ? '' : String(entry) };
  const { label, value, disabled } = entry;
  return {
    value,
    label: label === undefined || label === null ? String(value ?? '') : String(label),
    ...(disabled === true ? { disabled: true } : {}),
  };
}

/** Where the control's own array item lies: the array's name, the item's index and the field. */
export interface ItemPlace {
  arrayName: string;
  index: number;
  field: string;
}

const ITEM_PLACE = /^(.+)\.(\d+)\.(.+)$/;

/** The array item of a path such as vehicles.1.vin (its last index); none for a path without an index inside it. */
export function itemPlaceOf(path: string): ItemPlace | undefined {
  const match = ITEM_PLACE.exec(path);
  return match ? { arrayName: match[1], index: Number(match[2]), field: match[3] } : undefined;
}

/**
 * The values that other items of the same array already hold in the same field (nested arrays
 * included: the array is found by its whole dotted path). An item that cannot be read is skipped
 * and reported.
 */
export function takenValues(formData: unknown, place: ItemPlace): unknown[] {
  const items = getByPath(formData, place.arrayName);
  if (!Array.isArray(items)) return [];
  const taken: unknown[] = [];
  items.forEach((item, index) => {
    if (index === place.index) return;
    if (item === null || item === undefined) {
      console.error('error in reseting values', `item ${index} of ${place.arrayName} cannot be read`);
      return;
    }
    const value = getByPath(item, place.field);
    if (value !== undefined) taken.push(value);
  });
  return taken;
}

export interface RequestListOptions {
  options: SelectOption[];
  /** The values of the whole list, before values taken elsewhere were removed. */
  allValues: unknown[];
}

/**
 * The options of a request-data list. With `uniqArrayValue` on a control inside an array item,
 * the values that other items of that array hold are not offered; the item's own value stays, so
 * its choice keeps its label.
 */
export function requestListOptions(list: readonly unknown[], path: string, formData: unknown, uniqArrayValue: boolean): RequestListOptions {
  const options = list.map(listEntryOption);
  const allValues = options.map((option) => option.value);
  const place = uniqArrayValue ? itemPlaceOf(path) : undefined;
  if (!place) return { options, allValues };
  const taken = takenValues(formData, place);
  return { options: options.filter((option) => !taken.includes(option.value)), allValues };
}

function readTime(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const time = dayjs(value);
  return time.isValid() ? time.valueOf() : undefined;
}

/** Whether the method's `expiryDate` lies before `now`; a record without one is not expired. */
export function isExpired(expiryDate: unknown, now: number): boolean {
  const time = readTime(expiryDate);
  return time !== undefined && time < now;
}

function memberText(record: Record<string, unknown>, key: string | undefined): string {
  if (!key) return '';
  const value = record[key];
  return value === undefined || value === null ? '' : String(value);
}

/** The options of stored payment-method records, in list order; expired methods cannot be chosen. */
export function paymentOptions(list: readonly unknown[], mapping: SelectOptionsMapping, now: number): PaymentOption[] {
  const prefix = typeof mapping.labelPrefix === 'string' ? mapping.labelPrefix : '';
  return list.filter(isPlainObject).map((record) => {
    const expired = isExpired(record.expiryDate, now);
    const createdAt = readTime(record.createdAt);
    return {
      value: mapping.valueKey ? record[mapping.valueKey] : undefined,
      label: `${prefix}${memberText(record, mapping.labelKey)}`,
      brand: memberText(record, mapping.previewIconName),
      expired,
      isDefault: Boolean(record.isDefault),
      disabled: expired,
      ...(createdAt !== undefined ? { createdAt } : {}),
    };
  });
}

/**
 * The path a dependency is copied to: the control's array item (its first index) and the second
 * part of the entry's path, as vehicles.0.make for the control vehicles.0.vin and the entry path
 * vehicles.make. None when the control's path holds no index or the entry path has no second part.
 */
export function dependencyTarget(controlPath: string, entryPath: unknown): string | undefined {
  if (typeof entryPath !== 'string') return undefined;
  const field = entryPath.split('.')[1];
  if (!field) return undefined;
  const segments = controlPath.split('.');
  const indexAt = segments.findIndex((segment) => /^\d+$/.test(segment));
  if (indexAt < 0) return undefined;
  return [...segments.slice(0, indexAt + 1), field].join('.');
}
