/**
 * Driver-to-vehicle roles. A vehicle holds at most one primary driver: making a driver primary
 * first turns every other primary of that vehicle into a secondary; secondary and excluded change
 * no other entry. A driver is assigned at most once to a vehicle. Every function returns new
 * lists and leaves the ones it is given unchanged.
 */
import { generateUuid } from '@design-system/ui-kit';
import type { DriverRecord, DriverRole, LegacyDriverAssignment, LegacyDriverRole, VehicleDriverAssignment, VehicleRecord } from './types';

export interface DriverRoleOption {
  title: 'Primary' | 'Secondary' | 'Excluded';
  /** The button type of the role's button in the driver picker. */
  buttonType: 'primary' | 'secondary';
  role: DriverRole;
}

/** The role table of the driver picker's buttons, the role menu and the role badge, in this order. */
export const driverRoleOptions: readonly DriverRoleOption[] = Object.freeze([
  Object.freeze({ title: 'Primary', buttonType: 'primary', role: 'P' }),
  Object.freeze({ title: 'Secondary', buttonType: 'secondary', role: 'S' }),
  Object.freeze({ title: 'Excluded', buttonType: 'secondary', role: 'E' }),
] as const);

/** The role's row of `driverRoleOptions`, or undefined for anything else. */
export function driverRoleOption(role: unknown): DriverRoleOption | undefined {
  return driverRoleOptions.find((option) => option.role === role);
}

