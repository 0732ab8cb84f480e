import { toCarBrandFileName } from '@design-system/form-engine/risk-data';
import { rendererSettings } from '../settings';

/**
 * The address of a car brand's logo: the configured base address (a "/" added when it has none),
 * "Cars/", the brand's file name encoded as one address component, and ".png". The make is a
 * text or a record with `title`. Nothing when no base address is configured or the make gives
 * no brand name, so the caller shows its fallback at once instead of asking for a missing file.
 */
export function carBrandLogoUrl(make: unknown, baseUrl: string = rendererSettings().carLogoBaseUrl): string | undefined {
  if (typeof baseUrl !== 'string' || baseUrl.trim() === '') return undefined;
  const brand = toCarBrandFileName(make);
  if (brand === '') return undefined;
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return `${base}Cars/${encodeURIComponent(brand)}.png`;
}
