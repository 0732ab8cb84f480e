import type { Page } from '@playwright/test';
import { FAKE_ADDRESSES, type FakeAddress } from '../design-system/ui-kit/address/maps/fake-maps-service';

/**
 * Plays the maps service's browser programming interface in the page, before its scripts run:
 * place suggestions and geocoding over the kit's fixed addresses. The page then finds the
 * service loaded and uses it as it would use the real one.
 */
export async function installMapsStandIn(page: Page, addresses: readonly FakeAddress[] = FAKE_ADDRESSES): Promise<void> {
  await page.addInitScript((known: FakeAddress[]) => {
    type Callback<T> = (answer: T | null, status: string) => void;
    const country = (entry: FakeAddress) => entry.result.address_components.find((part) => part.types.includes('country'))?.short_name ?? '';
    class AutocompleteService {
      getPlacePredictions(request: { input: string; componentRestrictions?: { country?: string[] } }, callback: Callback<unknown[]>) {
        const words = request.input.toLowerCase().split(/[\s,]+/).filter(Boolean);
        const countries = (request.componentRestrictions?.country ?? []).map((code) => code.toUpperCase());
        const found = known
          .filter((entry) => countries.length === 0 || countries.includes(country(entry)))
          .filter((entry) => words.every((word) => entry.description.toLowerCase().includes(word)))
          .map((entry) => ({ description: entry.description, place_id: entry.placeId }));
        setTimeout(() => callback(found, found.length > 0 ? 'OK' : 'ZERO_RESULTS'), 50);
      }
    }
    class Geocoder {
      geocode(request: { address: string }, callback: Callback<unknown[]>) {
        const wanted = request.address.trim().toLowerCase();
        const found = known.filter((entry) => entry.description.toLowerCase() === wanted).map((entry) => entry.result);
        setTimeout(() => callback(found, found.length > 0 ? 'OK' : 'ZERO_RESULTS'), 50);
      }
    }
    (window as unknown as { google: unknown }).google = { maps: { places: { AutocompleteService }, Geocoder } };
  }, [...addresses]);
}
