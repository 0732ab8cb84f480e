import { memo, type MouseEvent, type ReactNode } from 'react';
import type { JsonSchema } from '@jsonforms/core';
import { CarIcon, DriverIcon, HomeIcon, JoxButton, JoxCardInfo, PlaceIcon, PlusIcon } from '@design-system/ui-kit';
import { riskRecordTitle, type CardType } from '../records';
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

/** One line under a business card's title: a driver's licence, a vehicle's year and VIN. */
function summaryLine(kind: CardType, record: Record<string, unknown> | undefined): string[] {
  const parts = kind === 'drivers' ? [record?.licenseNumber] : kind === 'vehicles' ? [record?.year, record?.vin] : [];
  const line = parts.filter((part) => typeof part === 'string' || typeof part === 'number').join(' · ');
  return line ? [line] : [];
}

/**
 * The summary card of a risk item: its kind's icon, its title and, while the list is enabled, a
 * delete button; a tap opens the item. Typed lists draw it until the business and legacy card
 * frames take their place.
 */
const RiskSummaryCard = memo(function RiskSummaryCard({ cardType, isBusiness, index, item, dataKeys, enabled, onEdit, onRemove }: RiskCardProps) {
  const kind = cardType as CardType;
  const title = isBusiness ? riskRecordTitle(kind, item.data) : legacyTitle(kind, item.data, dataKeys);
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
        title={title}
        body={isBusiness ? summaryLine(kind, item.data) : undefined}
        theme={item.theme}
        sidebar={{ icon: KIND_ICONS[kind] }}
        overlay={{ items: buttons }}
        onClick={() => onEdit(index)}
        hasErrors={item.hasErrors}
      />
    </div>
  );
});

/** The body of one card: a plain card without a card kind, else the risk card of its kind. */
export const RiskCardSwitch = memo(function RiskCardSwitch(props: RiskCardProps) {
  if (props.cardType === undefined) return <PlainCard {...props} />;
  return <RiskSummaryCard {...props} />;
});
