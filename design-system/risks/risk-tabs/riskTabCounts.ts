/** What the risk tabs' badge counts, and what it says. */
import { getByPath } from '@design-system/form-engine/paths';
import { hasRequiredPrimaryDriver } from '@design-system/form-engine/risk-data';

export interface RiskTabCounts {
  /** Vehicles not yet reviewed. */
  vehicles: number;
  /** Drivers not yet reviewed. */
  drivers: number;
  /** Vehicles whose data is incomplete: those without a primary driver once the risk check failed. */
  incomplete: number;
}

function listAt(formData: unknown, path: unknown): unknown[] {
  if (typeof path !== 'string' || path === '') return [];
  const list = getByPath(formData, path);
  return Array.isArray(list) ? list : [];
}

/** How many entries are not reviewed: an entry without the flag, or an empty one, counts. */
function unreviewed(list: readonly unknown[]): number {
  return list.filter((entry) => !(typeof entry === 'object' && entry !== null && (entry as { isReviewed?: unknown }).isReviewed === true)).length;
}

/** The badge's counts over the lists at the `vehicles` and `drivers` paths; an absent list counts 0. */
export function riskTabCounts(formData: unknown, vehiclesPath: unknown, driversPath: unknown): RiskTabCounts {
  const vehicles = listAt(formData, vehiclesPath);
  return {
    vehicles: unreviewed(vehicles),
    drivers: unreviewed(listAt(formData, driversPath)),
    incomplete: vehicles.filter((vehicle) => !hasRequiredPrimaryDriver('vehicles', formData, vehicle)).length,
  };
}

/** The badge's tooltip. */
export function riskBadgeTitle({ vehicles, drivers, incomplete }: RiskTabCounts): string {
  if (incomplete > 0 && (vehicles > 0 || drivers > 0)) {
    return `Those Actions are Required\n      Review for ${vehicles} Auto, ${drivers} Drivers.\n      Complete data for ${incomplete} Auto`;
  }
  if (incomplete > 0) return `Complete data for ${incomplete} Auto`;
  return `Review Required For ${vehicles} Auto, ${drivers} Drivers`;
}

export function showsRiskBadge({ vehicles, drivers, incomplete }: RiskTabCounts): boolean {
  return vehicles > 0 || drivers > 0 || incomplete > 0;
}
