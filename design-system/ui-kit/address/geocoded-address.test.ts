/*
 * Checks how one geocoder result is flattened into the address keys. The helper turns short tuples
 * into a result, `buildGeocodedAddress` reads it, and the whole returned object is compared, so an
 * unexpected extra key with a value fails too. The cases cover a full address, the fallbacks and
 * single parts, and the lookup in the country map. Nothing is shared between cases and no maps
 * service is called.
 */
import { describe, expect, it } from 'vitest';
import { buildGeocodedAddress } from './geocoded-address';
import type { MapsGeocoderResult } from './maps';

/**
 * Long name, short name, then at least one component type; the rest element takes further types
 * such as 'political'.
 */
type Part = [string, string, ...string[]];
const result = (parts: Part[], formatted = 'formatted'): MapsGeocoderResult => ({
  formatted_address: formatted,
  address_components: parts.map(([long_name, short_name, ...types]) => ({ long_name, short_name, types })),
});

describe('buildGeocodedAddress', () => {
  it('takes each part from its component types, joining street number and route', () => {
    const address = buildGeocodedAddress(
      result(
        [
          ['1200', '1200', 'subpremise'],
          ['151', '151', 'street_number'],
          ['Yonge Street', 'Yonge St', 'route'],
          ['Toronto', 'Toronto', 'locality', 'political'],
          ['Toronto Division', 'Toronto Div', 'administrative_area_level_2', 'political'],
          ['Ontario', 'ON', 'administrative_area_level_1', 'political'],
          ['Canada', 'CA', 'country', 'political'],
          ['M5C 2W7', 'M5C 2W7', 'postal_code'],
        ],
        '151 Yonge St #1200, Toronto, ON M5C 2W7, Canada',
      ),
    );
    // 'Toronto Division' appears nowhere: `locality` comes first in the city's preferences and the
    // search stops at the first entry with a name. The street joins two components, '151' and
    // 'Yonge Street', into '151 Yonge Street'.
    expect(address).toEqual({
      unitNumberLongName: '1200',
      unitNumberShortName: '1200',
      streetLongName: '151 Yonge Street',
      streetShortName: '151 Yonge St',
      cityLongName: 'Toronto',
      cityShortName: 'Toronto',
      stateLongName: 'Ontario',
      stateShortName: 'ON',
      countryLongName: 'Canada',
      countryShortName: 'CA',
      postalCodeLongName: 'M5C 2W7',
      postalCodeShortName: 'M5C 2W7',
      resultsAddress: '151 Yonge St #1200, Toronto, ON M5C 2W7, Canada',
    });
  });

  // The expected objects leave out `resultsAddress`; the test body adds it, using the helper's
  // default text.
  it.each<[string, Part[], Record<string, unknown>]>([
    [
      'a city from administrative_area_level_2 without a locality',
      [['Rutland County', 'Rutland Co', 'administrative_area_level_2']],
      { cityLongName: 'Rutland County', cityShortName: 'Rutland Co' },
    ],
    ['a route without a street number', [['Wellington Street', 'Wellington St', 'route']], { streetLongName: 'Wellington Street', streetShortName: 'Wellington St' }],
    ['a street number without a route', [['12', '12', 'street_number']], { streetLongName: '12', streetShortName: '12' }],
    ['a postal town', [['London', 'London', 'postal_town']], { cityPostalTownLongName: 'London', cityPostalTownShortName: 'London' }],
    [
      '"United States" through the default country map',
      [['United States', 'US', 'country', 'political']],
      { countryLongName: 'United States of America', countryShortName: 'US' },
    ],
    ['a country the map does not list', [['Australia', 'AU', 'country']], { countryLongName: 'Australia', countryShortName: 'AU' }],
    ['an empty locality, so the next entry', [['', '', 'locality'], ['Halton', 'Halton', 'administrative_area_level_2']], { cityLongName: 'Halton', cityShortName: 'Halton' }],
  ])('%s', (_case, parts, expected) => {
    expect(buildGeocodedAddress(result(parts))).toEqual({ ...expected, resultsAddress: 'formatted' });
  });

  it('gives no keys for missing parts, and ignores inherited keys of the country map', () => {
    // 'constructor' is inherited by object literals, so a plain lookup in the map would find a
    // function; the own-key check leaves the name as it came.
    const address = buildGeocodedAddress(result([['constructor', 'XX', 'country']]), { Canada: 'Canada' });
    expect(address).toEqual({ countryLongName: 'constructor', countryShortName: 'XX', resultsAddress: 'formatted' });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('unitNumberLongName' in address).toBe(false);
  });
});
