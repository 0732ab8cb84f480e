/*
 * Drives the map address control in an app form against fake maps and device-position services,
 * which are installed afresh before each test and taken out after it. An address can arrive by
 * typing, by picking a suggestion or by tapping the map, and the tests follow each way into the
 * form data, the dependent fields and the marker. Several tests hold back one answer while a newer
 * request starts, to show that just the latest one is applied. The pure rules for path prefixes,
 * dependents and countries are also called directly, without a form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { installMapsService, type MapsGeocodeAnswer } from '@design-system/ui-kit/address';
import { createFakeMapsService, type FakeMapsService } from '@design-system/ui-kit/address/maps/fake-maps-service';
import { installDevicePositionService, type DevicePositionFailure } from '@design-system/ui-kit/device-position';
import { createFakeDevicePosition } from '@design-system/ui-kit/device-position/fake-device-position';
import { renderAppForm } from '../test-utils/renderAppForm';
import { countryRestriction, dependentChanges, dependentPrefix } from './addressRules';

const TORONTO = { lat: 43.6525, lng: -79.3838 };
/**
 * A point for which the reverse lookup yields no usable address; a tap here must leave the stored
 * text alone.
 */
const LAKE = { lat: 43.59, lng: -79.4 };

const schema = {
  type: 'object',
  properties: {
    city: { type: 'string' },
    applicant: {
      type: 'object',
      properties: {
        address: { type: 'object', properties: { fullAddress: { type: 'string', format: 'map_lat_long', title: 'Address' } } },
        province: { type: 'string' },
        city: { type: 'string' },
        postalCode: { type: 'string' },
        country: { type: 'string' },
        unit: { type: 'string' },
      },
    },
    applicants: {
      type: 'array',
      title: 'Applicant',
      items: {
        type: 'object',
        properties: {
          address: {
            type: 'object',
            properties: { fullAddress: { type: 'string', format: 'map_lat_long', title: 'Address' }, city: { type: 'string' } },
          },
        },
      },
    },
  },
};

/**
 * `value` names the address part and `path` says where it goes. The paths are full ones because
 * the applicant's field is in no array, so nothing is put in front of them.
 */
const dependentPath = [
  { value: 'province', path: 'applicant.province' },
  { value: 'city', path: 'applicant.city' },
  { value: 'postal_code', path: 'applicant.postalCode' },
];

function addressElement(options: Record<string, unknown> = { dependentPath }): UiSchemaElement {
  return { type: 'Control', scope: '#/properties/applicant/properties/address/properties/fullAddress', options };
}

/**
 * The service installed last. Tests read its request logs and drawn maps through this variable, so
 * a service must be installed by `useMaps`, not directly, for `drawnMap` to see it.
 */
let maps: FakeMapsService;

function useMaps(service: FakeMapsService = createFakeMapsService()): FakeMapsService {
  maps = service;
  installMapsService(service);
  return service;
}

/**
 * A string answer is a failure reason and an object is a position; the returned device counts how
 * often it was asked.
 */
function usePosition(answer: { lat: number; lng: number } | DevicePositionFailure = TORONTO) {
  const device = createFakeDevicePosition(typeof answer === 'string' ? { failure: answer } : { position: answer });
  installDevicePositionService(device);
  return device;
}

beforeEach(() => {
  useMaps();
  usePosition();
});

afterEach(() => {
  installMapsService(undefined);
  installDevicePositionService(undefined);
  vi.restoreAllMocks();
});

const field = () => document.querySelector<HTMLInputElement>('input.location-search-input')!;
/**
 * Replaces the whole text in a single change event, so one call leads to one geocoding request,
 * not one per character.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Gives undefined when any level of the path is missing, which is how the tests recognise a
 * removed value.
 */
const stored = (data: { current: Record<string, unknown> }) =>
  (data.current.applicant as { address?: { fullAddress?: unknown } } | undefined)?.address?.fullAddress;

