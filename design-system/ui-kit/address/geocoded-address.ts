import type { MapsAddressComponent, MapsGeocoderResult, MapsService } from './maps';

/**
 * The parts of a picked address. Each part gives a "…LongName" and a "…ShortName" key,
 * or none when the result lacks it; `resultsAddress` is the formatted address.
 */
export interface GeocodedAddress {
  cityLongName?: string;
  cityShortName?: string;
  cityPostalTownLongName?: string;
  cityPostalTownShortName?: string;
  stateLongName?: string;
  stateShortName?: string;
  countryLongName?: string;
  countryShortName?: string;
  streetLongName?: string;
  streetShortName?: string;
  postalCodeLongName?: string;
  postalCodeShortName?: string;
  unitNumberLongName?: string;
  unitNumberShortName?: string;
  resultsAddress: string;
}

/** Countries that suggestions are restricted to when the caller names none. */
export const DEFAULT_COUNTRY_CODES: readonly string[] = ['US', 'GB', 'AU', 'CA'];

/** Country names as the form wants them, keyed by the geocoder's long name. */
export const DEFAULT_COUNTRY_MAP: Readonly<Record<string, string>> = {
  'United States': 'United States of America',
  Canada: 'Canada',
};

type PartName = 'city' | 'cityPostalTown' | 'state' | 'country' | 'street' | 'postalCode' | 'unitNumber';

/**
 * Each part's component types: a list of entries in order of preference, an entry
 * naming the types whose names are joined (street number, then route).
 */
const PART_TYPES: ReadonlyArray<[PartName, string[][]]> = [
  ['city', [['locality'], ['administrative_area_level_2']]],
  ['cityPostalTown', [['postal_town']]],
  ['state', [['administrative_area_level_1']]],
  ['country', [['country']]],
  ['street', [['street_number', 'route']]],
  ['postalCode', [['postal_code']]],
  ['unitNumber', [['subpremise']]],
];

function entryNames(components: readonly MapsAddressComponent[], types: string[]): { long: string; short: string } | undefined {
  const found = types
    .map((type) => components.find((component) => component.types?.includes(type)))
    .filter((component): component is MapsAddressComponent => component !== undefined);
  if (found.length === 0) return undefined;
  return {
    long: found.map((component) => component.long_name).join(' '),
    short: found.map((component) => component.short_name).join(' '),
  };
}

/**
 * Builds the address parts from one geocoder result; the country's long name is then
 * replaced through `countryMap` when it lists it.
 */
export function buildGeocodedAddress(
  result: MapsGeocoderResult,
  countryMap: Readonly<Record<string, string>> = DEFAULT_COUNTRY_MAP,
): GeocodedAddress {
  const components = result.address_components ?? [];
  const address: Record<string, string> = {};
  for (const [part, entries] of PART_TYPES) {
    for (const types of entries) {
      const names = entryNames(components, types);
      if (names && names.long !== '') {
        address[`${part}LongName`] = names.long;
        address[`${part}ShortName`] = names.short;
        break;
      }
    }
  }
  const country = address['countryLongName'];
  if (country !== undefined && Object.hasOwn(countryMap, country)) address['countryLongName'] = countryMap[country];
  return { ...address, resultsAddress: result.formatted_address } as GeocodedAddress;
}

/**
 * The parts of a picked suggestion: its text geocoded, the first result taken. Fails with the
 * service's error, or when the service finds nothing.
 */
export async function geocodeSuggestion(
  service: MapsService,
  description: string,
  countryMap: Readonly<Record<string, string>> = DEFAULT_COUNTRY_MAP,
): Promise<GeocodedAddress> {
  const results = await service.geocode(description);
  if (results.length === 0) throw new Error('The geocoder found no address.');
  return buildGeocodedAddress(results[0], countryMap);
}
