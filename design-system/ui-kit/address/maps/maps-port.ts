/**
 * What the kit needs of the maps service: its browser script, address suggestions and
 * the geocoder. `browser-maps-service.ts` provides the real one; `maps-service.ts`
 * chooses which one the kit uses.
 */

export type MapsScriptStatus = 'loading' | 'ready' | 'error';

/** One part of a geocoded address, as the service gives it. */
export interface MapsAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface MapsGeocoderResult {
  address_components: MapsAddressComponent[];
  formatted_address: string;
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
}
