import { DevicePositionError, type DevicePosition, type DevicePositionFailure, type DevicePositionService } from './device-position-port';

/*
 * A stand-in for the device's position service, for the tests only. The page never imports
 * it; install it with `installDevicePositionService(createFakeDevicePosition(...))`.
 */

export interface FakeDevicePositionOptions {
  /** The position answered (unless `failure` is set). */
  position?: DevicePosition;
  /** When set, every request fails with this reason. */
  failure?: DevicePositionFailure;
  /** Time each answer takes, in milliseconds (none: the next turn). */
  delayMs?: number;
}

export interface FakeDevicePosition extends DevicePositionService {
  /** How many positions were asked for. */
  readonly requests: number;
}

export function createFakeDevicePosition(options: FakeDevicePositionOptions = {}): FakeDevicePosition {
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    currentPosition() {
      requests += 1;
      return new Promise((resolve, reject) => {
        setTimeout(() => {
          if (options.failure) reject(new DevicePositionError(options.failure));
          else if (options.position) resolve({ ...options.position });
          else reject(new DevicePositionError('unavailable'));
        }, options.delayMs ?? 0);
      });
    },
  };
}
