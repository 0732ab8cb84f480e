import { memo } from 'react';
import { APPLICANTS_PATH, propertyTitle, type PropertyImage, type PropertyRecord } from '../records';
import { itemPath, useImageWithFallback, useStoredValue } from '@design-system/renderers';
import { HomeIcon } from '@design-system/ui-kit';
import { countedText, framedText } from './cardText';
import { useItemValuesWrite } from './itemWrites';

export interface PropertyCardProps {
  data: PropertyRecord;
  cardIdx: number;
  /** The list's data path. */
  path: string;
}

/** The address of the property's best photo: the first image marked `bestPhoto`. */
export function bestPhotoUrl(property: PropertyRecord | Record<string, unknown> | null | undefined): string | undefined {
  const images = property?.images;
  if (!Array.isArray(images)) return undefined;
  const best = (images as PropertyImage[]).find((image) => image && typeof image === 'object' && image.bestPhoto === true);
  return typeof best?.url === 'string' && best.url !== '' ? best.url : undefined;
}

/** The property's info line: year, area and replacement cost, then the claim count. */
export function propertyInfoLine(property: PropertyRecord): string {
  const claims = countedText(property.claimsData, 'Claims');
  return [framedText(property.year), framedText(property.area), framedText(property.cost), claims && `${claims} `].join('');
}

const PRIMARY_ADDRESS_PATH = `${APPLICANTS_PATH}.0.address.fullAddress`;

/** The body of a property card: the best photo (or the home icon), the address and the info line. */
function PropertyCardBody({ data, cardIdx, path }: PropertyCardProps) {
  const photo = bestPhotoUrl(data);
  const applicantAddress = useStoredValue(PRIMARY_ADDRESS_PATH);
  const shown = useImageWithFallback(photo, <HomeIcon width="40px" fill="var(--jox-primary-color)" />, 'Property photo');

  // The card keeps the item's `logoUrl` on its best photo.
  useItemValuesWrite(itemPath(path, cardIdx), photo !== undefined, photo, (latest) => {
    const now = bestPhotoUrl(latest);
    return now !== undefined && now === photo && latest.logoUrl !== now ? { logoUrl: now } : undefined;
  });

  return (
    <div className="risk-card-header">
      <span className="home-icon">{shown}</span>
      <div className="card-header-info">
        <div className="risk-card-title">{propertyTitle(data, applicantAddress)}</div>
        <div className="risk-card-info">{propertyInfoLine(data)}</div>
      </div>
    </div>
  );
}

export const PropertyCard = memo(PropertyCardBody);
PropertyCard.displayName = 'PropertyCard';
