/*
 * Adapts the maps service's callback-style browser interface to the `MapsService` port. Each
 * request looks up the `google.maps` global anew, calls the class found there and turns the
 * callback's answer and status into a promise. There are two styles of failure: `suggest` and
 * `geocode` reject with a `MapsServiceError`, while `geocodeAddress` and `reverseGeocode` resolve
 * with the status and an empty list. The script's progress is read from its element, or from the
 * global when there is no element. Markers and listeners belong to the map that made them; the
 * module itself keeps no state between calls.
 */
import {
  MapsServiceError,
  type MapsGeocodeAnswer,
  type MapsGeocoderResult,
  type MapsLatLng,
  type MapsMap,
  type MapsMapOptions,
  type MapsMarker,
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

/**
 * The answer may be null, so callers fall back to an empty list before mapping it.
 */
type Callback<T> = (answer: T | null, status: string) => void;

interface AutocompleteService {
  getPlacePredictions(
    request: { input: string; types: string[]; componentRestrictions: { country: string[] } },
    callback: Callback<Prediction[]>,
  ): unknown;
}

/** A position as the service gives it: read through functions. */
interface ServiceLatLng {
  lat(): number;
  lng(): number;
}

interface ServiceResult {
  address_components?: MapsGeocoderResult['address_components'];
  formatted_address?: string;
  geometry?: { location?: ServiceLatLng };
}

interface Geocoder {
  geocode(request: { address: string } | { location: MapsLatLng }, callback: Callback<ServiceResult[]>): unknown;
}

interface Listener {
  remove(): void;
}

interface ServiceMap {
  setCenter(center: MapsLatLng): void;
  setZoom(zoom: number): void;
  addListener(event: 'click', handler: (event: { latLng?: ServiceLatLng | null }) => void): Listener;
}

/**
 * Passing null takes the marker off its map.
 */
interface ServiceMarker {
  setMap(map: ServiceMap | null): void;
}

/**
 * Every member is optional because the global may be absent or lack a class; callers check for the
 * class they need before using it.
 */
interface MapsGlobal {
  places?: { AutocompleteService?: new () => AutocompleteService };
  Geocoder?: new () => Geocoder;
  Map?: new (element: HTMLElement, options: Record<string, unknown>) => ServiceMap;
  Marker?: new (options: { position: MapsLatLng; map: ServiceMap; clickable: boolean; animation?: unknown }) => ServiceMarker;
  Animation?: { DROP?: unknown };
}

/**
 * Not cached: the script can define the global long after this module is loaded.
 */
function mapsGlobal(): MapsGlobal | undefined {
  return (globalThis as { google?: { maps?: MapsGlobal } }).google?.maps;
}

/** Newer releases answer a promise as well as calling back; its failure is the callback's. */
function quiet(answer: unknown): void {
  if (answer && typeof (answer as Promise<unknown>).catch === 'function') {
    // An empty handler is enough to keep the rejection from being reported as unhandled; the
    // caller learns of the failure from the callback's status.
    (answer as Promise<unknown>).catch(() => undefined);
  }
}

const OK = 'OK';
const ZERO_RESULTS = 'ZERO_RESULTS';

/** A result with plain numbers for its position (the service's own are read through functions). */
function toResult(raw: ServiceResult): MapsGeocoderResult {
  // A result without a position, or whose `lat` is not a function, is returned without `geometry`.
  // A missing address text becomes an empty string, and missing components an empty list.
  const location = raw.geometry?.location;
  const result: MapsGeocoderResult = { address_components: raw.address_components ?? [], formatted_address: raw.formatted_address ?? '' };
  if (location && typeof location.lat === 'function') result.geometry = { location: { lat: location.lat(), lng: location.lng() } };
  return result;
}

/** The geocoder's answer to one request, whatever its status; an absent service answers "UNAVAILABLE". */
function geocoderAnswer(request: { address: string } | { location: MapsLatLng }): Promise<MapsGeocodeAnswer> {
  // Takes no `reject`: callers are meant to read the status instead of catching.
  return new Promise<MapsGeocodeAnswer>((resolve) => {
    const GeocoderClass = mapsGlobal()?.Geocoder;
    if (!GeocoderClass) {
      resolve({ status: 'UNAVAILABLE', results: [] });
      return;
    }
    // A throw inside a promise's executor would reject the promise; catching it here turns it into
    // the status "ERROR".
    try {
      quiet(
        new GeocoderClass().geocode(request, (results, status) => {
          resolve({ status: String(status), results: (results ?? []).map(toResult) });
        }),
      );
    } catch (error) {
      console.error('The maps geocoder failed:', error instanceof Error ? error.message : String(error));
      resolve({ status: 'ERROR', results: [] });
    }
  });
}

/** A map of the service in the element; pans with two fingers, so one finger still scrolls the form. */
function createServiceMap(container: HTMLElement, options: MapsMapOptions): MapsMap {
  const maps = mapsGlobal();
  const MapClass = maps?.Map;
  const MarkerClass = maps?.Marker;
  // Checked before anything is drawn, so a failure leaves the container as it was. Both classes
  // are required, even if no marker is ever set.
  if (!MapClass || !MarkerClass) throw new MapsServiceError('UNAVAILABLE');
  const map = new MapClass(container, {
    center: options.center,
    zoom: options.zoom,
    gestureHandling: 'cooperative',
    clickableIcons: false,
    streetViewControl: false,
    mapTypeControl: false,
    fullscreenControl: false,
  });
  // The service's map is not asked for its markers, so they are kept here to be removed later.
  let markers: ServiceMarker[] = [];
  const listeners = new Set<Listener>();
  return {
    setMarkers(list: readonly MapsMarker[]) {
      // The list replaces the former one whole: setting one marker twice, even with the same id,
      // removes the first and drops in a second. Clearing must come before `markers` is
      // reassigned, or the old ones could no longer be reached.
      markers.forEach((marker) => marker.setMap(null));
      markers = list.map(
        (entry) => new MarkerClass({ position: entry.position, map, clickable: false, animation: maps?.Animation?.DROP }),
      );
    },
    moveTo(center, zoom) {
      map.setCenter(center);
      map.setZoom(zoom);
    },
    onTap(listener) {
      const registration = map.addListener('click', (event) => {
        const at = event.latLng;
        // A click may carry no position; such a click is not passed on.
        if (at) listener({ lat: at.lat(), lng: at.lng() });
      });
      listeners.add(registration);
      // Stops this listener alone, and forgets it so that `remove()` does not stop it a second
      // time.
      return () => {
        registration.remove();
        listeners.delete(registration);
      };
    },
    remove() {
      // Takes down what this map added, then empties the container. The container element itself
      // stays with the caller.
      markers.forEach((marker) => marker.setMap(null));
      markers = [];
      listeners.forEach((registration) => registration.remove());
      listeners.clear();
      container.replaceChildren();
    },
  };
}

function isAvailable(): boolean {
  // Covers suggestions and geocoding; the map classes are not part of the test, and `createMap`
  // checks for them itself.
  const maps = mapsGlobal();
  return typeof maps?.places?.AutocompleteService === 'function' && typeof maps.Geocoder === 'function';
}

/**
 * The script element decides first; the global and then the settings count only when there is no
 * element.
 */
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
    // Loading is requested only while the service is not yet usable; otherwise an element already
    // there, if any, is used.
    const element = isAvailable() ? findMapsScript() : loadMapsScript();
    // Called before `watchScript` returns, so a listener cannot use the returned stop function
    // during this first report.
    onStatus(currentStatus(element));
    // With no element there are no events to wait for, and the status just reported is the last
    // one.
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

  // No match is a normal outcome while typing, so ZERO_RESULTS gives an empty list; any other
  // status except OK rejects and carries that status.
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

  // Stricter than `suggest`: any status but OK rejects, ZERO_RESULTS included. Callers that need
  // to tell the outcomes apart without catching use `geocodeAddress`.
  geocode(address: string) {
    return new Promise<MapsGeocoderResult[]>((resolve, reject) => {
      const GeocoderClass = mapsGlobal()?.Geocoder;
      if (!GeocoderClass) {
        reject(new MapsServiceError('UNAVAILABLE'));
        return;
      }
      quiet(
        new GeocoderClass().geocode({ address }, (results, status) => {
          if (status === OK) resolve((results ?? []).map(toResult));
          else reject(new MapsServiceError(String(status)));
        }),
      );
    });
  },

  geocodeAddress(address) {
    return geocoderAnswer({ address });
  },

  reverseGeocode(position) {
    // Passes just the two coordinates, so further properties of the caller's object do not reach
    // the service.
    return geocoderAnswer({ location: { lat: position.lat, lng: position.lng } });
  },

  createMap: createServiceMap,
};
