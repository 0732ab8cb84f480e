import { browserDevicePosition } from './browser-device-position';
import type { DevicePositionService } from './device-position-port';

let installed: DevicePositionService | undefined;

/** Installs the position service used from now on (tests install a stand-in); `undefined` restores the browser one. */
export function installDevicePositionService(service: DevicePositionService | undefined): void {
  installed = service;
}

/** The installed position service, else the web view's own. */
export function getDevicePositionService(): DevicePositionService {
  return installed ?? browserDevicePosition;
}
