import { browserMapsService } from './browser-maps-service';
import type { MapsService } from './maps-port';

/*
 * Which maps service the kit uses: the browser-script provider, unless another one is
 * installed (the gallery and the tests install a stand-in through here).
 */

let installed: MapsService | undefined;

/** Installs the service the kit uses from now on; `undefined` restores the browser one. */
export function installMapsService(service: MapsService | undefined): void {
  installed = service;
}

/** The installed service, else the browser-script provider. */
export function getMapsService(): MapsService {
  return installed ?? browserMapsService;
}
