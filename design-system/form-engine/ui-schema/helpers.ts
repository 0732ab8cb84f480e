/**
 * Shared functions over UI-schema elements, errors and form data.
 */
import { countryCurrencyTable } from '../currency/countryCurrencyTable';
import type { FormError } from '../form-validation/formErrors';
import { buildIndexedPath } from '../paths/arrayIndex';
import { toInstancePath } from '../paths/conversions';
import { getByPath } from '../paths/objectPath';
import { isUnsafePathSegment } from '../paths/segments';
import { compilePattern, type PatternMatcher } from '../patterns';
import type { FormActionLike } from '../rules/types';
import type { UiSchemaElement } from './types';

/** The 21 element types that count as controls. */
export const countedControlTypes: ReadonlySet<string> = new Set([
  'AutoCompleteSearch',
  'Currency',
  'DurationDatePicker',
  'FormArray',
  'Control',
  'RangeDate',
  'SelectWithApiData',
  'InputWithSelect',
  'Risk',
  'RiskComponent',
  'booleanSelect',
  'CardInfoArray',
  'RepeaterControl',
  'Company',
  'TagsInput',
  'LabelControl',
  'Address',
  'ApplicantsTabs',
  'AddressAutoComplete',
  'CompanyGetControl',
  'CompanyNameSearch',
]);

/** The 6 element types that group other fields and stay visible under the errors filter. */
export const compositeControlTypes: ReadonlySet<string> = new Set([
  'Risk',
  'RiskComponent',
  'CardInfoArray',
  'Address',
  'ApplicantsTabs',
  'Company',
]);

/** The first error whose instance path equals `toInstancePath` of the data path, or none. */
export function findFieldError(errors: readonly FormError[] | null | undefined, dataPath: string): FormError | undefined {
  if (!Array.isArray(errors)) return undefined;
  if (errors.length === 0) return undefined;
  return errorIndex(errors).get(toInstancePath(dataPath));
}

/** The first error at each instance path of an error list, made once per list. */
const errorIndexes = new WeakMap<readonly FormError[], Map<string, FormError>>();

function errorIndex(errors: readonly FormError[]): Map<string, FormError> {
  let index = errorIndexes.get(errors);
  if (!index) {
    index = new Map();
    for (const error of errors) {
      if (error && !index.has(error.instancePath)) index.set(error.instancePath, error);
    }
    errorIndexes.set(errors, index);
  }
  return index;
}

/** Each `elements` list without its null and absent entries, kept so that its identity stays. */
const presentElements = new WeakMap<readonly unknown[], UiSchemaElement[]>();

function withoutMissingEntries(elements: UiSchemaElement[]): UiSchemaElement[] {
  if (!Array.isArray(elements)) return elements;
  const known = presentElements.get(elements);
  if (known) return known;
  let present = elements;
  // `filter` skips holes as well as null and undefined entries.
  const complete = elements.filter((entry) => entry !== null && entry !== undefined);
  if (complete.length !== elements.length) {
    console.error(`A layout's elements hold ${elements.length - complete.length} null or absent entries; they are skipped.`);
    present = complete;
  }
  presentElements.set(elements, present);
  return present;
}

/**
 * The element's `elements`, without null and absent entries (logged once per list); any other
 * entry stays and is drawn as the registry draws it. An element without them is logged at error
 * level ("Trying to access elements on uischema", with the element) and raises "uischema has no
 * elements property as expected".
 */
export function getUiElements(element: UiSchemaElement | null | undefined): UiSchemaElement[] {
  const elements = element?.elements;
  if (!elements) {
    console.error('Trying to access elements on uischema', element);
    throw new Error('uischema has no elements property as expected');
  }
  return withoutMissingEntries(elements);
}

/** The element's `label`, or the empty text when it has none or the element is missing. */
export function getUiLabel(element: UiSchemaElement | null | undefined): string {
  const label = element?.label;
  return typeof label === 'string' ? label : '';
}

