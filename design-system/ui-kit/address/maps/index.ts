// The maps service port. The stand-in (fake-maps-service.ts) is not exported here: the
// gallery and the tests import it by its own path.
export {
  MapsServiceError,
  type MapsAddressComponent,
  type MapsGeocoderResult,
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
  mapsScriptAddress,
  scriptElementStatus,
  type MapsServiceSettings,
} from './maps-script';
export { browserMapsService } from './browser-maps-service';
