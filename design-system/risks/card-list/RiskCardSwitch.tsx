import { memo, type MouseEvent, type ReactNode } from 'react';
import type { JsonSchema } from '@jsonforms/core';
import { CarIcon, DriverIcon, HomeIcon, JoxButton, JoxCardInfo, PlaceIcon, PlusIcon } from '@design-system/ui-kit';
import type { CardType } from '../records';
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

const KIND_ICONS: Partial<Record<CardType, ReactNode>> = {
  drivers: <DriverIcon fill="var(--jox-white)" />,
  vehicles: <CarIcon fill="var(--jox-white)" />,
  auto: <CarIcon fill="var(--jox-white)" />,
  home: <HomeIcon fill="var(--jox-white)" />,
};

const textAt = (record: Record<string, unknown> | undefined, key: unknown): string =>
  typeof key === 'string' && typeof record?.[key] === 'string' ? (record[key] as string) : '';

/** The title of a legacy item, read through its data keys. */
function legacyTitle(kind: CardType, record: Record<string, unknown> | undefined, dataKeys: Record<string, unknown> | undefined): string {
  if (kind === 'drivers') {
    const name = [textAt(record, dataKeys?.firstName), textAt(record, dataKeys?.lastName)].filter(Boolean).join(' ');
    return name || 'Untitled Driver';
  }
  return textAt(record, dataKeys?.title) || (kind === 'home' ? 'Untitled Property' : 'Untitled Vehicle');
}

/**
 * The summary card of a legacy risk item: its kind's icon, its title and, while the list is
 * enabled, a delete button; a tap opens the item.
 */
const LegacySummaryCard = memo(function LegacySummaryCard({ cardType, index, item, dataKeys, enabled, onEdit, onRemove }: RiskCardProps) {
  const kind = cardType as CardType;
  const buttons = enabled
    ? [
        <JoxButton key="delete" type="danger" classes="card-action-btn danger" htmlType="button" onClick={alone(() => onRemove(index))}>
          Delete
        </JoxButton>,
      ]
    : [];
  return (
    <div className={`risk-card risk-card-${kind}`} data-card-index={index}>
      <JoxCardInfo
        title={legacyTitle(kind, item.data, dataKeys)}
        theme={item.theme}
        sidebar={{ icon: KIND_ICONS[kind] }}
        overlay={{ items: buttons }}
        onClick={() => onEdit(index)}
        hasErrors={item.hasErrors}
      />
    </div>
  );
});

/**
 * The body of one card: a plain card without a card kind, the business card frame for a business
 * list, else the legacy summary card.
 */
export const RiskCardSwitch = memo(function RiskCardSwitch(props: RiskCardProps) {
  const { cardType, isBusiness, index, item, path, enabled, rootSchema, showActions, onEdit, onRemove } = props;
  if (cardType === undefined) return <PlainCard {...props} />;
  if (!isBusiness) return <LegacySummaryCard {...props} />;
  return (
    <RiskCardContainer
      title={item.title}
      hasErrors={item.hasErrors}
      type={cardType}
      data={item.data}
      cardIdx={index}
      path={path}
      enabled={enabled}
      rootSchema={rootSchema}
      showActions={showActions}
      onClick={onEdit}
      handleRemoveCard={onRemove}
    />
  );
});
