import type { FormChange } from '@design-system/form-engine/actions';
import { resolveItemPath } from '@design-system/form-engine/paths';
import type { GeocodedAddress } from '@design-system/ui-kit/address';
import { keyedEntriesOf } from '../shared';

/** An entry of the search's `dependencies`: the address part named by `key` goes to every path of `paths`. */
export interface AddressDependency {
  key?: unknown;
  paths?: unknown;
}

/** An entry of `countrySearchCode`: a stored country `name` restricts the search to `code`. */
export interface CountrySearchCode {
  name?: unknown;
  code?: unknown;
}

/**
 * The countries the search is restricted to: the code of the `countrySearchCode` entry named by
 * the stored country, else `searchCountryScope`, else nothing (the search's own default).
 */
export function searchCountries(storedCountry: unknown, countrySearchCode: unknown, searchCountryScope: unknown): string[] | undefined {
  const match = keyedEntriesOf<CountrySearchCode>(countrySearchCode).find(
    (entry) => storedCountry !== undefined && storedCountry !== null && storedCountry !== '' && entry.name === storedCountry,
  );
  if (match && typeof match.code === 'string' && match.code !== '') return [match.code];
  if (Array.isArray(searchCountryScope)) return searchCountryScope.filter((code): code is string => typeof code === 'string');
  return undefined;
}

/**
 * The changes a picked address makes at the paths of `dependencies`, in order, each path taking
 * the control's array indices: the named part when the address has it, else a removal.
 */
export function addressPartChanges(address: GeocodedAddress, dependencies: unknown, controlPath: string): FormChange[] {
  const changes: FormChange[] = [];
  for (const entry of keyedEntriesOf<AddressDependency>(dependencies)) {
    const part = typeof entry.key === 'string' && Object.prototype.hasOwnProperty.call(address, entry.key) ? (address as unknown as Record<string, unknown>)[entry.key] : undefined;
    for (const configured of Array.isArray(entry.paths) ? entry.paths : []) {
      const path = typeof configured === 'string' ? resolveItemPath(controlPath, configured) : undefined;
      if (!path) continue;
      changes.push(part ? { path, value: part } : { path });
    }
  }
  return changes;
}