/** The map once the centre is known and the map is drawn. */
async function drawnMap() {
  // The map is not there right after rendering: it waits for the device position or its failure,
  // which comes asynchronously.
  await waitFor(() => expect(maps.maps).toHaveLength(1));
  return maps.maps[0];
}

describe('MapAddressControl', () => {
  it('names its search after the frame label, not after the placeholder', async () => {
    renderAppForm({ schema, elements: [addressElement({ dependentPath, placeholder: 'Start typing an address' })] });
    await drawnMap();
    // The name is the label text plus the optional mark, since the field is not required. Without
    // `aria-labelledby` on the input, the placeholder could become its name.
    expect(screen.getByRole('searchbox', { name: 'Address(Opt.)' })).toBe(field());
  });

  describe('typed text', () => {
    it('stores the cleaned text at once, sends the raw text, and fills the dependents and the marker from the answer', async () => {
      const { data } = renderAppForm({ schema, elements: [addressElement()] });
      const map = await drawnMap();
      type('1001 Rue Sherbrooke O.');
      expect(maps.geocodeRequests).toEqual(['1001 Rue Sherbrooke O.']);
      // Cleaning removes the final full stop from the stored text, while the geocoder above
      // received the text with it.
      expect(stored(data)).toBe('1001 Rue Sherbrooke O');
      // The field keeps what was typed while it holds the cleaned form of it.
      expect(field().value).toBe('1001 Rue Sherbrooke O.');
      await waitFor(() => expect(data.current.applicant).toMatchObject({ province: 'Québec', city: 'Montréal', postalCode: 'H3A 1G5' }));
      // Comparing the whole array also proves that the answer left exactly one marker.
      expect(map.markers).toEqual([{ id: '1', position: { lat: 45.5045, lng: -73.5774 } }]);
      expect(map.center).toEqual({ lat: 45.5045, lng: -73.5774 });
    });

    // Removal depends on the raw text, not on the cleaned one: '.#?' also cleans down to nothing,
    // yet it is stored as '' because the user did type something.
    it.each<[string, string, unknown]>([
      ['made only of removed characters stores the empty text', '.#?', ''],
      ['emptied removes the path', '', undefined],
    ])('a text %s', async (_case, text, expected) => {
      // The field must start filled: React ignores a change event whose value equals the current
      // one, so emptying an empty field would trigger nothing.
      const { data } = renderAppForm({ schema, data: { applicant: { address: { fullAddress: 'Somewhere' } } }, elements: [addressElement()] });
      type(text);
      expect(stored(data)).toBe(expected);
    });

    it('keeps the dependents and the marker when the geocoder finds nothing', async () => {
      const { data } = renderAppForm({ schema, data: { applicant: { city: 'Ottawa' } }, elements: [addressElement()] });
      const map = await drawnMap();
      type('12 Nowhere Rd');
      await waitFor(() => expect(maps.geocodeRequests).toHaveLength(1));
      // An answer without results changes nothing that could be waited for, so a fixed pause lets
      // it arrive before the checks.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(data.current.applicant).toEqual({ city: 'Ottawa', address: { fullAddress: '12 Nowhere Rd' } });
      expect(map.markers).toEqual([]);
    });

    it('applies only the answer of the latest request, dropping a slower earlier one', async () => {
      const fake = createFakeMapsService();
      let releaseSlow: () => void = () => undefined;
      const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
      useMaps({
        ...fake,
        // Holds just the answer for '100 Queen' until `releaseSlow` runs; other texts go straight
        // to the fake. The first request therefore answers after the second.
        geocodeAddress: (text: string): Promise<MapsGeocodeAnswer> =>
          text.startsWith('100 Queen') ? slow.then(() => fake.geocodeAddress(text)) : fake.geocodeAddress(text),
      });
      const { data } = renderAppForm({ schema, elements: [addressElement()] });
      const map = await drawnMap();
      type('100 Queen St W');
      type('1001 Rue Sherbrooke O');
      await waitFor(() => expect(data.current.applicant).toMatchObject({ city: 'Montréal' }));
      // Lets the held answer through and gives it time to arrive. If it were still applied, the
      // city and the map centre checked below would move away from Montréal.
      await act(async () => {
        releaseSlow();
        await slow;
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(data.current.applicant).toMatchObject({ province: 'Québec', city: 'Montréal', address: { fullAddress: '1001 Rue Sherbrooke O' } });
      expect(map.center).toEqual({ lat: 45.5045, lng: -73.5774 });
    });
  });

  describe('dependent paths', () => {
    it('writes a dependent at the host path as written when the field is in no array', async () => {
      // This `path` names the top-level city, not the applicant's. With no array index in the
      // field's path the prefix is empty, so 'city' is used unchanged.
      const { data } = renderAppForm({ schema, elements: [addressElement({ dependentPath: [{ value: 'city', path: 'city' }] })] });
      type('800 Macleod Trail SE');
      await waitFor(() => expect(data.current.city).toBe('Calgary'));
      // The exact comparison shows that no city was written beside the address as well.
      expect(data.current.applicant).toEqual({ address: { fullAddress: '800 Macleod Trail SE' } });
    });

    it('writes a dependent beside the field inside an array item', async () => {
      const element: UiSchemaElement = {
        type: 'Control',
        scope: '#/properties/applicants',
        options: {
          detail: {
            type: 'VerticalLayout',
            elements: [
              {
                type: 'Control',
                scope: '#/properties/address/properties/fullAddress',
                options: { key: 'fullAddress', dependentPath: [{ value: 'city', path: 'city' }] },
              },
            ],
          },
        },
      };
      // The form starts without data and no item is added by hand, so typing at once relies on the
      // array drawing a first item by itself.
      const { data } = renderAppForm({ schema, elements: [element] });
      type('800 Macleod Trail SE');
      await waitFor(() => expect(data.current.applicants).toEqual([{ address: { fullAddress: '800 Macleod Trail SE', city: 'Calgary' } }]));
    });

    // Inside an array the prefix is the field's path with the key cut off its end:
    // 'applicants.0.address.fullAddress' without 'address.fullAddress' leaves 'applicants.0.'.
    // With no key the last segment is cut instead. Outside an array the prefix is empty whatever
    // the key.
    it.each<[string, unknown, string]>([
      ['applicant.address.fullAddress', 'fullAddress', ''],
      ['applicants.0.address.fullAddress', 'fullAddress', 'applicants.0.address.'],
      ['applicants.0.address.fullAddress', 'address.fullAddress', 'applicants.0.'],
      ['applicants.0.address.fullAddress', undefined, 'applicants.0.address.'],
    ])('the prefix of %s with the key %j is %j', (path, key, prefix) => {
      expect(dependentPrefix(path, key)).toBe(prefix);
    });

    it('gives nothing for a postal code without its entry, and the other parts still', () => {
      const components = [
        { long_name: 'Calgary', short_name: 'Calgary', types: ['locality', 'political'] },
        { long_name: 'T2G 2M3', short_name: 'T2G 2M3', types: ['postal_code'] },
        { long_name: 'Alberta', short_name: 'AB', types: ['administrative_area_level_1', 'political'] },
      ];
      const entries = [
        { value: 'city' as const, path: 'city' },
        { value: 'province' as const, path: 'province' },
      ];
      // The postal code is skipped because no entry asks for it. The prefix 'a.0.' and the path
      // 'city' join to 'a.0.city', and the province takes its long name, 'Alberta' rather than
      // 'AB'.
      expect(dependentChanges(components, entries, 'a.0.')).toEqual([
        { path: 'a.0.city', value: 'Calgary' },
        { path: 'a.0.province', value: 'Alberta' },
      ]);
    });
  });

  describe('a picked suggestion', () => {
    it('writes the named parts, cleaned, removes the absent ones, and follows the formatted address', async () => {
      const dependencies = [
        { key: 'countryLongName', paths: ['applicant.country'] },
        { key: 'unitNumberLongName', paths: ['applicant.unit'] },
      ];
      // The unit is seeded because the picked address has none: its disappearance shows that a
      // part named in `dependencies` but absent from the pick is removed, not left over from the
      // former address.
      const { data } = renderAppForm({
        schema,
        data: { applicant: { unit: '5' } },
        elements: [addressElement({ dependentPath, dependencies, searchCountryScope: ['US'] })],
      });
      type('1600');
      fireEvent.click(await screen.findByText('1600 Pennsylvania Avenue NW, Washington, DC, USA'));
      // Two options work together here: the country is written through `dependencies` and the city
      // through `dependentPath`.
      await waitFor(() => expect(data.current.applicant).toMatchObject({ country: 'United States of America', city: 'Washington' }));
      expect(data.current.applicant).not.toHaveProperty('unit');
      expect(stored(data)).toBe('1600 Pennsylvania Avenue NW, Washington, DC 20500, USA');
      // No `countryPath` is given, so the suggestions are restricted by `searchCountryScope`.
      expect(maps.suggestRequests.at(-1)!.countries).toEqual(['US']);
    });

    it('drops a pick whose geocoding answers after the user typed on, and logs a failed one', async () => {
      const fake = createFakeMapsService();
      let releaseSlow: () => void = () => undefined;
      const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
      // Holds back the geocoding of a pick only; typed text goes through `geocodeAddress`, which
      // still answers at once.
      useMaps({ ...fake, geocode: (text: string) => slow.then(() => fake.geocode(text)) });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { data } = renderAppForm({ schema, elements: [addressElement({ dependencies: [{ key: 'countryLongName', paths: ['applicant.country'] }] })] });
      type('1600');
      fireEvent.click(await screen.findByText('1600 Pennsylvania Avenue NW, Washington, DC, USA'));
      // Typing takes a newer number from the turns that picks and typed text share, so the held
      // pick is no longer the latest when it answers and returns before handing on any text or
      // parts.
      type('350 5th Ave');
      await act(async () => {
        releaseSlow();
        await slow;
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(stored(data)).toBe('350 5th Ave');
      expect(data.current.applicant).not.toHaveProperty('country');

      // Swapping the service in mid-test works because the search asks for it again on every draw,
      // and typing causes a draw. The pick is then geocoded by the denying service.
      useMaps(createFakeMapsService({ geocodeStatus: 'REQUEST_DENIED' }));
      type('queen');
      fireEvent.click(await screen.findByText('100 Queen St W, Toronto, ON, Canada'));
      await waitFor(() => expect(error).toHaveBeenCalledWith('Error', 'The maps service answered REQUEST_DENIED'));
      // A failed pick changes neither the field nor the form data, because both are written only
      // after the geocoding has succeeded.
      expect(stored(data)).toBe('queen');
    });

    // The form's country comes first, looked up by name in `countrySearchCode`: 'Canada' gives
    // 'CA'. If the list has no such name, `searchCountryScope` is used, and without that the
    // default countries.
    it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
      ['the form country', { countryPath: 'applicant.country', countrySearchCode: [{ name: 'Canada', code: 'CA' }] }, { applicant: { country: 'Canada' } }, ['CA']],
      ['the scope when the form country is not listed', { countryPath: 'applicant.country', countrySearchCode: [], searchCountryScope: ['GB'] }, { applicant: { country: 'Canada' } }, ['GB']],
      ['the defaults with neither', {}, {}, ['US', 'GB', 'AU', 'CA']],
    ])('restricts the suggestions to %s', (_case, options, formData, countries) => {
      expect(countryRestriction(formData, options)).toEqual(countries);
    });
  });

  describe('the map', () => {
    it.each<[string, { lat: number; lng: number } | DevicePositionFailure, { lat: number; lng: number }]>([
      ['the device position', TORONTO, TORONTO],
      ['the fallback when the device refuses', 'denied', { lat: 51.049999, lng: -114.066666 }],
      ['the fallback on a device without position service', 'unsupported', { lat: 51.049999, lng: -114.066666 }],
    ])('opens on %s at zoom 16', async (_case, answer, centre) => {
      // Replaces the device set up before each test. This has to happen before rendering, since
      // drawing the control is what asks for the position.
      const device = usePosition(answer);
      renderAppForm({ schema, elements: [addressElement()] });
      const map = await drawnMap();
      expect(map.center).toEqual(centre);
      expect(map.zoom).toBe(16);
      // A refusal is not retried: the device is asked once in all three cases.
      expect(device.requests).toBe(1);
    });

    it('fills the field and the dependents from a tap on an address', async () => {
      const { data } = renderAppForm({ schema, elements: [addressElement()] });
      const map = await drawnMap();
      // The tap comes from the fake map and not from a DOM event, so `act` is needed for React to
      // apply the resulting updates before the next line.
      act(() => map.tap({ lat: 51.0454, lng: -114.058 }));
      // The marker is checked without waiting, as it is placed on the tap itself and not when the
      // address is found.
      expect(map.markers).toEqual([{ id: '1', position: { lat: 51.0454, lng: -114.058 } }]);
      await waitFor(() =>
        expect(data.current.applicant).toEqual({
          address: { fullAddress: '800 Macleod Trail SE, Calgary, AB T2G 2M3, Canada' },
          city: 'Calgary',
          province: 'Alberta',
          postalCode: 'T2G 2M3',
        }),
      );
      expect(maps.reverseRequests).toEqual([{ lat: 51.0454, lng: -114.058 }]);
    });

    it('keeps the stored address after a tap at sea, with the dropped marker in view', async () => {
      const { data } = renderAppForm({ schema, data: { applicant: { address: { fullAddress: '100 Queen St W' } } }, elements: [addressElement()] });
      const map = await drawnMap();
      act(() => map.tap(LAKE));
      await waitFor(() => expect(maps.reverseRequests).toHaveLength(1));
      // The request was logged when it was sent; the pause also lets its answer arrive, so that a
      // wrong overwrite would show below.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
      expect(stored(data)).toBe('100 Queen St W');
      expect(field().value).toBe('100 Queen St W');
      expect(map.markers).toEqual([{ id: '1', position: LAKE }]);
    });

    it('drops the answer to a tap once the user has typed since', async () => {
      // The delay keeps the tap's lookup open while the next lines type a new address.
      const fake = createFakeMapsService({ delayMs: 50 });
      useMaps(fake);
      const { data } = renderAppForm({ schema, elements: [addressElement()] });
      const map = await drawnMap();
      act(() => map.tap({ lat: 51.0454, lng: -114.058 }));
      type('1001 Rue Sherbrooke O');
      await waitFor(() => expect(data.current.applicant).toMatchObject({ city: 'Montréal' }));
      // Waits well beyond the 50 ms delay, so the tap's answer has surely come in and been dropped
      // by the time the text is checked.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(stored(data)).toBe('1001 Rue Sherbrooke O');
    });
  });

  // A disabled control shows the stored address as plain text, or '-' when there is none.
  it.each<[Record<string, unknown>, string]>([
    [{ applicant: { address: { fullAddress: '100 Queen St W' } } }, '100 Queen St W'],
    [{}, '-'],
  ])('disabled with %j shows %j and no map', async (formData, text) => {
    const device = usePosition();
    const { container } = renderAppForm({ schema, data: formData, elements: [addressElement({ disabled: true })] });
    expect(container.querySelector('.jox-column p')).toHaveTextContent(text);
    expect(container.querySelector('input')).toBeNull();
    expect(container.querySelector('.jox-map-location-picker')).toBeNull();
    // Without a map there is no centre to find, so the user is not asked for the device position
    // either.
    expect(device.requests).toBe(0);
  });

  it('draws nothing of the search until the script has loaded', async () => {
    const fake = useMaps(createFakeMapsService({ scriptStatus: 'loading' }));
    renderAppForm({ schema, elements: [addressElement()] });
    expect(document.querySelector('.auto-complete-wrapper')).toBeNull();
    // The search watches the script's status, so the change alone makes it appear, with no new
    // render from the test.
    act(() => fake.setScriptStatus('ready'));
    expect(field()).not.toBeNull();
    await drawnMap();
  });
});
