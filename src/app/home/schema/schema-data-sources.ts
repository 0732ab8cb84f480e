import dayjs from 'dayjs';
import { flattenToDottedKeys, hasOwn, isJsonObject, isUnsafeKey, JsonObject, readDottedPath } from './json-object';
import type { SchemaIssueReporter } from './schema-parser';

/** The REST resources a JSON-schema property may name as the source of its options. */
export type DataSourceName = 'properties' | 'drivers' | 'policies' | 'vehicles';

const DATA_SOURCE_NAMES: readonly DataSourceName[] = ['properties', 'drivers', 'policies', 'vehicles'];

/** Members of a property that hold a data-source reference (`href`, `enum`, `enumNames`). */
const REFERENCE_KEYS: readonly string[] = ['$data', '_data'];

/** One data-source reference found in a JSON schema. */
export interface DataSourceReference {
  /** Dotted path of the reference's `href` inside `properties`, for messages. */
  path: string;
  /** The property that receives `enum` and `enumNames`. */
  property: JsonObject;
  /** The `$data` or `_data` object itself. */
  reference: JsonObject;
}

/** Raised when one reference cannot be filled from its answer. */
export class DataSourceError extends Error {
  override readonly name = 'DataSourceError';
}

/**
 * Every data-source reference under `properties`, at any depth, depth first in key order
 * (a property's `$data` before its `_data` when it lists them so). Members named
 * `__proto__`, `constructor` or `prototype` are not walked.
 */
export function findDataSources(properties: JsonObject, report: SchemaIssueReporter = () => undefined): DataSourceReference[] {
  const found: DataSourceReference[] = [];
  const walk = (node: object, path: string[]): void => {
    for (const key of Object.keys(node)) {
      if (isUnsafeKey(key)) {
        report(`Schema property "${key}" refused`);
        continue;
      }
      const value = (node as JsonObject)[key];
      if (typeof value !== 'object' || value === null) {
        continue;
      }
      if (path.length > 0 && REFERENCE_KEYS.includes(key) && isJsonObject(value) && hasOwn(value, 'href')) {
        found.push({ path: [...path, key, 'href'].join('.'), property: node as JsonObject, reference: value });
      } else {
        walk(value, [...path, key]);
      }
    }
  };
  walk(properties, []);
  return found;
}

/** The source an `href` names: its text without the first "/", when that is a known resource. */
export function dataSourceName(href: unknown): DataSourceName | undefined {
  if (typeof href !== 'string') {
    return undefined;
  }
  const name = href.replace('/', '');
  return DATA_SOURCE_NAMES.find((known) => known === name);
}

/** The query value of the policies read: policies that expire today or later. */
export function policiesExpiringFrom(today: Date): string {
  return `gteq::${dayjs(today).format('YYYY-MM-DD')}`;
}

/**
 * The label keys of a reference's `enumNames`: either dotted keys as they are, or, for
 * localised entries, the `value` of each entry's first object (a list contributes each
 * member).
 */
export function labelKeysOf(enumNames: unknown[]): string[] {
  const keys = Array.isArray(enumNames[0])
    ? enumNames.flatMap((entry) => {
        const first: unknown = Array.isArray(entry) ? entry[0] : undefined;
        const value = isJsonObject(first) ? first['value'] : undefined;
        return Array.isArray(value) ? value : [value];
      })
    : enumNames;
  return keys.filter((key): key is string => typeof key === 'string');
}

/** A record's option label: its label-key values joined by a blank, or "<word> not found". */
export function recordLabel(record: JsonObject, labelKeys: readonly string[], notFoundWord: string): string {
  const leaves = flattenToDottedKeys(record);
  const text = labelKeys
    .filter((key) => leaves.has(key))
    .map((key) => leaves.get(key))
    .join(' ');
  return text === '' ? `${notFoundWord} not found` : text;
}

/** VINs are shown by their last four characters only. */
function shortenVin(record: JsonObject): void {
  const vin = record['vin_serial_number'];
  if (typeof vin === 'string') {
    record['vin_serial_number'] = vin.slice(-4);
  }
}

/**
 * Fills one property's `enum` and `enumNames` from the answer of its source. An empty
 * source gives the single option 0, "N/A". Throws `DataSourceError` when the reference or
 * the answer cannot be used; the property is then left as it was.
 */
export function fillOptionList(source: DataSourceReference, answer: unknown): void {
  const { reference, property, path } = source;
  const unusable = (why: string) => new DataSourceError(`Option source "${path}" cannot be used: ${why}`);
  if (dataSourceName(reference['href']) === undefined) {
    throw unusable('unknown source');
  }
  const valuePath = reference['enum'];
  if (typeof valuePath !== 'string' || valuePath === '') {
    throw unusable('no value path');
  }
  const enumNames = reference['enumNames'];
  const labelKeys = Array.isArray(enumNames) ? labelKeysOf(enumNames) : [];
  if (labelKeys.length === 0) {
    throw unusable('no label keys');
  }
  if (!isJsonObject(answer) || !Array.isArray(answer['data'])) {
    throw unusable('the answer has no data list');
  }

  const records = (answer['data'] as unknown[]).filter(isJsonObject);
  records.forEach(shortenVin);
  const notFoundWord = labelKeys[0].replaceAll('_', ' ').replaceAll('.', ', ');
  // An option list holds each value once (a schema whose enum repeats a value is invalid and
  // cannot be checked): of records with the same value (two VINs that end alike), the first stays.
  const seen = new Set<string>();
  const values: unknown[] = [];
  const labels: unknown[] = [];
  for (const record of records) {
    const value = readDottedPath(record, valuePath);
    const key = JSON.stringify(value) ?? 'undefined';
    if (seen.has(key)) continue;
    seen.add(key);
    values.push(value);
    labels.push(recordLabel(record, labelKeys, notFoundWord));
  }
  if (values.length === 0) {
    property['enum'] = [0];
    property['enumNames'] = ['N/A'];
  } else {
    property['enum'] = values;
    property['enumNames'] = labels;
  }
}
