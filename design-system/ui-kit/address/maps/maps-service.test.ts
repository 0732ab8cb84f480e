import { afterEach, describe, expect, it } from 'vitest';
import { PLATFORM_STAND_INS_GLOBAL } from '../../helpers/stand-ins';
import { browserMapsService } from './browser-maps-service';
import { createFakeMapsService } from './fake-maps-service';
import { getMapsService, installMapsService } from './maps-service';

const slot = globalThis as Record<string, unknown>;

afterEach(() => {
  installMapsService(undefined);
  delete slot[PLATFORM_STAND_INS_GLOBAL];
});

describe('getMapsService', () => {
  it('takes an installed service first, then the embedder\'s stand-in, then the browser provider', () => {
    expect(getMapsService()).toBe(browserMapsService);
    const embedded = createFakeMapsService();
    slot[PLATFORM_STAND_INS_GLOBAL] = { maps: embedded };
    expect(getMapsService()).toBe(embedded);
    const installed = createFakeMapsService();
    installMapsService(installed);
    expect(getMapsService()).toBe(installed);
  });

  it.each<[string, unknown]>([
    ['a stand-in lacking members', { maps: { geocode: () => undefined } }],
    ['a slot that is no object', 'maps'],
  ])('ignores %s', (_case, value) => {
    slot[PLATFORM_STAND_INS_GLOBAL] = value;
    expect(getMapsService()).toBe(browserMapsService);
  });
});