/** The class word that marks a role on badges and menu entries ("primary", …), or "" for no role. */
export function roleClassWord(role: unknown): LegacyDriverRole | '' {
  return (driverRoleOption(role)?.title.toLowerCase() as LegacyDriverRole | undefined) ?? '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries with `role` given to the target, every other entry of the primary word turned secondary first when the role is primary. */
function withRole<T extends { type?: unknown }>(
  entries: readonly T[],
  isTarget: (entry: T, index: number) => boolean,
  role: string,
  words: { primary: string; secondary: string },
): T[] {
  return entries.map((entry, index) => {
    if (isTarget(entry, index)) return { ...entry, type: role };
    if (role === words.primary && entry.type === words.primary) return { ...entry, type: words.secondary };
    return entry;
  });
}

/** The role given to the entries `isTarget` picks, by the rule above; an unchanged copy when it picks none. */
function withRoleOf<T extends { type?: unknown }>(
  entries: readonly T[],
  isTarget: (entry: T, index: number) => boolean,
  role: string,
  words: { primary: string; secondary: string },
): T[] {
  return entries.some(isTarget) ? withRole(entries, isTarget, role, words) : [...entries];
}

const BUSINESS_WORDS = { primary: 'P', secondary: 'S' };
const LEGACY_WORDS = { primary: 'primary', secondary: 'secondary' };

/** An assignment of exactly the three keys, in order. */
export function toAssignment(id: string, name: unknown, type: DriverRole): VehicleDriverAssignment {
  return { id, name: typeof name === 'string' ? name : '', type };
}

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Assigns a driver to a vehicle with a role. A driver already assigned keeps one entry, whose role
 * changes; a driver without an `id` cannot be referred to and changes nothing.
 */
export function assignDriver(
  assignments: readonly VehicleDriverAssignment[] | null | undefined,
  driver: Pick<DriverRecord, 'id' | 'name'>,
  role: DriverRole,
): VehicleDriverAssignment[] {
  const list = listOf(assignments);
  const id = driver?.id;
  if (typeof id !== 'string' || id === '') return [...list];
  if (list.some((entry) => entry?.id === id)) return changeDriverRole(list, id, role);
  return [...withRole(list, () => false, role, BUSINESS_WORDS), toAssignment(id, driver.name, role)];
}

/** Gives the driver's assignment a new role; an absent driver changes nothing. */
export function changeDriverRole(
  assignments: readonly VehicleDriverAssignment[] | null | undefined,
  driverId: string,
  role: DriverRole,
): VehicleDriverAssignment[] {
  return withRoleOf(listOf(assignments), (entry) => entry?.id === driverId, role, BUSINESS_WORDS);
}

/** The assignments without the driver's. */
export function unassignDriver(assignments: readonly VehicleDriverAssignment[] | null | undefined, driverId: string): VehicleDriverAssignment[] {
  return listOf(assignments).filter((entry) => entry?.id !== driverId);
}

function driversById(drivers: readonly unknown[] | null | undefined): Map<string, DriverRecord> {
  const known = new Map<string, DriverRecord>();
  for (const driver of listOf(drivers)) {
    if (isRecord(driver) && typeof driver.id === 'string' && !known.has(driver.id)) known.set(driver.id, driver as DriverRecord);
  }
  return known;
}

/** The drivers the picker offers for a vehicle: those with an `id` not yet among its assignments. */
export function assignableDrivers(
  assignments: readonly VehicleDriverAssignment[] | null | undefined,
  drivers: readonly DriverRecord[] | null | undefined,
): DriverRecord[] {
  const taken = new Set(listOf(assignments).map((entry) => entry?.id));
  return listOf(drivers).filter((driver) => isRecord(driver) && typeof driver.id === 'string' && !taken.has(driver.id));
}

/**
 * The assignments a vehicle shows: those whose driver still exists, in stored order, each with
 * that driver's current name and the stored role. Entries of removed drivers stay stored but are
 * not shown.
 */
export function shownAssignments(
  assignments: readonly VehicleDriverAssignment[] | null | undefined,
  drivers: readonly DriverRecord[] | null | undefined,
): VehicleDriverAssignment[] {
  const known = driversById(drivers);
  const shown: VehicleDriverAssignment[] = [];
  for (const entry of listOf(assignments)) {
    const driver = isRecord(entry) ? known.get(entry.id) : undefined;
    if (driver) shown.push(toAssignment(entry.id, driver.name, entry.type));
  }
  return shown;
}

/** How many assignments over all vehicles refer to the driver. */
export function driverVehicleCount(vehicles: readonly VehicleRecord[] | null | undefined, driverId: unknown): number {
  // NaN names no driver: it equals nothing, its own kind included.
  if (!Array.isArray(vehicles) || Number.isNaN(driverId)) return 0;
  return assignmentCounts(vehicles).get(driverId) ?? 0;
}

/**
 * The number of assignments of every driver id in a vehicle list, counted once per list: every
 * driver card asks on every change of the data, and a list is replaced, never changed in place.
 */
const countsByList = new WeakMap<readonly VehicleRecord[], Map<unknown, number>>();

function assignmentCounts(vehicles: readonly VehicleRecord[]): Map<unknown, number> {
  let counts = countsByList.get(vehicles);
  if (counts) return counts;
  counts = new Map();
  for (const vehicle of vehicles) {
    for (const entry of listOf(isRecord(vehicle) ? vehicle.drivers : undefined)) {
      if (isRecord(entry)) counts.set(entry.id, (counts.get(entry.id) ?? 0) + 1);
    }
  }
  countsByList.set(vehicles, counts);
  return counts;
}

/**
 * The vehicle list as a vehicle card writes it: every vehicle's assignments rebuilt to the keys
 * `id`, `name` and `type`, in that order; a vehicle without a `drivers` list keeps none.
 */
export function normalizeVehicleAssignments(vehicles: readonly VehicleRecord[] | null | undefined): VehicleRecord[] {
  return listOf(vehicles).map((vehicle) => {
    if (!isRecord(vehicle) || !Array.isArray(vehicle.drivers)) return vehicle;
    const drivers = vehicle.drivers
      .filter(isRecord)
      .map((entry) => toAssignment(String(entry.id ?? ''), entry.name, entry.type as DriverRole));
    return { ...vehicle, drivers };
  });
}

/**
 * Adds a legacy assignment: the driver's names under the keys given, a new `key` and the role
 * word; a new "primary" turns every other "primary" of the list into "secondary".
 */
export function assignLegacyDriver(
  entries: readonly LegacyDriverAssignment[] | null | undefined,
  names: Record<string, unknown>,
  role: LegacyDriverRole,
): LegacyDriverAssignment[] {
  const kept = withRole(listOf(entries), () => false, role, LEGACY_WORDS);
  return [...kept, { ...names, key: generateUuid(), type: role }];
}

/** Gives the legacy assignment of that `key` a new role word, by the same rule. */
export function changeLegacyDriverRole(
  entries: readonly LegacyDriverAssignment[] | null | undefined,
  key: string,
  role: LegacyDriverRole,
): LegacyDriverAssignment[] {
  return withRoleOf(listOf(entries), (entry) => entry?.key === key, role, LEGACY_WORDS);
}

/** Gives the legacy assignment at `index` a new role word, by the same rule; an index out of the list changes nothing. */
export function changeLegacyDriverRoleAt(
  entries: readonly LegacyDriverAssignment[] | null | undefined,
  index: number,
  role: LegacyDriverRole,
): LegacyDriverAssignment[] {
  return withRoleOf(listOf(entries), (_entry, at) => at === index, role, LEGACY_WORDS);
}
