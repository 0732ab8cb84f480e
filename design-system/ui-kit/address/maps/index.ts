// The maps service port. The stand-in (fake-maps-service.ts) is not exported here: the
// gallery and the tests import it by its own path.
export {
  MapsServiceError,
  type MapsAddressComponent,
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
export { getMapsService, installMapsService } from './maps-service';
export {
  configureMapsService,
  findMapsScript,
  loadMapsScript,
  MAPS_LIBRARIES,
  MAPS_SCRIPT_ID,
  mapsScriptAddress,
  scriptElementStatus,
  type MapsServiceSettings,
} from './maps-script';
export { browserMapsService } from './browser-maps-service';
