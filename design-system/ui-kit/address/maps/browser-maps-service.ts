import {
  MapsServiceError,
  type MapsGeocoderResult,
  type MapsScriptStatus,
  type MapsService,
  type MapsSuggestion,
  type MapsSuggestionRequest,
} from './maps-port';
import { findMapsScript, loadMapsScript, mapsScriptAddress, scriptElementStatus } from './maps-script';

/* The few members of the maps service's browser programming interface used here. */

interface Prediction {
  description: string;
  place_id: string;
}

type Callback<T> = (answer: T | null, status: string) => void;

interface AutocompleteService {
  getPlacePredictions(
    request: { input: string; types: string[]; componentRestrictions: { country: string[] } },
    callback: Callback<Prediction[]>,
  ): unknown;
}

interface Geocoder {
  geocode(request: { address: string }, callback: Callback<MapsGeocoderResult[]>): unknown;
}

interface MapsGlobal {
  places?: { AutocompleteService?: new () => AutocompleteService };
  Geocoder?: new () => Geocoder;
}

function mapsGlobal(): MapsGlobal | undefined {
  return (globalThis as { google?: { maps?: MapsGlobal } }).google?.maps;
}

/** Newer releases answer a promise as well as calling back; its failure is the callback's. */
function quiet(answer: unknown): void {
  if (answer && typeof (answer as Promise<unknown>).catch === 'function') {
    (answer as Promise<unknown>).catch(() => undefined);
  }
}

const OK = 'OK';
const ZERO_RESULTS = 'ZERO_RESULTS';

function isAvailable(): boolean {
  const maps = mapsGlobal();
  return typeof maps?.places?.AutocompleteService === 'function' && typeof maps.Geocoder === 'function';
}

function currentStatus(element: HTMLScriptElement | undefined): MapsScriptStatus {
  if (element) return scriptElementStatus(element);
  // Loaded some other way: a second copy is not added.
  if (isAvailable()) return 'ready';
  // Without settings no script will come: the service is as good as failed.
  return mapsScriptAddress() ? 'loading' : 'error';
}

/** The maps service reached through its browser script. */
export const browserMapsService: MapsService = {
  scriptStatus() {
    return currentStatus(findMapsScript());
  },

  watchScript(onStatus) {
    const element = isAvailable() ? findMapsScript() : loadMapsScript();
    onStatus(currentStatus(element));
    if (!element) return () => undefined;
    const ready = () => onStatus('ready');
    const failed = () => onStatus('error');
    element.addEventListener('load', ready);
    element.addEventListener('error', failed);
    return () => {
      element.removeEventListener('load', ready);
      element.removeEventListener('error', failed);
    };
  },

  isAvailable,

  suggest(request: MapsSuggestionRequest) {
    return new Promise<MapsSuggestion[]>((resolve, reject) => {
      const Service = mapsGlobal()?.places?.AutocompleteService;
      if (!Service) {
        reject(new MapsServiceError('UNAVAILABLE'));
        return;
      }
      // Predictions take no field list: the fields apply when a place is fetched.
      const query = { input: request.input, types: request.types, componentRestrictions: { country: request.countries } };
      quiet(
        new Service().getPlacePredictions(query, (predictions, status) => {
          if (status === OK) resolve((predictions ?? []).map((one) => ({ description: one.description, placeId: one.place_id })));
          else if (status === ZERO_RESULTS) resolve([]);
          else reject(new MapsServiceError(String(status)));
        }),
      );
    });
  },

  geocode(address: string) {
    return new Promise<MapsGeocoderResult[]>((resolve, reject) => {
      const GeocoderClass = mapsGlobal()?.Geocoder;
      if (!GeocoderClass) {
        reject(new MapsServiceError('UNAVAILABLE'));
        return;
      }
      quiet(
        new GeocoderClass().geocode({ address }, (results, status) => {
          if (status === OK) resolve(results ?? []);
          else reject(new MapsServiceError(String(status)));
        }),
      );
    });
  },
};
