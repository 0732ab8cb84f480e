import { answerLater } from '../../helpers/answer-later';
import {
  MapsServiceError,
  type MapsGeocoderResult,
  type MapsScriptStatus,
  type MapsService,
  type MapsSuggestion,
  type MapsSuggestionRequest,
} from './maps-port';

/*
 * A stand-in for the maps service, for the gallery and the tests only: a few fixed
 * Canadian and US addresses, answered without any script or network. The page never
 * imports it; install it with `installMapsService(createFakeMapsService())`.
 */

export interface FakeAddress {
  placeId: string;
  /** The suggestion's text. */
  description: string;
  result: MapsGeocoderResult;
}

type Part = [long: string, short: string, ...types: string[]];

function address(placeId: string, description: string, formatted: string, parts: Part[]): FakeAddress {
  return {
    placeId,
    description,
    result: {
      formatted_address: formatted,
      address_components: parts.map(([long_name, short_name, ...types]) => ({ long_name, short_name, types })),
    },
  };
}

const ONTARIO: Part = ['Ontario', 'ON', 'administrative_area_level_1', 'political'];
const CANADA: Part = ['Canada', 'CA', 'country', 'political'];
const USA: Part = ['United States', 'US', 'country', 'political'];

export const FAKE_ADDRESSES: readonly FakeAddress[] = [
  address('fake-ca-toronto-queen', '100 Queen St W, Toronto, ON, Canada', '100 Queen St W, Toronto, ON M5H 2N2, Canada', [
    ['100', '100', 'street_number'],
    ['Queen Street West', 'Queen St W', 'route'],
    ['Old Toronto', 'Old Toronto', 'sublocality_level_1', 'sublocality', 'political'],
    ['Toronto', 'Toronto', 'locality', 'political'],
    ['Toronto', 'Toronto', 'administrative_area_level_2', 'political'],
    ONTARIO,
    CANADA,
    ['M5H 2N2', 'M5H 2N2', 'postal_code'],
  ]),
  address('fake-ca-toronto-yonge-unit', '1200-151 Yonge St, Toronto, ON, Canada', '151 Yonge St #1200, Toronto, ON M5C 2W7, Canada', [
    ['1200', '1200', 'subpremise'],
    ['151', '151', 'street_number'],
    ['Yonge Street', 'Yonge St', 'route'],
    ['Toronto', 'Toronto', 'locality', 'political'],
    ['Toronto', 'Toronto', 'administrative_area_level_2', 'political'],
    ONTARIO,
    CANADA,
    ['M5C 2W7', 'M5C 2W7', 'postal_code'],
  ]),
  address('fake-ca-ottawa-wellington', 'Wellington St, Ottawa, ON, Canada', 'Wellington St, Ottawa, ON, Canada', [
    ['Wellington Street', 'Wellington St', 'route'],
    ['Ottawa', 'Ottawa', 'locality', 'political'],
    ['Ottawa', 'Ottawa', 'administrative_area_level_2', 'political'],
    ONTARIO,
    CANADA,
  ]),
  address('fake-ca-montreal-sherbrooke', '1001 Rue Sherbrooke O, Montréal, QC, Canada', '1001 Rue Sherbrooke O, Montréal, QC H3A 1G5, Canada', [
    ['1001', '1001', 'street_number'],
    ['Rue Sherbrooke Ouest', 'Rue Sherbrooke O', 'route'],
    ['Ville-Marie', 'Ville-Marie', 'sublocality_level_1', 'sublocality', 'political'],
    ['Montréal', 'Montréal', 'locality', 'political'],
    ['Communauté-Urbaine-de-Montréal', 'Communauté-Urbaine-de-Montréal', 'administrative_area_level_2', 'political'],
    ['Québec', 'QC', 'administrative_area_level_1', 'political'],
    CANADA,
    ['H3A 1G5', 'H3A 1G5', 'postal_code'],
  ]),
  address('fake-us-washington-pennsylvania', '1600 Pennsylvania Avenue NW, Washington, DC, USA', '1600 Pennsylvania Avenue NW, Washington, DC 20500, USA', [
    ['1600', '1600', 'street_number'],
    ['Pennsylvania Avenue Northwest', 'Pennsylvania Avenue NW', 'route'],
    ['Northwest Washington', 'Northwest Washington', 'neighborhood', 'political'],
    ['Washington', 'Washington', 'locality', 'political'],
    ['District of Columbia', 'DC', 'administrative_area_level_1', 'political'],
    USA,
    ['20500', '20500', 'postal_code'],
  ]),
  address('fake-us-newyork-fifth', '350 5th Ave, New York, NY, USA', '350 5th Ave, New York, NY 10118, USA', [
    ['350', '350', 'street_number'],
    ['5th Avenue', '5th Ave', 'route'],
    ['Manhattan', 'Manhattan', 'sublocality_level_1', 'sublocality', 'political'],
    ['New York', 'New York', 'locality', 'political'],
    ['New York County', 'New York County', 'administrative_area_level_2', 'political'],
    ['New York', 'NY', 'administrative_area_level_1', 'political'],
    USA,
    ['10118', '10118', 'postal_code'],
  ]),
  address('fake-us-vermont-route7', '2870 US-7, Pittsford, VT, USA', '2870 US-7, Pittsford, VT 05763, USA', [
    ['2870', '2870', 'street_number'],
    ['U.S. 7', 'US-7', 'route'],
    ['Rutland County', 'Rutland County', 'administrative_area_level_2', 'political'],
    ['Vermont', 'VT', 'administrative_area_level_1', 'political'],
    USA,
    ['05763', '05763', 'postal_code'],
  ]),
];

