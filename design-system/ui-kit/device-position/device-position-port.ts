/**
 * What the page needs of the device's position service: the current position, once.
 * `browser-device-position.ts` provides the real one over the web view's geolocation;
 * `device-position-service.ts` chooses which one is used.
 */

export interface DevicePosition {
  /** Degrees. */
  lat: number;
  lng: number;
  /** Metres, when the device says. */
  accuracy?: number;
}

/** Why no position came: the user refused, the device could not tell, it took too long, or there is no service. */
export type DevicePositionFailure = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

export class DevicePositionError extends Error {
  constructor(readonly reason: DevicePositionFailure) {
    super(`The device gave no position (${reason})`);
    this.name = 'DevicePositionError';
  }
}

export interface DevicePositionService {
  /** The device's current position; fails with a `DevicePositionError`. */
  currentPosition(): Promise<DevicePosition>;
}