/** The element's `actions` when they are a non-empty list, otherwise null. */
export function getUiActions<A = FormActionLike>(element: UiSchemaElement | null | undefined): A[] | null {
  const actions = element?.actions;
  return Array.isArray(actions) && actions.length > 0 ? (actions as A[]) : null;
}

/**
 * The number of descendants whose `type` is in `countedControlTypes`: the walk goes through
 * `elements` lists, counts a counted element without looking into it and looks into every other
 * one; the element itself is not counted.
 */
export function countControls(element: UiSchemaElement | null | undefined): number {
  const children = element?.elements;
  if (!Array.isArray(children)) return 0;
  let count = 0;
  for (const child of children) {
    if (!child || typeof child !== 'object') continue;
    if (countedControlTypes.has(child.type)) count += 1;
    else count += countControls(child);
  }
  return count;
}

/** One entry of `buildPayloadFromPaths`: a value from the data at `path`, or `const`. */
export interface PayloadPathEntry {
  key: string;
  path?: string;
  const?: unknown;
  /** Send the last list of the path whole. */
  isArrayPath?: boolean;
}

/**
 * An object with one member per entry, in entry order (a later entry with the same key replaces an
 * earlier one): with a non-empty `path` the value in the data at
 * `buildIndexedPath(data, path, indexSourcePath, isArrayPath)`, otherwise `const`.
 * Without entries there is no result. Keys `__proto__`, `constructor` and `prototype` are refused.
 */
export function buildPayloadFromPaths(
  data: unknown,
  entries: readonly PayloadPathEntry[] | null | undefined,
  indexSourcePath?: string | null,
): Record<string, unknown> | undefined {
  if (!Array.isArray(entries) || entries.length === 0) return undefined;
  const payload: Record<string, unknown> = {};
  for (const entry of entries) {
    if (!entry || typeof entry.key !== 'string' || isUnsafePathSegment(entry.key)) continue;
    payload[entry.key] =
      typeof entry.path === 'string' && entry.path !== ''
        ? getByPath(data, buildIndexedPath(data, entry.path, indexSourcePath, Boolean(entry.isArrayPath)))
        : entry.const;
  }
  return payload;
}

/**
 * The currency symbol of the country whose English name is stored at the path, from the country
 * currency table; "$" when no path is given, nothing is stored, the name is not in the table or
 * its symbol is empty.
 */
export function getCurrencySymbol(data: unknown, dataPath: string | null | undefined): string {
  if (typeof dataPath !== 'string' || dataPath === '') return '$';
  const country = getByPath(data, dataPath);
  if (typeof country !== 'string' || !Object.prototype.hasOwnProperty.call(countryCurrencyTable, country)) return '$';
  return countryCurrencyTable[country].symbol || '$';
}

const URL_LABEL = '[a-zA-Z0-9\\-áéíóúÁÉÍÓÚ]+';

/**
 * The tag value patterns by the key that a tags input's `tagValidation` option names. None carries
 * a flag that keeps state between tests, so each test of a tag is independent. A tag is typed
 * text of any length: the patterns whose quantifiers could backtrack long on it run on the
 * linear-time engine.
 */
export const tagValidationPatterns: Readonly<Record<'name' | 'email' | 'phone' | 'url', PatternMatcher>> = Object.freeze({
  name: compilePattern("^[a-zA-Z0-9&?.%$'_ ]+$"),
  email: compilePattern('^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\\.[a-zA-Z]{2,}$'),
  phone: compilePattern('^\\d+$'),
  url: compilePattern(`\\b(?:https?:\\/\\/)?(?:www\\.${URL_LABEL}|${URL_LABEL})\\.[a-zA-Z]{2,}(?:\\/|\\b)`),
});

export type TagValidationKey = keyof typeof tagValidationPatterns;

/** The pattern named by a `tagValidation` option; "email" when it names none of the four keys. */
export function getTagValidationPattern(key: unknown): PatternMatcher {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(tagValidationPatterns, key)
    ? tagValidationPatterns[key as TagValidationKey]
    : tagValidationPatterns.email;
}
