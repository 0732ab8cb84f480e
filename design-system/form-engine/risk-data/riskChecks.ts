/**
 * The insured-risk check of the Rules engine and the small helpers of the risk cards.
 */
import { getByPath } from '../paths';
import type { FormToast } from '../actions';

export const VEHICLES_PATH = 'risks.vehicles';
export const PROPERTIES_PATH = 'risks.properties';
/** Set to true by a failed check for primary drivers; nothing in the engine sets it back. */
export const VEHICLES_VALIDATION_PATH = 'localProductFeatures.vehiclesValidation';

export const NO_INSURED_PRODUCTS_MESSAGE = 'Insured Products must have at least one property or one vehicle';
export const PRIMARY_DRIVER_REQUIRED_MESSAGE = 'All vehicles require at least one primary driver.';

/** How the check reports: a toast run, the loading state and a flag write. */
export interface RiskCheckReporter {
  raiseToast: (toast: FormToast) => void;
  setLoadingOff: () => void;
  handleFieldChange: (path: string, value: unknown, skipValidation?: boolean) => void;
}

function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

function hasPrimaryDriver(vehicle: unknown): boolean {
  const drivers = typeof vehicle === 'object' && vehicle !== null ? (vehicle as { drivers?: unknown }).drivers : undefined;
  return (
    Array.isArray(drivers) &&
    drivers.some((entry) => typeof entry === 'object' && entry !== null && (entry as { type?: unknown }).type === 'P')
  );
}

/**
 * Whether the request holds at least one vehicle or property and every vehicle has a driver of
 * type "P". A failure raises its toast and turns the loading state off; a vehicle without a
 * primary driver also sets the flag that marks incomplete vehicle cards.
 */
export function checkInsuredRisks(formData: unknown, reporter: RiskCheckReporter): boolean {
  const vehicles = getByPath(formData, VEHICLES_PATH);
  const properties = getByPath(formData, PROPERTIES_PATH);
  if (!nonEmptyList(vehicles) && !nonEmptyList(properties)) {
    reporter.raiseToast({ level: 'error', message: NO_INSURED_PRODUCTS_MESSAGE });
    reporter.setLoadingOff();
    return false;
  }
  if (nonEmptyList(vehicles) && !vehicles.every(hasPrimaryDriver)) {
    reporter.handleFieldChange(VEHICLES_VALIDATION_PATH, true, true);
    reporter.setLoadingOff();
    reporter.raiseToast({ level: 'error', message: PRIMARY_DRIVER_REQUIRED_MESSAGE });
    return false;
  }
  return true;
}

/**
 * Whether a card item meets the primary-driver rule: always for lists other than "vehicles", and
 * for vehicles until a risk check has failed once; after that only with a driver of type "P".
 */
export function hasRequiredPrimaryDriver(name: string, formData: unknown, item: unknown): boolean {
  if (name !== 'vehicles' || !getByPath(formData, VEHICLES_VALIDATION_PATH)) return true;
  return hasPrimaryDriver(item);
}

/** The vehicle list without the driver's assignments, for the change that deletes the driver. */
export function removeDriverFromVehicles(
  formData: unknown,
  driverId: unknown,
): { value: unknown[] | undefined; vehiclesPath: string } {
  const vehicles = getByPath(formData, VEHICLES_PATH);
  if (!Array.isArray(vehicles)) return { value: undefined, vehiclesPath: VEHICLES_PATH };
  const value = vehicles.map((vehicle) => {
    if (typeof vehicle !== 'object' || vehicle === null || Array.isArray(vehicle)) return vehicle;
    const { drivers, ...rest } = vehicle as { drivers?: unknown };
    if (!Array.isArray(drivers)) return rest;
    return {
      ...rest,
      drivers: drivers.filter(
        (entry) => !(typeof entry === 'object' && entry !== null && (entry as { id?: unknown }).id === driverId),
      ),
    };
  });
  return { value, vehiclesPath: VEHICLES_PATH };
}

/**
 * The file name (without extension) of a car brand's logo: the first word of the make (or of its
 * `title`), upper case when at most three characters long (except "Kia"), else capitalised.
 */
export function toCarBrandFileName(make: unknown): string {
  const text =
    typeof make === 'object' && make !== null && (make as { title?: unknown }).title !== undefined
      ? (make as { title?: unknown }).title
      : make;
  if (typeof text !== 'string') return '';
  const word = text.trimStart().split(' ')[0];
  if (word.length <= 3 && word !== 'Kia') return word.toUpperCase();
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}
