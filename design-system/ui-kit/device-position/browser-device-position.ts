import { DevicePositionError, type DevicePositionFailure, type DevicePositionService } from './device-position-port';

/** How long the device may take to answer before the request counts as failed. */
export const POSITION_TIMEOUT_MS = 10_000;
/** A position the device found this recently is good enough. */
export const POSITION_MAXIMUM_AGE_MS = 60_000;

// The codes of the web view's position errors.
const FAILURES: Record<number, DevicePositionFailure> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

/** The device's position through the web view's geolocation. */
export const browserDevicePosition: DevicePositionService = {
  currentPosition() {
    return new Promise((resolve, reject) => {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation || typeof geolocation.getCurrentPosition !== 'function') {
        reject(new DevicePositionError('unsupported'));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(new DevicePositionError(FAILURES[error?.code] ?? 'unavailable')),
        { timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAXIMUM_AGE_MS },
      );
    });
  },
};
