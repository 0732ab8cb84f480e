/*
 * Builds an in-memory maps service whose answers come from a list of address records. The
 * asynchronous methods record what they were asked, then pass the matching work to `answerLater`
 * as a callback. Text lookups compare against an entry's description and, for geocoding, its
 * formatted address too; position lookups take the nearest entry in reach. The script status is
 * one variable shared by the status methods, the watchers and `createMap`, while suggestions and
 * geocoding answer whatever it says.
 */
import { createFakeMap, type FakeMap, type FakePlace } from './fake-map';
import { answerLater } from '../../helpers/answer-later';
import {
  MapsServiceError,
  type MapsGeocodeAnswer,
  type MapsGeocoderResult,
  type MapsLatLng,
  type MapsScriptStatus,
  type MapsService,
  type MapsSuggestion,
  type MapsSuggestionRequest,
} from './maps-port';

/*
 * A stand-in for the maps service, for the gallery, the development host and the tests
 * only: a few fixed Canadian and US addresses with their positions, a stretch of lake
 * with no address, and a plain drawn map, answered without any script or network. The
 * page never imports it; install it with `installMapsService(createFakeMapsService())`.
 */

export interface FakeAddress {
  /**
   * Handed out with suggestions; the service below has no lookup by it.
   */
  placeId: string;
  /** The suggestion's text. */
  description: string;
  /**
   * Geocoding answers with this very object, not a copy, so callers must treat it as read-only.
   */
  result: MapsGeocoderResult;
}

/**
 * The first type counts most: `cityResult` looks at `types[0]` alone, so the specific kind must
 * come before general ones such as "political".
 */
type Part = [long: string, short: string, ...types: string[]];

/**
 * Turns each tuple into the service's shape: `['Ontario', 'ON', 'administrative_area_level_1',
 * 'political']` gets long name "Ontario", short name "ON" and the last two as `types`. The rest
 * pattern makes a new `types` array each time, so addresses that share a constant part do not
 * share its component.
 */
const components = (parts: Part[]) => parts.map(([long_name, short_name, ...types]) => ({ long_name, short_name, types }));

function address(placeId: string, description: string, formatted: string, parts: Part[], location: MapsLatLng): FakeAddress {
  return {
    placeId,
    description,
    result: { formatted_address: formatted, address_components: components(parts), geometry: { location } },
  };
}

const ONTARIO: Part = ['Ontario', 'ON', 'administrative_area_level_1', 'political'];
const CANADA: Part = ['Canada', 'CA', 'country', 'political'];
/**
 * The country filter compares the short name, so a request for "US" matches although the
 * descriptions end in "USA".
 */
const USA: Part = ['United States', 'US', 'country', 'political'];

