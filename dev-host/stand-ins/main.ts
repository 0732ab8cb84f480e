// The platform stand-ins of the development host, loaded before the page's own scripts: the
// maps service cannot be reached from here, so the page finds the kit's maps stand-in through
// the maps port. The device position stays the browser's own (a test grants it to chromium).
import { createFakeMapsService } from '@design-system/ui-kit/address/maps/fake-maps-service';
import { PLATFORM_STAND_INS_GLOBAL } from '@design-system/ui-kit/helpers/stand-ins';

(globalThis as Record<string, unknown>)[PLATFORM_STAND_INS_GLOBAL] = {
  maps: createFakeMapsService({ delayMs: 150 }),
};
