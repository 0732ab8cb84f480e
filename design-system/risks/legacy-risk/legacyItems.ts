/**
 * What the legacy risk cards read of their items, and how a legacy vehicle's assignments change.
 * Legacy items have no fixed field names: each logical field is read under the key that the card
 * kind's `RiskDataKeys` names, and a field without a key reads as absent.
 */
import { isSetValue, textOf } from '@design-system/renderers';
import { assignLegacyDriver, changeLegacyDriverRoleAt, UNTITLED_PROPERTY, UNTITLED_VEHICLE } from '../records';
import type { LegacyDriverAssignment, LegacyDriverRole, RiskDataKeys } from '../records';
import { countText, framedText } from '../risk-cards/cardText';

export type LegacyItem = Record<string, unknown>;

/**
 * Where a legacy vehicle keeps its assignment list and the driver names in it, when its list's
 * data keys do not say: the list under "assigneeDrivers", the names under "firstName" and
 * "lastName". A vehicle card thus reads and writes its assignments the same way with or without
 * data keys, and a pick never writes under a missing key.
 */
export const DEFAULT_ASSIGNMENT_KEYS = Object.freeze({ key: 'assigneeDrivers', firstName: 'firstName', lastName: 'lastName' });

export interface AssignmentKeys {
  key: string;
  firstName: string;
  lastName: string;
  rate?: string;
  mail?: string;
  year?: string;
  convection?: string;
}

const keyOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The item's value of a logical field, through the data keys. */
export function legacyValue(item: LegacyItem | null | undefined, key: unknown): unknown {
  const name = keyOf(key);
  return name === undefined || !item || typeof item !== 'object' ? undefined : item[name];
}

/** The text of a value for a card ("" when absent). */
const shown = (value: unknown): string => textOf(value) ?? '';

/** The keys of a vehicle card's assignments, with the defaults for those its data keys leave out. */
export function assignmentKeys(dataKeys: RiskDataKeys | null | undefined): AssignmentKeys {
  const given = dataKeys?.assigneeDrivers;
  return {
    key: keyOf(given?.key) ?? DEFAULT_ASSIGNMENT_KEYS.key,
    firstName: keyOf(given?.firstName) ?? DEFAULT_ASSIGNMENT_KEYS.firstName,
    lastName: keyOf(given?.lastName) ?? DEFAULT_ASSIGNMENT_KEYS.lastName,
    rate: keyOf(given?.rate),
    mail: keyOf(given?.mail),
    year: keyOf(given?.year),
    convection: keyOf(given?.convection),
  };
}

/** "(n) <word> " for a truthy value, else "". */
function countItem(value: unknown, word: string): string {
  return isSetValue(value) ? `(${countText(value)}) ${word} ` : '';
}

/** A driver's name: the first and last name joined by a blank (an absent part is ""). */
export function legacyDriverName(item: LegacyItem, firstNameKey: unknown, lastNameKey: unknown): string {
  return `${shown(legacyValue(item, firstNameKey))} ${shown(legacyValue(item, lastNameKey))}`;
}

/** A driver card's info line: the year (always, with its blank), then the claim and conviction counts. */
export function legacyDriverInfoLine(item: LegacyItem, dataKeys: RiskDataKeys | null | undefined): string {
  return `${shown(legacyValue(item, dataKeys?.year))} ${countItem(legacyValue(item, dataKeys?.claims), 'Claims')}${countItem(
    legacyValue(item, dataKeys?.conviction),
    'Conviction',
  )}`;
}

/** The values framed by blanks where set, then the claim count. */
function framedLine(item: LegacyItem, dataKeys: RiskDataKeys | null | undefined, members: readonly string[]): string {
  return members.map((member) => framedText(legacyValue(item, dataKeys?.[member]))).join('') + countItem(legacyValue(item, dataKeys?.claims), 'Claims');
}

export function legacyAutoTitle(item: LegacyItem, dataKeys: RiskDataKeys | null | undefined): string {
  const title = legacyValue(item, dataKeys?.title);
  if (isSetValue(title)) return shown(title);
  const make = legacyValue(item, dataKeys?.make);
  const model = legacyValue(item, dataKeys?.model);
  return isSetValue(make) && isSetValue(model) ? `${shown(make)} ${shown(model)}` : UNTITLED_VEHICLE;
}

export function legacyAutoInfoLine(item: LegacyItem, dataKeys: RiskDataKeys | null | undefined): string {
  return framedLine(item, dataKeys, ['start_year', 'kiloMeter', 'price']);
}

export function legacyHomeTitle(item: LegacyItem, dataKeys: RiskDataKeys | null | undefined): string {
  const title = legacyValue(item, dataKeys?.title);
  return isSetValue(title) ? shown(title) : UNTITLED_PROPERTY;
}

export function legacyHomeInfoLine(item: LegacyItem, dataKeys: RiskDataKeys | null | undefined): string {
  return framedLine(item, dataKeys, ['start_year', 'size', 'price']);
}

/** The vehicle's assignment entries (records only). */
export function legacyAssignments(vehicle: LegacyItem | null | undefined, keys: AssignmentKeys): LegacyDriverAssignment[] {
  const list = legacyValue(vehicle, keys.key);
  return Array.isArray(list) ? (list.filter((entry) => entry !== null && typeof entry === 'object' && !Array.isArray(entry)) as LegacyDriverAssignment[]) : [];
}

/**
 * The drivers a vehicle can still take: those whose first name is not the first name of one of
 * its entries (drivers are matched by first name, so two drivers of one first name are one).
 */
export function offeredLegacyDrivers(drivers: unknown, entries: readonly LegacyDriverAssignment[], keys: AssignmentKeys): LegacyItem[] {
  if (!Array.isArray(drivers)) return [];
  const taken = new Set(entries.map((entry) => entry[keys.firstName]));
  return drivers.filter(
    (driver): driver is LegacyItem => driver !== null && typeof driver === 'object' && !taken.has((driver as LegacyItem)[keys.firstName]),
  );
}

/** A picker row's info line: the year, the claim count (under the card's `claims` key) and the convection value. */
export function legacyPickerInfoLine(driver: LegacyItem, keys: AssignmentKeys, claimsKey: unknown): string {
  const year = legacyValue(driver, keys.year);
  const convection = legacyValue(driver, keys.convection);
  return `${isSetValue(year) ? `(${shown(year)}) ` : ''}${countItem(legacyValue(driver, claimsKey), 'Claims')}${
    isSetValue(convection) ? `(${shown(convection)}) Convection ` : ''
  }`;
}

/** The entries after a change of the vehicle card. */
export type AssignmentChange =
  | { kind: 'role'; index: number; role: LegacyDriverRole }
  | { kind: 'remove'; index: number }
  | { kind: 'pick'; driver: LegacyItem; role: LegacyDriverRole };

export function changedAssignments(entries: readonly LegacyDriverAssignment[], change: AssignmentChange, keys: AssignmentKeys): LegacyDriverAssignment[] {
  switch (change.kind) {
    case 'role':
      return changeLegacyDriverRoleAt(entries, change.index, change.role);
    case 'remove':
      return entries.filter((_entry, index) => index !== change.index);
    default:
      return assignLegacyDriver(
        entries,
        { [keys.firstName]: change.driver[keys.firstName], [keys.lastName]: change.driver[keys.lastName] },
        change.role,
      );
  }
}
