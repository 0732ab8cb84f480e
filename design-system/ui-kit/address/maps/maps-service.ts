import { embedderStandIn } from '../../helpers/stand-ins';
import { browserMapsService } from './browser-maps-service';
import type { MapsService } from './maps-port';

/*
 * Which maps service the kit uses: one installed through here (the gallery and the tests
 * install a stand-in), else one the page's embedder put on the page before the app's
 * scripts ran (the development host does, as the service cannot be reached from it), else
 * the browser-script provider.
 */

let installed: MapsService | undefined;

const MEMBERS: readonly (keyof MapsService)[] = [
  'scriptStatus',
  'watchScript',
  'isAvailable',
  'suggest',
  'geocode',
  'geocodeAddress',
  'reverseGeocode',
  'createMap',
];

/** Installs the service the kit uses from now on; `undefined` restores the default. */
export function installMapsService(service: MapsService | undefined): void {
  installed = service;
}

/** The installed service, else the embedder's stand-in, else the browser-script provider. */
export function getMapsService(): MapsService {
  return installed ?? embedderStandIn<MapsService>('maps', MEMBERS) ?? browserMapsService;
}
