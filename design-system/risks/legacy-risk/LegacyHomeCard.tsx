import { memo } from 'react';
import { HomeIcon } from '@design-system/ui-kit';
import type { RiskDataKeys } from '../records';
import { legacyHomeInfoLine, legacyHomeTitle, type LegacyItem } from './legacyItems';

export interface LegacyHomeCardProps {
  data: LegacyItem;
  dataKeys?: RiskDataKeys;
  cardIdx: number;
}

/** A legacy property: its title and info line. */
export const LegacyHomeCard = memo(function LegacyHomeCard({ data, dataKeys }: LegacyHomeCardProps) {
  return (
    <div className="risk-card-header">
      <span>
        <HomeIcon width="40px" fill="var(--jox-primary-color)" />
      </span>
      <div className="card-header-info">
        <div className="risk-card-title">{legacyHomeTitle(data, dataKeys)}</div>
        <div className="risk-card-info">{legacyHomeInfoLine(data, dataKeys)}</div>
      </div>
    </div>
  );
});