/**
 * The order matters: suggestions and geocoder results keep it, and suggestions are cut off after
 * the first few. The entries differ in shape on purpose of coverage: Ottawa has no street number
 * or postal code, Vermont no locality, one Toronto entry a unit. The two Calgary entries lie about
 * 580 m apart, so no position is within 250 m of both.
 */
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
  ], { lat: 43.6525, lng: -79.3838 }),
  address('fake-ca-toronto-yonge-unit', '1200-151 Yonge St, Toronto, ON, Canada', '151 Yonge St #1200, Toronto, ON M5C 2W7, Canada', [
    ['1200', '1200', 'subpremise'],
    ['151', '151', 'street_number'],
    ['Yonge Street', 'Yonge St', 'route'],
    ['Toronto', 'Toronto', 'locality', 'political'],
    ['Toronto', 'Toronto', 'administrative_area_level_2', 'political'],
    ONTARIO,
    CANADA,
    ['M5C 2W7', 'M5C 2W7', 'postal_code'],
  ], { lat: 43.6497, lng: -79.3777 }),
  address('fake-ca-ottawa-wellington', 'Wellington St, Ottawa, ON, Canada', 'Wellington St, Ottawa, ON, Canada', [
    ['Wellington Street', 'Wellington St', 'route'],
    ['Ottawa', 'Ottawa', 'locality', 'political'],
    ['Ottawa', 'Ottawa', 'administrative_area_level_2', 'political'],
    ONTARIO,
    CANADA,
  ], { lat: 45.4236, lng: -75.7009 }),
  address('fake-ca-montreal-sherbrooke', '1001 Rue Sherbrooke O, Montréal, QC, Canada', '1001 Rue Sherbrooke O, Montréal, QC H3A 1G5, Canada', [
    ['1001', '1001', 'street_number'],
    ['Rue Sherbrooke Ouest', 'Rue Sherbrooke O', 'route'],
    ['Ville-Marie', 'Ville-Marie', 'sublocality_level_1', 'sublocality', 'political'],
    ['Montréal', 'Montréal', 'locality', 'political'],
    ['Communauté-Urbaine-de-Montréal', 'Communauté-Urbaine-de-Montréal', 'administrative_area_level_2', 'political'],
    ['Québec', 'QC', 'administrative_area_level_1', 'political'],
    CANADA,
    ['H3A 1G5', 'H3A 1G5', 'postal_code'],
  ], { lat: 45.5045, lng: -73.5774 }),
  address('fake-us-washington-pennsylvania', '1600 Pennsylvania Avenue NW, Washington, DC, USA', '1600 Pennsylvania Avenue NW, Washington, DC 20500, USA', [
    ['1600', '1600', 'street_number'],
    ['Pennsylvania Avenue Northwest', 'Pennsylvania Avenue NW', 'route'],
    ['Northwest Washington', 'Northwest Washington', 'neighborhood', 'political'],
    ['Washington', 'Washington', 'locality', 'political'],
    ['District of Columbia', 'DC', 'administrative_area_level_1', 'political'],
    USA,
    ['20500', '20500', 'postal_code'],
  ], { lat: 38.8977, lng: -77.0365 }),
  address('fake-us-newyork-fifth', '350 5th Ave, New York, NY, USA', '350 5th Ave, New York, NY 10118, USA', [
    ['350', '350', 'street_number'],
    ['5th Avenue', '5th Ave', 'route'],
    ['Manhattan', 'Manhattan', 'sublocality_level_1', 'sublocality', 'political'],
    ['New York', 'New York', 'locality', 'political'],
    ['New York County', 'New York County', 'administrative_area_level_2', 'political'],
    ['New York', 'NY', 'administrative_area_level_1', 'political'],
    USA,
    ['10118', '10118', 'postal_code'],
  ], { lat: 40.7484, lng: -73.9857 }),
  address('fake-us-vermont-route7', '2870 US-7, Pittsford, VT, USA', '2870 US-7, Pittsford, VT 05763, USA', [
    ['2870', '2870', 'street_number'],
    ['U.S. 7', 'US-7', 'route'],
    ['Rutland County', 'Rutland County', 'administrative_area_level_2', 'political'],
    ['Vermont', 'VT', 'administrative_area_level_1', 'political'],
    USA,
    ['05763', '05763', 'postal_code'],
  ], { lat: 43.7045, lng: -73.0251 }),
  address('fake-ca-calgary-macleod', '800 Macleod Trail SE, Calgary, AB, Canada', '800 Macleod Trail SE, Calgary, AB T2G 2M3, Canada', [
    ['800', '800', 'street_number'],
    ['Macleod Trail Southeast', 'Macleod Trail SE', 'route'],
    ['Beltline', 'Beltline', 'neighborhood', 'political'],
    ['Calgary', 'Calgary', 'locality', 'political'],
    ['Alberta', 'AB', 'administrative_area_level_1', 'political'],
    CANADA,
    ['T2G 2M3', 'T2G 2M3', 'postal_code'],
  ], { lat: 51.0453, lng: -114.0581 }),
  address('fake-ca-calgary-stephen', '215 Stephen Ave SW, Calgary, AB, Canada', '215 Stephen Ave SW, Calgary, AB T2P 3G6, Canada', [
    ['215', '215', 'street_number'],
    ['Stephen Avenue Southwest', 'Stephen Ave SW', 'route'],
    ['Downtown Commercial Core', 'Downtown Commercial Core', 'neighborhood', 'political'],
    ['Calgary', 'Calgary', 'locality', 'political'],
    ['Alberta', 'AB', 'administrative_area_level_1', 'political'],
    CANADA,
    ['T2P 3G6', 'T2P 3G6', 'postal_code'],
  ], { lat: 51.0459, lng: -114.0664 }),
  address('fake-ca-stjohns-water', "10 Water St, St. John's, NL, Canada", "10 Water St, St. John's, NL A1C 1A1, Canada", [
    ['10', '10', 'street_number'],
    ['Water Street', 'Water St', 'route'],
    ["St. John's", "St. John's", 'locality', 'political'],
    ['Newfoundland and Labrador', 'NL', 'administrative_area_level_1', 'political'],
    CANADA,
    ['A1C 1A1', 'A1C 1A1', 'postal_code'],
  ], { lat: 47.5615, lng: -52.7126 }),
];

