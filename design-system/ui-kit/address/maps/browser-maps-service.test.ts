/*
 * Runs the browser maps service against a hand-made `google` global in place of the real script.
 * One helper plays the prediction and geocoder classes with a fixed status, another plays the map
 * and marker classes; both record what they are asked, so the tests can compare requests as well
 * as answers. The service looks the global up on each call, which is why a test can install it
 * after the import. The global is shared by the tests and deleted after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserMapsService } from './browser-maps-service';
import { MapsServiceError } from './maps-port';

/**
 * A view of the global object that types `google` as optional, so that it can be both assigned and
 * deleted.
 */
const holder = globalThis as { google?: unknown };

/** Plays the service's browser interface answering every call with one status. */
function installGlobal(status: string, answer: unknown) {
  // Returned before any request is made and filled as calls arrive, so a test reads it after
  // awaiting the answers.
  const seen: unknown[] = [];
  holder.google = {
    maps: {
      places: {
        AutocompleteService: class {
          getPlacePredictions(request: unknown, callback: (answer: unknown, status: string) => void) {
            seen.push(request);
            callback(answer, status);
            // Imitates a release that returns a promise besides calling back. The callback has
            // settled the answer by then; the rejection has to be swallowed by the service, since
            // Vitest fails a run on an unhandled one.
            return Promise.reject(new Error(status));
          }
        },
      },
      Geocoder: class {
        /**
         * Returns nothing, unlike the predictions above, so both kinds of return value are
         * exercised.
         */
        geocode(request: unknown, callback: (answer: unknown, status: string) => void) {
          seen.push(request);
          callback(answer, status);
        }
      },
    },
  };
  return seen;
}

afterEach(() => {
  // Without this, the "UNAVAILABLE" case would find the classes of an earlier test.
  delete holder.google;
});

describe('browserMapsService', () => {
  const request = { input: 'queen', types: ['address'], countries: ['CA'], fields: ['address_component'] };

  it('turns predictions into suggestions, restricted by country', async () => {
    const seen = installGlobal('OK', [{ description: '100 Queen St W', place_id: 'p1', terms: [] }]);
    expect(browserMapsService.isAvailable()).toBe(true);
    await expect(browserMapsService.suggest(request)).resolves.toEqual([{ description: '100 Queen St W', placeId: 'p1' }]);
    // The countries move into `componentRestrictions`, and `fields` is not passed on to the
    // predictions call.
    expect(seen).toEqual([{ input: 'queen', types: ['address'], componentRestrictions: { country: ['CA'] } }]);
  });

  // The same status means different things: ZERO_RESULTS is an empty list for suggestions but an
  // error for `geocode`.
  it.each<[string, 'suggest' | 'geocode', unknown]>([
    ['ZERO_RESULTS', 'suggest', []],
    ['REQUEST_DENIED', 'suggest', new MapsServiceError('REQUEST_DENIED')],
    ['OK', 'geocode', [{ formatted_address: 'x', address_components: [] }]],
    ['ZERO_RESULTS', 'geocode', new MapsServiceError('ZERO_RESULTS')],
  ])('answers the status %s of %s', async (status, call, expected) => {
    // For an OK row the expected list doubles as the raw answer; the other statuses answer null,
    // as a callback without results may.
    installGlobal(status, status === 'OK' ? expected : null);
    const answer = call === 'suggest' ? browserMapsService.suggest(request) : browserMapsService.geocode('x');
    // Errors are compared by `status` alone.
    if (expected instanceof MapsServiceError) await expect(answer).rejects.toMatchObject({ status });
    else await expect(answer).resolves.toEqual(expected);
  });

  it('fails with "UNAVAILABLE" before the script has defined the service', async () => {
    expect(browserMapsService.isAvailable()).toBe(false);
    await expect(browserMapsService.geocode('x')).rejects.toMatchObject({ status: 'UNAVAILABLE' });
    // Reverse geocoding reports the absence in its resolved answer where `geocode` rejects.
    // `createMap` is synchronous and throws, hence the wrapping function below.
    await expect(browserMapsService.reverseGeocode({ lat: 1, lng: 2 })).resolves.toEqual({ status: 'UNAVAILABLE', results: [] });
    expect(() => browserMapsService.createMap(document.createElement('div'), { center: { lat: 1, lng: 2 }, zoom: 16 })).toThrow(
      MapsServiceError,
    );
  });

  it('answers a geocoding of a text or a position with its status, positions read as numbers', async () => {
    // Positions come as functions here, and the expected result holds the plain numbers they
    // return.
    const location = { lat: () => 43.65, lng: () => -79.38 };
    const seen = installGlobal('OK', [{ formatted_address: 'A', address_components: [], geometry: { location } }]);
    const expected = { status: 'OK', results: [{ formatted_address: 'A', address_components: [], geometry: { location: { lat: 43.65, lng: -79.38 } } }] };
    await expect(browserMapsService.geocodeAddress('12 Main St.')).resolves.toEqual(expected);
    await expect(browserMapsService.reverseGeocode({ lat: 43.65, lng: -79.38 })).resolves.toEqual(expected);
    expect(seen).toEqual([{ address: '12 Main St.' }, { location: { lat: 43.65, lng: -79.38 } }]);

    // Installs a fresh global over the first one; its null answer must come out as an empty list.
    installGlobal('ZERO_RESULTS', null);
    await expect(browserMapsService.reverseGeocode({ lat: 0, lng: 0 })).resolves.toEqual({ status: 'ZERO_RESULTS', results: [] });
  });
});

