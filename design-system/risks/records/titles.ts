/** The names cards and dialogs give a record. */
import type { CardType, DriverRecord, PropertyRecord, VehicleRecord } from './types';

export const UNTITLED_DRIVER = 'Untitled Driver';
export const UNTITLED_VEHICLE = 'Untitled Vehicle';
export const UNTITLED_PROPERTY = 'Untitled Property';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The driver's `name` once it has at least 2 characters, else "Untitled Driver". */
export function driverTitle(driver: DriverRecord | null | undefined): string {
  const name = text(driver?.name);
  return name.length > 1 ? name : UNTITLED_DRIVER;
}

/** The vehicle's `name`, else its make and model when both are set, else "Untitled Vehicle". */
export function vehicleTitle(vehicle: VehicleRecord | null | undefined): string {
  const name = text(vehicle?.name);
  if (name) return name;
  const make = text(vehicle?.make);
  const model = text(vehicle?.vmodel);
  return make && model ? `${make} ${model}` : UNTITLED_VEHICLE;
}

/**
 * The property's full address; a card may name a fallback (the primary applicant's full address)
 * for a property without one; else "Untitled Property".
 */
export function propertyTitle(property: PropertyRecord | null | undefined, fallbackAddress?: unknown): string {
  return text(property?.address?.fullAddress) || text(fallbackAddress) || UNTITLED_PROPERTY;
}

/** The title of a business record by card kind; undefined for other kinds. */
export function riskRecordTitle(kind: CardType | string | undefined, record: unknown): string | undefined {
  const item = (typeof record === 'object' && record !== null ? record : {}) as Record<string, unknown>;
  switch (kind) {
    case 'vehicles':
      return vehicleTitle(item);
    case 'drivers':
      return driverTitle(item);
    case 'home':
      return propertyTitle(item);
    default:
      return undefined;
  }
}