/** A stretch with no address: reverse geocoding there finds one natural feature, nothing more. */
export interface FakePlaceWithoutAddress {
  /**
   * Used as the formatted address and as both names of the single component answered.
   */
  name: string;
  /**
   * Centre of the circle used for matching; the answer carries the position asked about, not this
   * one.
   */
  location: MapsLatLng;
  /** How far from `location` the stretch reaches, in metres. */
  radiusMetres: number;
}

/**
 * The circle ends well short of the Toronto addresses: the nearest is about 8 km from its centre,
 * against a radius of 3 km.
 */
export const FAKE_PLACES_WITHOUT_ADDRESS: readonly FakePlaceWithoutAddress[] = [
  { name: 'Lake Ontario', location: { lat: 43.58, lng: -79.38 }, radiusMetres: 3000 },
];

/** How near an address a position must be for reverse geocoding to find it. */
export const FAKE_ADDRESS_REACH_METRES = 250;

/**
 * With this radius one degree of latitude is about 111,195 m, so the 250 m reach is roughly
 * 0.00225 degrees north or south.
 */
const EARTH_RADIUS_METRES = 6_371_000;

/** The distance between two positions along the earth's surface, in metres. */
export function distanceMetres(a: MapsLatLng, b: MapsLatLng): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  // The haversine formula. The cosines shrink a longitude difference away from the equator, and
  // the squared sine makes 179 and -179 degrees count as 2 degrees apart, not 358.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1 for opposite points, where `asin` would give NaN;
  // the cap prevents that.
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The city-level result the service gives after an address's own: locality, province, country. */
function cityResult(entry: FakeAddress): MapsGeocoderResult {
  // Keeps the parts in the entry's own order and matches on the first type only, so a sublocality
  // or a county falls out. An entry without a locality, such as the Vermont one, simply yields
  // fewer parts.
  const parts = entry.result.address_components.filter((part) =>
    ['locality', 'administrative_area_level_1', 'country'].includes(part.types[0]),
  );
  // The province is written short and the rest long: "Toronto, ON, Canada", or "VT, United States"
  // for the Vermont entry. The geometry stays that of the address, not a city centre.
  return {
    formatted_address: parts.map((part) => (part.types[0] === 'administrative_area_level_1' ? part.short_name : part.long_name)).join(', '),
    address_components: parts,
    geometry: entry.result.geometry,
  };
}

