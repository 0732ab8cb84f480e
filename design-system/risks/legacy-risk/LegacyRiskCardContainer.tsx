import { memo } from 'react';
import { joxClassList } from '@design-system/ui-kit';
import { CardDeleteCross } from '../risk-cards/CardDeleteCross';
import type { RiskDataKeys } from '../records';
import { LegacyAutoCard } from './LegacyAutoCard';
import { LegacyDriverCard } from './LegacyDriverCard';
import { LegacyHomeCard } from './LegacyHomeCard';
import type { LegacyItem } from './legacyItems';

export interface LegacyRiskCardContainerProps {
  cardIdx: number;
  /** The list's card type: "auto", "home", anything else for a driver. */
  type: string;
  data: LegacyItem | undefined;
  dataKeys?: RiskDataKeys;
  showActions?: boolean;
  hasErrors?: boolean;
  /** The list's data path, e.g. "risk.auto". */
  path: string;
  enabled: boolean;
  /** Opens the item. */
  onClick: (index: number) => void;
  /** Asks for the deletion of this index. */
  handleRemoveCard: (index: number) => void;
}

const NO_ITEM: LegacyItem = Object.freeze({}) as LegacyItem;

/** The frame of a legacy risk card: the danger state for form errors, the delete cross and the body of the card's type. */
function LegacyRiskCardContainerBody({
  cardIdx,
  type,
  data,
  dataKeys,
  showActions = false,
  hasErrors = false,
  path,
  enabled,
  onClick,
  handleRemoveCard,
}: LegacyRiskCardContainerProps) {
  const item = data && typeof data === 'object' ? data : NO_ITEM;
  return (
    <div
      className={joxClassList({ base: `risk-card-container legacy-risk-card ${type}`, 'jox-card-info-danger': hasErrors })}
      data-card-index={cardIdx}
      onClick={() => onClick(cardIdx)}
    >
      {enabled && <CardDeleteCross cardIdx={cardIdx} onRemove={handleRemoveCard} width="7px" />}
      {type === 'auto' ? (
        <LegacyAutoCard data={item} dataKeys={dataKeys} cardIdx={cardIdx} path={path} enabled={enabled} />
      ) : type === 'home' ? (
        <LegacyHomeCard data={item} dataKeys={dataKeys} cardIdx={cardIdx} />
      ) : (
        <LegacyDriverCard data={item} dataKeys={dataKeys} showActions={showActions} cardIdx={cardIdx} path={path} />
      )}
    </div>
  );
}

export const LegacyRiskCardContainer = memo(LegacyRiskCardContainerBody);
LegacyRiskCardContainer.displayName = 'LegacyRiskCardContainer';
