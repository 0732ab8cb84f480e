/*
 * Tests the address search inside a drawn form, with a fake maps service answering in place of a
 * real one. Each case draws the form with starting data, types into the search's text area and
 * then checks either the form data or the requests the fake recorded. The search sits in item 2 of
 * a list, so the cases also show that copied address parts land in that same item.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installMapsService } from '@design-system/ui-kit/address';
import { createFakeMapsService, type FakeMapsService } from '@design-system/ui-kit/address/maps/fake-maps-service';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { controlAt, settle } from '../test-utils/selects';

let maps: FakeMapsService;
// A new fake for each test keeps `suggestRequests` free of earlier searches; it must be installed
// before the form is drawn and is taken out again afterwards.
beforeEach(() => {
  maps = createFakeMapsService();
  installMapsService(maps);
});
afterEach(() => installMapsService(undefined));

/**
 * The item is described as a property named `2`, which lets the scope below point straight at
 * `properties.2.search` although the data there is an array.
 */
const schema = {
  type: 'object',
  properties: {
    country: { type: 'string' },
    properties: {
      type: 'object',
      properties: { 2: { type: 'object', properties: { search: { type: 'string' }, city: { type: 'string' }, unit: { type: 'string' }, postal: { type: 'string' } } } },
    },
  },
};

/**
 * `properties.city` has no index and takes the control's, becoming `properties.2.city`;
 * `properties.2.postalCopy` already names its item. The postal code has two paths to show that one
 * part can fill several fields.
 */
const search = (options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'AutoCompleteSearch',
  scope: '#/properties/properties/properties/2/properties/search',
  label: 'Address',
  options: {
    placeholder: 'Start typing an address',
    dependencies: [
      { key: 'cityLongName', paths: ['properties.city'] },
      { key: 'unitNumberLongName', paths: ['properties.unit'] },
      { key: 'postalCodeLongName', paths: ['properties.postal', 'properties.2.postalCopy'] },
    ],
    ...options,
  },
});

const PATH = 'properties.2.search';
const field = (container: HTMLElement) => controlAt(container, PATH).querySelector('textarea')!;

describe('AutoCompleteSearch', () => {
  it('writes each text at once and copies the picked address parts into its own item; a missing part removes its path', async () => {
    const { container, data } = drawForm(rulesRoot(search()), schema, { properties: [{}, {}, { unit: '4B' }] });
    expect(field(container).placeholder).toBe('Start typing an address');
    fireEvent.change(field(container), { target: { value: 'queen' } });
    await settle();
    // Typing alone changes only `search`; the stored unit is still there until an address is
    // picked.
    expect(data.current.properties).toEqual([{}, {}, { unit: '4B', search: 'queen' }]);
    fireEvent.click(await screen.findByRole('option', { name: '100 Queen St W, Toronto, ON, Canada' }));
    await waitFor(() => expect((data.current.properties as unknown[])[2]).toHaveProperty('city', 'Toronto'));
    // The whole item is compared so that the loss of `unit` shows: the picked address has no unit
    // number, and the old `4B` would otherwise stay beside an address it does not belong to.
    expect((data.current.properties as unknown[])[2]).toEqual({
      search: '100 Queen St W, Toronto, ON M5H 2N2, Canada',
      city: 'Toronto',
      postal: 'M5H 2N2',
      postalCopy: 'M5H 2N2',
    });
    // Clearing the text removes the key instead of storing an empty string.
    fireEvent.change(field(container), { target: { value: '' } });
    await settle();
    expect((data.current.properties as unknown[])[2]).not.toHaveProperty('search');
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['the code named by the stored country', { country: 'Canada' }, ['CA']],
    ['the search scope when the country is empty', {}, ['US']],
  ])('searches in %s', async (_case, data, countries) => {
    // Both cases share these options, so only the stored country decides: `Canada` matches an
    // entry and gives `CA`, while no country falls back to the scope, `US`.
    const options = { countryPath: 'country', countrySearchCode: [{ name: 'Canada', code: 'CA' }], searchCountryScope: ['US'] };
    const { container } = drawForm(rulesRoot(search(options)), schema, { ...data, properties: [{}, {}, {}] });
    fireEvent.change(field(container), { target: { value: 'main' } });
    await waitFor(() => expect(maps.suggestRequests.at(-1)?.countries).toEqual(countries));
  });

  it('is read-only in a read-only form', () => {
    const { container } = drawForm(rulesRoot(search()), schema, {}, { readOnly: true });
    expect(field(container)).toBeDisabled();
    expect(controlAt(container, PATH).querySelector('.location-search-wrapper.disabled')).not.toBeNull();
  });
});
