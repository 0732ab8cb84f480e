import { memo, type MouseEvent, type ReactNode } from 'react';
import type { JsonSchema } from '@jsonforms/core';
import { JoxButton, JoxCardInfo, PlaceIcon, PlusIcon } from '@design-system/ui-kit';
import type { CardType, RiskDataKeys } from '../records';
import { LegacyRiskCardContainer } from '../legacy-risk/LegacyRiskCardContainer';
import { RiskCardContainer } from '../risk-cards/RiskCardContainer';
import type { CardAction, CardInfoItem } from './cardList';

/** What every card body receives from the card list. */
export interface RiskCardProps {
  /** The card kind; none for plain information cards. */
  cardType?: CardType;
  isBusiness?: boolean;
  index: number;
  item: CardInfoItem;
  /** The plain card's side-bar icon option ("PlusIcon", anything else the place icon); none: no side bar. */
  cardIcon?: string;
  dataKeys?: Record<string, unknown>;
  showActions?: boolean;
  /** The list's data path. */
  path: string;
  enabled: boolean;
  rootSchema?: JsonSchema;
  onAdd: () => void;
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
  /** Runs a plain card's button for this item. */
  onAction: (action: CardAction, index: number) => void;
}

/** Runs a card button without the click reaching the card beneath. */
function alone(action: () => void) {
  return (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    action();
  };
}

function sidebarOf(cardIcon: string | undefined): { icon: ReactNode } | undefined {
  if (cardIcon === undefined) return undefined;
  return { icon: cardIcon === 'PlusIcon' ? <PlusIcon fill="var(--jox-white)" /> : <PlaceIcon fill="var(--jox-white)" /> };
}

/** A plain information card: it opens only through its "Open" button. */
const PlainCard = memo(function PlainCard({ index, item, cardIcon, onAction }: RiskCardProps) {
  const buttons = item.actions.map((action) => (
    <JoxButton
      key={action.name}
      type={action.buttonType}
      classes={`card-action-btn ${action.buttonType}`}
      htmlType="button"
      onClick={alone(() => onAction(action.name, index))}
    >
      {action.label}
    </JoxButton>
  ));
  return (
    <JoxCardInfo
      title={item.title}
      body={item.body}
      footer={item.footer}
      theme={item.theme}
      sidebar={sidebarOf(cardIcon)}
      overlay={{ items: buttons }}
      hasErrors={item.hasErrors}
    />
  );
});

/**
 * The body of one card: a plain card without a card kind, the business card frame for a business
 * list, else the legacy card frame.
 */
export const RiskCardSwitch = memo(function RiskCardSwitch(props: RiskCardProps) {
  const { cardType, isBusiness, index, item, path, enabled, rootSchema, showActions, dataKeys, onEdit, onRemove } = props;
  if (cardType === undefined) return <PlainCard {...props} />;
  const frame = {
    type: cardType,
    data: item.data,
    cardIdx: index,
    hasErrors: item.hasErrors,
    path,
    enabled,
    showActions,
    onClick: onEdit,
    handleRemoveCard: onRemove,
  };
  if (!isBusiness) return <LegacyRiskCardContainer {...frame} dataKeys={dataKeys as RiskDataKeys | undefined} />;
  return <RiskCardContainer {...frame} title={item.title} rootSchema={rootSchema} />;
});
