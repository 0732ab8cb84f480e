/*
 * Runs the browser position service against a played `navigator.geolocation`, checking the
 * position handed on, the request options and the reason given for each failure. Each test
 * installs its own device, and the clean-up removes it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDevicePosition } from './browser-device-position';

const geolocation = () => Object.getOwnPropertyDescriptor(navigator, 'geolocation');

afterEach(() => {
  // Works because `playDevice` defines the property as configurable; the last test relies on it
  // being gone.
  delete (navigator as { geolocation?: unknown }).geolocation;
});

/**
 * Answers through whichever callback the test picks and returns the spy, whose third argument
 * holds the options.
 */
function playDevice(answer: (success: PositionCallback, failure: PositionErrorCallback) => void): ReturnType<typeof vi.fn> {
  const getCurrentPosition = vi.fn(answer);
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value: { getCurrentPosition } });
  return getCurrentPosition;
}

describe('browserDevicePosition', () => {
  it('answers the device position, asking with a time limit', async () => {
    const asked = playDevice((success) => success({ coords: { latitude: 45.5, longitude: -73.6, accuracy: 12 } } as GeolocationPosition));
    await expect(browserDevicePosition.currentPosition()).resolves.toEqual({ lat: 45.5, lng: -73.6, accuracy: 12 });
    expect(asked.mock.calls[0][2]).toEqual({ timeout: 10_000, maximumAge: 60_000 });
  });

  it.each<[number, string]>([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('fails with the code %d as %s', async (code, reason) => {
    playDevice((_success, failure) => failure({ code } as GeolocationPositionError));
    await expect(browserDevicePosition.currentPosition()).rejects.toMatchObject({ reason });
  });

  it('fails as unsupported on a device without position service', async () => {
    // Makes sure no played device is left over, which would hide the unsupported case.
    expect(geolocation()).toBeUndefined();
    await expect(browserDevicePosition.currentPosition()).rejects.toMatchObject({ reason: 'unsupported' });
  });
});
