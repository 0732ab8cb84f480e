import { browserMapsService } from './browser-maps-service';
import type { MapsService } from './maps-port';

/*
 * Which maps service the kit uses: one installed through here (the gallery, the tests and
 * the development host's build install a stand-in), else the browser-script provider.
 */

let installed: MapsService | undefined;

/** Installs the service the kit uses from now on; `undefined` restores the default. */
export function installMapsService(service: MapsService | undefined): void {
  installed = service;
}

/** The installed service, else the browser-script provider. */
export function getMapsService(): MapsService {
  return installed ?? browserMapsService;
}
