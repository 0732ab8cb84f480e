/*
 * Checks that an installed service takes precedence over the browser provider, and that
 * uninstalling it brings the provider back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserMapsService } from './browser-maps-service';
import { createFakeMapsService } from './fake-maps-service';
import { getMapsService, installMapsService } from './maps-service';

afterEach(() => {
  // The installed service is module state, so it would otherwise carry over into the next test.
  installMapsService(undefined);
});

describe('getMapsService', () => {
  it('takes an installed service first, then the browser provider', () => {
    expect(getMapsService()).toBe(browserMapsService);
    const installed = createFakeMapsService();
    installMapsService(installed);
    expect(getMapsService()).toBe(installed);
    installMapsService(undefined);
    expect(getMapsService()).toBe(browserMapsService);
  });
});
