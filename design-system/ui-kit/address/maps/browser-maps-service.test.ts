import { afterEach, describe, expect, it } from 'vitest';
import { browserMapsService } from './browser-maps-service';
import { MapsServiceError } from './maps-port';

const holder = globalThis as { google?: unknown };

/** Plays the service's browser interface answering every call with one status. */
function installGlobal(status: string, answer: unknown) {
  const seen: unknown[] = [];
  holder.google = {
    maps: {
      places: {
        AutocompleteService: class {
          getPlacePredictions(request: unknown, callback: (answer: unknown, status: string) => void) {
            seen.push(request);
            callback(answer, status);
            return Promise.reject(new Error(status));
          }
        },
      },
      Geocoder: class {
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
  delete holder.google;
});

describe('browserMapsService', () => {
  const request = { input: 'queen', types: ['address'], countries: ['CA'], fields: ['address_component'] };

  it('turns predictions into suggestions, restricted by country', async () => {
    const seen = installGlobal('OK', [{ description: '100 Queen St W', place_id: 'p1', terms: [] }]);
    expect(browserMapsService.isAvailable()).toBe(true);
    await expect(browserMapsService.suggest(request)).resolves.toEqual([{ description: '100 Queen St W', placeId: 'p1' }]);
    expect(seen).toEqual([{ input: 'queen', types: ['address'], componentRestrictions: { country: ['CA'] } }]);
  });

  it.each<[string, 'suggest' | 'geocode', unknown]>([
    ['ZERO_RESULTS', 'suggest', []],
    ['REQUEST_DENIED', 'suggest', new MapsServiceError('REQUEST_DENIED')],
    ['OK', 'geocode', [{ formatted_address: 'x', address_components: [] }]],
    ['ZERO_RESULTS', 'geocode', new MapsServiceError('ZERO_RESULTS')],
  ])('answers the status %s of %s', async (status, call, expected) => {
    installGlobal(status, status === 'OK' ? expected : null);
    const answer = call === 'suggest' ? browserMapsService.suggest(request) : browserMapsService.geocode('x');
    if (expected instanceof MapsServiceError) await expect(answer).rejects.toMatchObject({ status });
    else await expect(answer).resolves.toEqual(expected);
  });

  it('fails with "UNAVAILABLE" before the script has defined the service', async () => {
    expect(browserMapsService.isAvailable()).toBe(false);
    await expect(browserMapsService.geocode('x')).rejects.toMatchObject({ status: 'UNAVAILABLE' });
  });
});