describe('the browser provider\'s map', () => {
  /** Plays the service's map and marker classes, recording what they are asked. */
  function installMapClasses() {
    // One log for map, markers and listener, so that the order of calls across them can be
    // checked.
    const calls: unknown[][] = [];
    // Holds the handler registered last, which is enough for the single `onTap` below.
    let click: ((event: { latLng?: { lat(): number; lng(): number } | null }) => void) | undefined;
    holder.google = {
      maps: {
        Animation: { DROP: 'drop' },
        Map: class {
          constructor(_element: HTMLElement, options: unknown) {
            calls.push(['map', options]);
          }
          setCenter(center: unknown) {
            calls.push(['center', center]);
          }
          setZoom(zoom: number) {
            calls.push(['zoom', zoom]);
          }
          addListener(_event: string, handler: typeof click) {
            click = handler;
            return { remove: () => calls.push(['stop listening']) };
          }
        },
        Marker: class {
          constructor(options: { position: unknown; clickable: boolean; animation: unknown }) {
            calls.push(['marker', { position: options.position, clickable: options.clickable, animation: options.animation }]);
          }
          setMap(map: unknown) {
            // Only removal from the map is logged; it is how a marker is taken away.
            if (map === null) calls.push(['marker gone']);
          }
        },
      },
    };
    // Reads `click` when called, because the handler is registered after this object is returned.
    return { calls, click: (event: Parameters<NonNullable<typeof click>>[0]) => click?.(event) };
  }

  it('draws markers that drop in, moves, reports taps with a position and lets go when removed', () => {
    const service = installMapClasses();
    const map = browserMapsService.createMap(document.createElement('div'), { center: { lat: 51, lng: -114 }, zoom: 16 });
    expect(service.calls[0]).toEqual(['map', expect.objectContaining({ center: { lat: 51, lng: -114 }, zoom: 16, gestureHandling: 'cooperative' })]);

    map.setMarkers([{ id: '1', position: { lat: 1, lng: 2 } }]);
    // Same id, new position: the old marker is removed and a new one made, not moved.
    map.setMarkers([{ id: '1', position: { lat: 3, lng: 4 } }]);
    map.moveTo({ lat: 3, lng: 4 }, 16);
    const taps: unknown[] = [];
    map.onTap((position) => taps.push(position));
    service.click({ latLng: { lat: () => 5, lng: () => 6 } });
    // A click without a position must not reach the listener, so `taps` ends with one entry.
    service.click({ latLng: null });
    map.remove();

    // The first call, creating the map, was checked above. The last two entries come from
    // `remove()`: markers go first, then the click listener.
    expect(service.calls.slice(1)).toEqual([
      ['marker', { position: { lat: 1, lng: 2 }, clickable: false, animation: 'drop' }],
      ['marker gone'],
      ['marker', { position: { lat: 3, lng: 4 }, clickable: false, animation: 'drop' }],
      ['center', { lat: 3, lng: 4 }],
      ['zoom', 16],
      ['marker gone'],
      ['stop listening'],
    ]);
    expect(taps).toEqual([{ lat: 5, lng: 6 }]);
  });
});
