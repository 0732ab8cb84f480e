/*
 * Turns vehicle records from the API into the options the form offers, with the label doubling as
 * the value. Anything but a list gives no options, and entries that are not objects are skipped.
 */
import type { VehicleRecordDto } from '../../api';
import type { VehicleOption } from './route-data';

const DEFAULT_VEHICLE_YEAR = 2014;

/** The model year of a record: the number before the first "-" of `vehicle_year`. */
export function vehicleYear(record: VehicleRecordDto): number {
  if (record.vehicle_year === undefined || record.vehicle_year === null) return DEFAULT_VEHICLE_YEAR;
  // "2019-01-01" gives 2019 and a plain "2021" gives 2021, while "2018/06" is not a number and
  // ends as 0.
  const text = String(record.vehicle_year).split('-')[0].trim();
  if (text === '') return 0;
  const year = Number(text);
  return Number.isFinite(year) ? year : 0;
}

export function toVehicleOption(record: VehicleRecordDto): VehicleOption {
  const year = vehicleYear(record);
  const make = record.vehicle_make ? `${record.vehicle_make},` : '';
  const label = `${make} ${record.vehicle_model ?? ''} ${year}`;
  return {
    label,
    value: label,
    vin: record['vin_serial_number'] as string | undefined,
    make: record.vehicle_make,
    model: record.vehicle_model,
    year,
  };
}

export function toVehicleOptions(records: unknown): VehicleOption[] {
  return Array.isArray(records)
    ? records.filter((record) => record && typeof record === 'object').map((record) => toVehicleOption(record))
    : [];
}
