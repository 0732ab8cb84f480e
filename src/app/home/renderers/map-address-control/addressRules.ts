import type { FormChange } from '@design-system/form-engine/actions';
import { getByPath, hasNumericSegment } from '@design-system/form-engine/paths';
import { DEFAULT_COUNTRY_CODES, type MapsAddressComponent } from '@design-system/ui-kit/address';

/** The control reads the form data only for the country that restricts its suggestions. */
export function readsCountryPath(element: { options?: Record<string, unknown> } | undefined): boolean {
  return typeof element?.options?.countryPath === 'string' && element.options.countryPath !== '';
}

/** The characters an address text loses before it is stored. */
const REMOVED_CHARACTERS = /[&/\\#+()$~%.'":*?<>{}]/g;

/** An address text as the field stores it: St. John's becomes St Johns. */
export function cleanAddressText(text: string): string {
  return text.replace(REMOVED_CHARACTERS, '');
}

export type DependentPart = 'province' | 'city' | 'postal_code';

/** A `dependentPath` entry: where one part of a geocoded address goes. */
export interface DependentPathEntry {
  value: DependentPart;
  path: string;
}

/** A `dependencies` entry: the paths that receive one member of a picked address. */
export interface DependencyEntry {
  key: string;
  paths: string[];
}

export interface CountrySearchCode {
  name: string;
  code: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The `dependentPath` entries that name a part and a path. */
export function dependentEntries(option: unknown): DependentPathEntry[] {
  if (!Array.isArray(option)) return [];
  return option.filter(
    (entry): entry is DependentPathEntry =>
      typeof entry === 'object' && entry !== null && isText((entry as DependentPathEntry).value) && isText((entry as DependentPathEntry).path),
  );
}

/** The `dependencies` entries that name a member and a list of paths. */
export function dependencyEntries(option: unknown): DependencyEntry[] {
  if (!Array.isArray(option)) return [];
  return option
    .filter((entry): entry is DependencyEntry => typeof entry === 'object' && entry !== null && isText((entry as DependencyEntry).key))
    .map((entry) => ({ key: entry.key, paths: Array.isArray(entry.paths) ? entry.paths.filter(isText) : [] }));
}

/**
 * Where the dependent paths of a control start. Outside arrays they are the host's paths as
 * written (no prefix). Inside an array item they are written beside the address field in the
 * same item: the control's path without its `key` when the path ends with it, else without its
 * last part (applicants.0.address.fullAddress gives "applicants.0.address.").
 */
export function dependentPrefix(path: string, key: unknown): string {
  if (!hasNumericSegment(path)) return '';
  if (isText(key) && path.endsWith(`.${key}`)) return path.slice(0, path.length - key.length);
  const last = path.lastIndexOf('.');
  return last < 0 ? '' : path.slice(0, last + 1);
}

/** Which dependent part an address component gives, by its first two types. */
function partOf(component: MapsAddressComponent): DependentPart | undefined {
  const [first, second] = component.types ?? [];
  if (first === 'administrative_area_level_1' && second === 'political') return 'province';
  if (first === 'locality' && second === 'political') return 'city';
  if (first === 'postal_code' || first === 'plus_code') return 'postal_code';
  return undefined;
}

/** The changes that fill the dependent fields from a result's components, in the components' order. */
export function dependentChanges(
  components: readonly MapsAddressComponent[],
  entries: readonly DependentPathEntry[],
  prefix: string,
): FormChange[] {
  if (entries.length === 0) return [];
  const changes: FormChange[] = [];
  for (const component of components) {
    const part = partOf(component);
    const entry = part && entries.find((candidate) => candidate.value === part);
    if (entry) changes.push({ path: `${prefix}${entry.path}`, value: component.long_name });
  }
  return changes;
}

/**
 * The countries the suggestions are restricted to: the code of the `countrySearchCode` entry
 * named by the country stored at `countryPath`, else `searchCountryScope`, else the defaults.
 */
export function countryRestriction(formData: unknown, options: Record<string, unknown>): readonly string[] {
  const { countryPath, countrySearchCode, searchCountryScope } = options;
  if (isText(countryPath) && Array.isArray(countrySearchCode)) {
    const country = getByPath(formData, countryPath);
    const entry = (countrySearchCode as Partial<CountrySearchCode>[]).find(
      (candidate) => candidate && candidate.name === country && isText(candidate.code),
    );
    if (entry) return [entry.code as string];
  }
  if (Array.isArray(searchCountryScope)) {
    const codes = searchCountryScope.filter(isText);
    if (codes.length > 0) return codes;
  }
  return DEFAULT_COUNTRY_CODES;
}
