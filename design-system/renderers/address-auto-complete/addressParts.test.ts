/*
 * Checks how a picked address becomes a list of form changes, without drawing anything. The first
 * test pins the full list and its order for an element nested in a list item; the table then
 * varies configureFields and the address for an element at the root, and looks only for the
 * changes each case is about.
 */
import { describe, expect, it } from 'vitest';
import type { GeocodedAddress } from '@design-system/ui-kit/address';
import { addressSiblingChanges } from './addressParts';

/**
 * Has no unitNumberLongName, so the unitNumber row finds no value and yields a removal.
 */
const queenStreet: GeocodedAddress = {
  streetLongName: '100 Queen Street West',
  cityLongName: 'Toronto',
  stateLongName: 'Ontario',
  stateShortName: 'ON',
  countryLongName: 'Canada',
  countryShortName: 'CA',
  postalCodeLongName: 'M5H 2N2',
  resultsAddress: '100 Queen St W, Toronto, ON M5H 2N2, Canada',
};

describe('addressSiblingChanges', () => {
  it('writes the parts beside the element in map order and removes the country and a missing unit number', () => {
    // Cutting the path at its last dot gives "risks.properties.0.address", the prefix of each
    // sibling. The country is removed although the address has one, because its row in the map
    // names no key to read.
    expect(addressSiblingChanges(queenStreet, 'risks.properties.0.address.fullAddress', undefined)).toEqual([
      { path: 'risks.properties.0.address.province', value: 'ON' },
      { path: 'risks.properties.0.address.country' },
      { path: 'risks.properties.0.address.city', value: 'Toronto' },
      { path: 'risks.properties.0.address.street', value: '100 Queen Street West' },
      { path: 'risks.properties.0.address.postalCode', value: 'M5H 2N2' },
      { path: 'risks.properties.0.address.unitNumber' },
    ]);
  });

  // Each row holds the test name, the configureFields, the address and the changes that must be
  // among the result. The empty string in extraPath is there to be filtered out, and the last row
  // names a scopeName the map does not have, so that entry is ignored.
  it.each<[string, unknown, GeocodedAddress, Array<{ path: string; value?: unknown }>]>([
    [
      'a country entry with a key writes the country',
      [{ scopeName: 'country', apiKey: 'countryLongName', label: 'Country' }],
      queenStreet,
      [{ path: 'country', value: 'Canada' }],
    ],
    [
      'extra paths get the city too',
      [{ scopeName: 'city', extraPath: ['mailing.city', '', 'billing.city'] }],
      queenStreet,
      [
        { path: 'city', value: 'Toronto' },
        { path: 'mailing.city', value: 'Toronto' },
        { path: 'billing.city', value: 'Toronto' },
      ],
    ],
    [
      'extra paths are removed with the city when the geocoder gives none',
      [{ scopeName: 'city', extraPath: ['mailing.city'] }],
      { ...queenStreet, cityLongName: undefined },
      [{ path: 'city' }, { path: 'mailing.city' }],
    ],
    [
      'an entry without a row writes nothing of its own',
      [{ scopeName: 'fullAddress', apiKey: 'resultsAddress' }],
      queenStreet,
      [],
    ],
  ])('%s', (_case, configureFields, address, expected) => {
    // An element at the root: the siblings are at the root as well.
    const changes = addressSiblingChanges(address, 'fullAddress', configureFields);
    // The six map rows yield changes in each case, so the expected ones are looked up one by one
    // instead of comparing whole lists. With an empty list, only the next check does any work.
    for (const change of expected) expect(changes).toContainEqual(change);
    // The text at the element's own path is written by the search line's onChange, so a sibling
    // change there would compete with it.
    expect(changes.map((change) => change.path)).not.toContain('fullAddress');
  });
});
