/*
 * Draws a property's card as a plain header, its two texts worked out from the item through the
 * data keys.
 */
import { memo } from 'react';
import { HomeIcon } from '@design-system/ui-kit';
import type { RiskDataKeys } from '../records';
import { LegacyCardHeader } from './LegacyCardHeader';
import { legacyHomeInfoLine, legacyHomeTitle, type LegacyItem } from './legacyItems';

export interface LegacyHomeCardProps {
  data: LegacyItem;
  dataKeys?: RiskDataKeys;
  cardIdx: number;
}

/** A legacy property: its title and info line. */
export const LegacyHomeCard = memo(function LegacyHomeCard({ data, dataKeys }: LegacyHomeCardProps) {
  // Without data keys the title falls back to "Untitled Property", even when the record has a
  // `title` field.
  return (
    <LegacyCardHeader
      icon={<HomeIcon width="40px" fill="var(--jox-primary-color)" />}
      title={legacyHomeTitle(data, dataKeys)}
      info={legacyHomeInfoLine(data, dataKeys)}
    />
  );
});
