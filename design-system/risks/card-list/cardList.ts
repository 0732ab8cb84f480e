/**
 * What the card list computes without drawing: the view model of each card, the lists it commits
 * for open, set default and delete, the errors under an item and the name the delete dialog shows.
 */
import type { FormChange } from '@design-system/form-engine/context';
import type { FormError } from '@design-system/form-engine/form-validation';
import { isPlainObject, splitPath } from '@design-system/form-engine/paths';
import { removeDriverFromVehicles } from '@design-system/form-engine/risk-data';
import { driverTitle, propertyTitle, vehicleTitle } from '../records';
import type { CardType } from '../records';

/** The buttons of a plain card, by name. */
export type CardAction = 'open' | 'setDefault' | 'delete';

export interface CardActionSpec {
  name: CardAction;
  label: string;
  buttonType: 'primary' | 'secondary' | 'danger';
}

export const cardActionTable: Readonly<Record<CardAction, CardActionSpec>> = Object.freeze({
  open: { name: 'open', label: 'Open', buttonType: 'primary' },
  setDefault: { name: 'setDefault', label: 'Set Default', buttonType: 'secondary' },
  delete: { name: 'delete', label: 'Delete', buttonType: 'danger' },
});

/** The element's options as the card list reads them. */
export interface CardInfoArrayOptions {
  type?: CardType;
  isBusiness?: boolean;
  cardActions?: CardAction[];
  cardIcon?: string;
  addText?: string;
  title?: string;
  showActions?: boolean;
  dataKeys?: Record<string, unknown>;
  detail?: unknown;
  [option: string]: unknown;
}

export const DEFAULT_ADD_TEXT = 'Click here to add branch or headquarter';

/** The view model of one card. */
export interface CardInfoItem {
  title?: string;
  /** The item's `address`, then its `description`, when present. */
  body: string[];
  footer?: string;
  theme: 'primary' | 'secondary';
  /** The plain card's buttons, "setDefault" left out on the default item. */
  actions: CardActionSpec[];
  hasErrors: boolean;
  /** A copy of the item, for typed lists only. */
  data?: Record<string, unknown>;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined);

function knownActions(value: unknown): CardAction[] {
  if (!Array.isArray(value)) return [];
  return value.filter((name): name is CardAction => typeof name === 'string' && Object.hasOwn(cardActionTable, name));
}

/** The card of one item. */
export function buildCardItem(item: unknown, options: CardInfoArrayOptions, hasErrors: boolean, typed: boolean): CardInfoItem {
  const record = isPlainObject(item) ? (item as Record<string, unknown>) : {};
  const isDefault = record.isDefault === true;
  const body: string[] = [];
  const address = textOf(record.address);
  const description = textOf(record.description);
  if (address !== undefined) body.push(address);
  if (description !== undefined) body.push(description);
  return {
    title: textOf(record.title),
    body,
    footer: textOf(record.additionalDescription),
    theme: isDefault ? 'primary' : 'secondary',
    actions: knownActions(options.cardActions)
      .filter((name) => !(name === 'setDefault' && isDefault))
      .map((name) => cardActionTable[name]),
    hasErrors,
    data: typed ? { ...record } : undefined,
  };
}

/** The instance-path prefix of a list: "/" and its segments joined by "/". */
export function listInstancePath(listPath: string): string {
  return `/${splitPath(listPath).join('/')}`;
}

/**
 * The indices of the items some error lies under: its instance path is the list's prefix and the
 * index, or continues that with "/" (so an error of item 12 never marks item 1).
 */
export function itemsWithErrors(errors: readonly FormError[] | null | undefined, listPath: string): ReadonlySet<number> {
  const prefix = `${listInstancePath(listPath)}/`;
  const marked = new Set<number>();
  for (const error of errors ?? []) {
    const at = typeof error?.instancePath === 'string' ? error.instancePath : '';
    if (!at.startsWith(prefix)) continue;
    const segment = at.slice(prefix.length).split('/')[0];
    if (/^\d+$/.test(segment)) marked.add(Number(segment));
  }
  return marked;
}

/** The list with item i marked reviewed and edited; the same list when it already is. */
export function openedList(list: readonly unknown[], index: number): readonly unknown[] {
  const item = list[index];
  if (!isPlainObject(item)) return list;
  const record = item as Record<string, unknown>;
  if (record.isReviewed === true && record.isEdit === true) return list;
  return list.map((entry, position) => (position === index ? { ...record, isReviewed: true, isEdit: true } : entry));
}

/**
 * The list after "Set Default" on item i: every item copied; in mode "remove" item i stops being
 * the default and the others keep theirs; otherwise item i becomes the only default.
 */
export function defaultList(list: readonly unknown[], index: number, mode?: string): unknown[] {
  return list.map((entry, position) => {
    const record = isPlainObject(entry) ? (entry as Record<string, unknown>) : {};
    if (mode === 'remove') return position === index ? { ...record, isDefault: false } : { ...record };
    return { ...record, isDefault: position === index };
  });
}

/**
 * The changes that delete item i: the list without it and, for a driver, every vehicle without the
 * driver's assignments, to be committed together.
 */
export function deletionChanges(formData: unknown, listPath: string, list: readonly unknown[], index: number, kind: CardType | undefined): FormChange[] {
  const changes: FormChange[] = [{ path: listPath, value: list.filter((_, position) => position !== index) }];
  const item = list[index];
  if (kind === 'drivers' && isPlainObject(item)) {
    const { value, vehiclesPath } = removeDriverFromVehicles(formData, (item as { id?: unknown }).id);
    if (value !== undefined) changes.push({ path: vehiclesPath, value });
  }
  return changes;
}

export const DELETE_NAME_LIMIT = 50;

const DELETE_HEADINGS: Partial<Record<string, string>> = { vehicles: 'Vehicle', home: 'Home', drivers: 'Driver' };

/** "Delete Vehicle", "Delete Home", "Delete Driver" or "Delete Card". */
export function deleteHeading(kind: string | undefined): string {
  return `Delete ${DELETE_HEADINGS[kind ?? ''] ?? 'Card'}`;
}

/** The name the delete dialog shows, cut to 50 characters and "...". */
export function deleteDialogName(kind: string | undefined, record: unknown, cardTitle: string | undefined): string {
  const item = (isPlainObject(record) ? record : {}) as Record<string, unknown>;
  let name: string;
  switch (kind) {
    case 'vehicles':
      name = vehicleTitle(item);
      break;
    case 'home':
      name = propertyTitle(item);
      break;
    case 'drivers':
      name = driverTitle(item);
      break;
    default:
      name = cardTitle || 'Card';
  }
  return name.length > DELETE_NAME_LIMIT ? `${name.slice(0, DELETE_NAME_LIMIT)}...` : name;
}

/** The side modal's title: the first "Add" reads "Edit" once the item was opened. */
export function sideModalTitle(title: unknown, item: unknown): string | undefined {
  if (typeof title !== 'string' || title === '') return undefined;
  const edited = isPlainObject(item) && (item as { isEdit?: unknown }).isEdit === true;
  return edited ? title.replace('Add', 'Edit') : title;
}

/** Whether the form filter is in errors mode: its search is "[error]" or its tags include "errors". */
export function isErrorsMode(filter: { search?: unknown; tags?: unknown } | null | undefined): boolean {
  return filter?.search === '[error]' || (Array.isArray(filter?.tags) && filter.tags.includes('errors'));
}
