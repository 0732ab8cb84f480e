import type { FormChange } from '@design-system/form-engine/actions';
import type { FieldOverride } from '@design-system/form-engine/paths';
import type { GeocodedAddress } from '@design-system/ui-kit/address';

/** One row of the address map: the sibling key a picked address fills, and the key it is read from. */
export interface AddressApiField {
  scopeName: string;
  /** A key of the picked address; none: the sibling is removed on every pick. */
  apiKey?: keyof GeocodedAddress | string;
  /** Further full form-data paths that receive the same value. */
  extraPath?: string[];
}

/**
 * A `configureFields` entry of the address controls: the field overrides of the composite, and,
 * for the search line, the key to read instead of the map's and further paths to fill.
 */
export interface AddressFieldConfig extends FieldOverride {
  apiKey?: string;
  extraPath?: string[];
}

/** Which key of a picked address fills which sibling, in the order they are written. */
export const addressApiFieldMap: readonly Readonly<AddressApiField>[] = Object.freeze([
  { scopeName: 'province', apiKey: 'stateShortName' },
  { scopeName: 'country' },
  { scopeName: 'city', apiKey: 'cityLongName' },
  { scopeName: 'street', apiKey: 'streetLongName' },
  { scopeName: 'postalCode', apiKey: 'postalCodeLongName' },
  { scopeName: 'unitNumber', apiKey: 'unitNumberLongName' },
]);

/** The object an element on an address's full-address field belongs to: its path up to the last ".". */
export function addressObjectPath(path: string): string {
  const cut = path.lastIndexOf('.');
  return cut < 0 ? '' : path.slice(0, cut);
}

function configEntries(configureFields: unknown): AddressFieldConfig[] {
  if (!Array.isArray(configureFields)) return [];
  return configureFields.filter(
    (entry): entry is AddressFieldConfig => !!entry && typeof entry === 'object' && typeof (entry as AddressFieldConfig).scopeName === 'string',
  );
}

/**
 * What a picked address writes beside the element at `path`: for each row of the map (its
 * `configureFields` entry laid over it), the sibling and the row's extra paths get the address's
 * value under the row's key, or are removed when there is none. Parts the geocoder did not give
 * are removed, never left at their old values.
 */
export function addressSiblingChanges(address: GeocodedAddress, path: string, configureFields: unknown): FormChange[] {
  const objectPath = addressObjectPath(path);
  const entries = configEntries(configureFields);
  const changes: FormChange[] = [];
  for (const row of addressApiFieldMap) {
    const entry = entries.find((candidate) => candidate.scopeName === row.scopeName);
    const merged: AddressApiField = { ...row, ...entry };
    const sibling = objectPath ? `${objectPath}.${merged.scopeName}` : merged.scopeName;
    const extra = Array.isArray(merged.extraPath) ? merged.extraPath.filter((target) => typeof target === 'string' && target !== '') : [];
    const value = typeof merged.apiKey === 'string' ? (address as unknown as Record<string, unknown>)[merged.apiKey] : undefined;
    const present = value !== undefined && value !== null && value !== '';
    for (const target of [sibling, ...extra]) changes.push(present ? { path: target, value } : { path: target });
  }
  return changes;
}
