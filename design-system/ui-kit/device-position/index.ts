// The device-position port. The stand-in (fake-device-position.ts) is not exported here:
// the tests import it by its own path.
export {
  DevicePositionError,
  type DevicePosition,
  type DevicePositionFailure,
  type DevicePositionService,
} from './device-position-port';
export { browserDevicePosition, POSITION_MAXIMUM_AGE_MS, POSITION_TIMEOUT_MS } from './browser-device-position';
export { getDevicePositionService, installDevicePositionService } from './device-position-service';