/** A text as the fake compares it: lower case, without punctuation, in words. */
function words(text: string): string[] {
  // Punctuation becomes a space, so "151 Yonge St #1200, Toronto" gives 151, yonge, st, 1200,
  // toronto. Hyphens and accents stay: "1200-151" is one word, and "montreal" does not equal
  // "montréal". The last filter drops the empty pieces that leading or trailing spaces leave.
  return text
    .toLowerCase()
    .replace(/[&/\\#+()$~%.'":*?<>{},]/g, ' ')
    .split(/\s+/)
    .filter(Boolean);
}

/**
 * `addresses` and `scriptStatus` are read once, at creation. The delay and the two failure
 * statuses are read from this object as calls are answered, so changing them later affects later
 * answers.
 */
export interface FakeMapsOptions {
  /**
   * Replaces the built-in addresses entirely; the stretches without an address still apply to
   * reverse geocoding.
   */
  addresses?: readonly FakeAddress[];
  /** Time each answer takes, in milliseconds (none: the next turn). */
  delayMs?: number;
  /** The script's status at first ("ready" unless told). */
  scriptStatus?: MapsScriptStatus;
  /** When set, suggestions fail with this status. */
  suggestStatus?: string;
  /** When set, geocoding (of texts and of positions) answers this status and no result. */
  geocodeStatus?: string;
}

export interface FakeMapsService extends MapsService {
  /** Every suggestion request and every geocoded text, in order. */
  readonly suggestRequests: MapsSuggestionRequest[];
  /**
   * Filled by both `geocode` and `geocodeAddress`, with the text as given, before it is known
   * whether the lookup succeeds.
   */
  readonly geocodeRequests: string[];
  /** Every position handed to reverse geocoding, in order. */
  readonly reverseRequests: MapsLatLng[];
  /** Every map drawn, in order. */
  readonly maps: FakeMap[];
  /** Plays the script reaching another status. */
  setScriptStatus(status: MapsScriptStatus): void;
}

/**
 * Applied after the country and word filters, so it limits matches rather than the entries
 * searched.
 */
const MAX_SUGGESTIONS = 5;

/**
 * Each call makes a service with its own status, listeners and request logs; only the address
 * records are shared between services.
 */
export function createFakeMapsService(options: FakeMapsOptions = {}): FakeMapsService {
  const addresses = options.addresses ?? FAKE_ADDRESSES;
  // Being a set, it holds a listener registered twice only once, and the first stop function
  // called removes it.
  const listeners = new Set<(status: MapsScriptStatus) => void>();
  let status: MapsScriptStatus = options.scriptStatus ?? 'ready';
  const suggestRequests: MapsSuggestionRequest[] = [];
  const geocodeRequests: string[] = [];
  const reverseRequests: MapsLatLng[] = [];
  const maps: FakeMap[] = [];
  // Labels for the drawn maps, computed once: the text before the first comma, such as "100 Queen
  // St W". Entries without a position cannot be drawn and are left out.
  const places: FakePlace[] = addresses.flatMap((entry) =>
    entry.result.geometry ? [{ label: entry.description.split(',')[0], position: entry.result.geometry.location }] : [],
  );

  const later = <T>(answer: () => T): Promise<T> => answerLater(options.delayMs, answer);

  // Upper-cased to match the request's codes, which are upper-cased too. An entry with no country
  // part gives an empty text instead of failing.
  const country = (entry: FakeAddress) =>
    entry.result.address_components.find((part) => part.types.includes('country'))?.short_name.toUpperCase() ?? '';

  // Gives the configured failure as an ordinary answer, for the two methods that must not reject;
  // `undefined` means carry on with the lookup.
  const failed = (): MapsGeocodeAnswer | undefined =>
    options.geocodeStatus ? { status: options.geocodeStatus, results: [] } : undefined;

  const reverseAnswer = (position: MapsLatLng): MapsGeocodeAnswer => {
    // Entries without a position go first, which is what makes the `!` on the next step valid. The
    // sort puts the nearest first and keeps list order on a tie; with nothing in reach, `[0]` is
    // `undefined`.
    const near = addresses
      .filter((entry) => entry.result.geometry)
      .map((entry) => ({ entry, distance: distanceMetres(position, entry.result.geometry!.location) }))
      .filter(({ distance }) => distance <= FAKE_ADDRESS_REACH_METRES)
      .sort((a, b) => a.distance - b.distance)[0];
    // The precise address comes before its city. A tap at 43.6530, -79.3838 is about 56 m from 100
    // Queen St W, so it answers that address and then "Toronto, ON, Canada".
    if (near) return { status: 'OK', results: [near.entry.result, cityResult(near.entry)] };
    // Consulted only when no address is in reach, so an address inside a stretch would win.
    const stretch = FAKE_PLACES_WITHOUT_ADDRESS.find((place) => distanceMetres(position, place.location) <= place.radiusMetres);
    if (stretch) {
      const feature = { long_name: stretch.name, short_name: stretch.name, types: ['natural_feature', 'establishment'] };
      // An "OK" answer that still holds no street, locality or country, which callers must tell
      // apart from a usable address.
      return { status: 'OK', results: [{ formatted_address: stretch.name, address_components: [feature], geometry: { location: position } }] };
    }
    return { status: 'ZERO_RESULTS', results: [] };
  };

  return {
    suggestRequests,
    geocodeRequests,
    reverseRequests,
    maps,
    setScriptStatus(next) {
      // Set before the listeners run, so one that calls `scriptStatus()` or `isAvailable()` sees
      // the new value. Listeners are told even when the status is unchanged.
      status = next;
      listeners.forEach((listener) => listener(next));
    },
    scriptStatus: () => status,
    watchScript(onStatus) {
      listeners.add(onStatus);
      // Reports the current status at once, before the caller has received the stop function.
      onStatus(status);
      return () => listeners.delete(onStatus);
    },
    isAvailable: () => status === 'ready',
    suggest(request) {
      suggestRequests.push(request);
      return later<MapsSuggestion[]>(() => {
        if (options.suggestStatus) throw new MapsServiceError(options.suggestStatus);
        // Hides the outer `words` helper and splits on spaces and commas only. Each piece may
        // match anywhere in the description, so "10" finds 100 Queen St W, 1001 Rue Sherbrooke O
        // and 10 Water St. Blank input gives no pieces, and `every` then accepts all entries.
        const words = request.input.toLowerCase().split(/[\s,]+/).filter(Boolean);
        // An empty list means no restriction. The request's `types` and `fields` are recorded but
        // play no part in the matching.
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
        // The whole text must equal one of the two forms, ignoring case and outer spaces; part of
        // an address finds nothing.
        const found = addresses.filter(
          (entry) => entry.description.toLowerCase() === wanted || entry.result.formatted_address.toLowerCase() === wanted,
        );
        // This method rejects when nothing matches, whereas `geocodeAddress` reports the same case
        // as a status.
        if (found.length === 0) throw new MapsServiceError('ZERO_RESULTS');
        return found.map((entry) => entry.result);
      });
    },
    geocodeAddress(text) {
      geocodeRequests.push(text);
      return later<MapsGeocodeAnswer>(() => {
        const failure = failed();
        if (failure) return failure;
        const wanted = words(text);
        // Without this guard a text of spaces or punctuation would match every entry, since
        // `every` is true for an empty list.
        const found =
          wanted.length === 0
            ? []
            : addresses.filter((entry) => {
                // Whole words from both texts, in any order: "toronto queen 100" finds the Queen
                // St W entry, while "10" finds only 10 Water St. Component names are not included,
                // so "Yonge Street" fails where "Yonge St" succeeds.
                const known = new Set([...words(entry.description), ...words(entry.result.formatted_address)]);
                return wanted.every((word) => known.has(word));
              });
        return found.length === 0 ? { status: 'ZERO_RESULTS', results: [] } : { status: 'OK', results: found.map((entry) => entry.result) };
      });
    },
    reverseGeocode(position) {
      // A copy, so the log keeps the position as asked even if the caller changes its object
      // afterwards.
      reverseRequests.push({ lat: position.lat, lng: position.lng });
      return later<MapsGeocodeAnswer>(() => failed() ?? reverseAnswer(position));
    },
    createMap(container, mapOptions) {
      // Thrown directly to the caller, as the method returns no promise; a refused map is not
      // added to `maps`.
      if (status !== 'ready') throw new MapsServiceError('UNAVAILABLE');
      const map = createFakeMap(container, mapOptions, places);
      maps.push(map);
      return map;
    },
  };
}
