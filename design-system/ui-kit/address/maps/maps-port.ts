/**
 * What the kit needs of the maps service: its browser script, address suggestions, the
 * geocoder (of a text and of a position) and a map with markers and taps.
 * `browser-maps-service.ts` provides the real one; `maps-service.ts` chooses which one
 * the kit uses.
 */

export type MapsScriptStatus = 'loading' | 'ready' | 'error';

/** One part of a geocoded address, as the service gives it. */
export interface MapsAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** A point on the earth, in degrees. */
export interface MapsLatLng {
  lat: number;
  lng: number;
}

export interface MapsGeocoderResult {
  address_components: MapsAddressComponent[];
  formatted_address: string;
  /** Where the result lies; present in the service's answers, absent in older fixtures. */
  geometry?: { location: MapsLatLng };
}

/**
 * A geocoder's whole answer: its status ("OK", "ZERO_RESULTS", "REQUEST_DENIED", or
 * "UNAVAILABLE" when the service is not on the page) and its results, in order.
 */
export interface MapsGeocodeAnswer {
  status: string;
  results: MapsGeocoderResult[];
}

/** A marker of a map: drawn at its position, not clickable, dropping in. */
export interface MapsMarker {
  id: string;
  position: MapsLatLng;
}

export interface MapsMapOptions {
  center: MapsLatLng;
  zoom: number;
}

/** A map drawn by the service into an element of the page. */
export interface MapsMap {
  /** Replaces every marker of the map. */
  setMarkers(markers: readonly MapsMarker[]): void;
  /** Centres the map on a point at a zoom level. */
  moveTo(center: MapsLatLng, zoom: number): void;
  /** Calls `listener` with the position of every tap on the map; answers a function that stops. */
  onTap(listener: (position: MapsLatLng) => void): () => void;
  /** Takes the map out of its element and lets go of its listeners. */
  remove(): void;
}

export interface MapsSuggestion {
  /** The address text of the suggestion. */
  description: string;
  placeId: string;
}

export interface MapsSuggestionRequest {
  input: string;
  /** Kinds of place, such as "address". */
  types: string[];
  /** Two-letter country codes the suggestions are restricted to. */
  countries: string[];
  /** Members of the place wanted, such as "address_component". */
  fields: string[];
}

/** A failure answered by the service, with the service's status ("REQUEST_DENIED"). */
export class MapsServiceError extends Error {
  constructor(readonly status: string) {
    super(`The maps service answered ${status}`);
    this.name = 'MapsServiceError';
  }
}

export interface MapsService {
  /** The status of the service's script now, without adding anything to the page. */
  scriptStatus(): MapsScriptStatus;
  /**
   * Makes sure the script is on the page (added at most once) and follows its status:
   * `onStatus` is called with each new status. Answers a function that stops following.
   */
  watchScript(onStatus: (status: MapsScriptStatus) => void): () => void;
  /** Whether the service's programming interface is present. */
  isAvailable(): boolean;
  /** Suggestions for a typed text; fails with a `MapsServiceError`. */
  suggest(request: MapsSuggestionRequest): Promise<MapsSuggestion[]>;
  /** The results for an address text; fails with a `MapsServiceError`. */
  geocode(address: string): Promise<MapsGeocoderResult[]>;
  /** The geocoder's answer for an address text, whatever its status; never fails. */
  geocodeAddress(address: string): Promise<MapsGeocodeAnswer>;
  /** The geocoder's answer for a position (the addresses found there); never fails. */
  reverseGeocode(position: MapsLatLng): Promise<MapsGeocodeAnswer>;
  /**
   * Draws a map into the element, which the map then fills. Fails with a
   * `MapsServiceError` ("UNAVAILABLE") while the service's script is not ready.
   */
  createMap(container: HTMLElement, options: MapsMapOptions): MapsMap;
}