export interface FakeMapsOptions {
  addresses?: readonly FakeAddress[];
  /** Time each answer takes, in milliseconds (none: the next turn). */
  delayMs?: number;
  /** The script's status at first ("ready" unless told). */
  scriptStatus?: MapsScriptStatus;
  /** When set, suggestions fail with this status. */
  suggestStatus?: string;
  /** When set, geocoding fails with this status. */
  geocodeStatus?: string;
}

export interface FakeMapsService extends MapsService {
  /** Every suggestion request and every geocoded text, in order. */
  readonly suggestRequests: MapsSuggestionRequest[];
  readonly geocodeRequests: string[];
  /** Plays the script reaching another status. */
  setScriptStatus(status: MapsScriptStatus): void;
}

const MAX_SUGGESTIONS = 5;

export function createFakeMapsService(options: FakeMapsOptions = {}): FakeMapsService {
  const addresses = options.addresses ?? FAKE_ADDRESSES;
  const listeners = new Set<(status: MapsScriptStatus) => void>();
  let status: MapsScriptStatus = options.scriptStatus ?? 'ready';
  const suggestRequests: MapsSuggestionRequest[] = [];
  const geocodeRequests: string[] = [];

  const later = <T>(answer: () => T): Promise<T> => answerLater(options.delayMs, answer);

  const country = (entry: FakeAddress) =>
    entry.result.address_components.find((part) => part.types.includes('country'))?.short_name.toUpperCase() ?? '';

  return {
    suggestRequests,
    geocodeRequests,
    setScriptStatus(next) {
      status = next;
      listeners.forEach((listener) => listener(next));
    },
    scriptStatus: () => status,
    watchScript(onStatus) {
      listeners.add(onStatus);
      onStatus(status);
      return () => listeners.delete(onStatus);
    },
    isAvailable: () => status === 'ready',
    suggest(request) {
      suggestRequests.push(request);
      return later<MapsSuggestion[]>(() => {
        if (options.suggestStatus) throw new MapsServiceError(options.suggestStatus);
        const words = request.input.toLowerCase().split(/[\s,]+/).filter(Boolean);
        const countries = request.countries.map((code) => code.toUpperCase());
        return addresses
          .filter((entry) => countries.length === 0 || countries.includes(country(entry)))
          .filter((entry) => words.every((word) => entry.description.toLowerCase().includes(word)))
          .slice(0, MAX_SUGGESTIONS)
          .map((entry) => ({ description: entry.description, placeId: entry.placeId }));
      });
    },
    geocode(text) {
      geocodeRequests.push(text);
      return later<MapsGeocoderResult[]>(() => {
        if (options.geocodeStatus) throw new MapsServiceError(options.geocodeStatus);
        const wanted = text.trim().toLowerCase();
        const found = addresses.filter(
          (entry) => entry.description.toLowerCase() === wanted || entry.result.formatted_address.toLowerCase() === wanted,
        );
        if (found.length === 0) throw new MapsServiceError('ZERO_RESULTS');
        return found.map((entry) => entry.result);
      });
    },
  };
}
