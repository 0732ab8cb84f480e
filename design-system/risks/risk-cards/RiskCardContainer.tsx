import { memo, type MouseEvent } from 'react';
import type { JsonSchema } from '@jsonforms/core';
import { useFormDataPart } from '@design-system/form-engine/context';
import { hasRequiredPrimaryDriver, VEHICLES_VALIDATION_PATH } from '@design-system/form-engine/risk-data';
import { itemPath } from '@design-system/renderers';
import { CrossIcon, generateUuid, joxClassList } from '@design-system/ui-kit';
import { DriverCard } from './DriverCard';
import { PropertyCard } from './PropertyCard';
import { useItemValuesWrite } from './itemWrites';
import { VehicleCard } from './VehicleCard';

export interface RiskCardContainerProps {
  title?: string;
  hasErrors?: boolean;
  /** The card kind: "vehicles", "home", or anything else for a driver. */
  type: string;
  /** The item. */
  data: Record<string, unknown> | undefined;
  cardIdx: number;
  /** The list's data path. */
  path: string;
  enabled: boolean;
  rootSchema?: JsonSchema;
  showActions?: boolean;
  /** Opens the item. */
  onClick: (index: number) => void;
  /** Asks for the deletion of this index. */
  handleRemoveCard: (index: number) => void;
}

const NO_ITEM: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;

function hasId(item: Record<string, unknown>): boolean {
  return item.id !== undefined && item.id !== null && item.id !== '';
}

/**
 * The frame of a business risk card: the "Review" note until the item was reviewed, the danger
 * state for form errors and for a vehicle without a primary driver once the risk check failed,
 * the delete cross, and the body of the card's kind. A tap on the frame opens the item. An item
 * without an id, or not yet marked included, gets them.
 */
function RiskCardContainerBody({
  title: _title,
  hasErrors = false,
  type,
  data,
  cardIdx,
  path,
  enabled,
  rootSchema,
  showActions = false,
  onClick,
  handleRemoveCard,
}: RiskCardContainerProps) {
  const item = data ?? NO_ITEM;
  const formData = useFormDataPart(VEHICLES_VALIDATION_PATH);
  const complete = hasRequiredPrimaryDriver(type, formData, item);
  const reviewed = item.isReviewed === true;

  useItemValuesWrite(itemPath(path, cardIdx), !hasId(item) || item.included !== true, undefined, (latest) => {
    if (hasId(latest) && latest.included === true) return undefined;
    return hasId(latest) ? { included: true } : { id: generateUuid(), included: true };
  });

  const remove = (event: MouseEvent) => {
    event.stopPropagation();
    handleRemoveCard(cardIdx);
  };

  const className = joxClassList({
    base: 'risk-card-container business-risk-component',
    'jox-card-info-danger': hasErrors || !complete,
    'card-under-review': !reviewed,
    'vehicles-missing-data': !complete,
  });

  return (
    <div className={className} data-card-index={cardIdx} onClick={() => onClick(cardIdx)}>
      {!reviewed && <span className="review-note">Review</span>}
      {enabled && (
        <button type="button" className="delete-icon" aria-label="Delete" onClick={remove}>
          <CrossIcon width="8px" fill="var(--jox-white)" />
        </button>
      )}
      {type === 'vehicles' ? (
        <VehicleCard data={item} cardIdx={cardIdx} path={path} enabled={enabled} rootSchema={rootSchema} />
      ) : type === 'home' ? (
        <PropertyCard data={item} cardIdx={cardIdx} path={path} />
      ) : (
        <DriverCard data={item} showActions={showActions} cardIdx={cardIdx} />
      )}
    </div>
  );
}

export const RiskCardContainer = memo(RiskCardContainerBody);
RiskCardContainer.displayName = 'RiskCardContainer';
