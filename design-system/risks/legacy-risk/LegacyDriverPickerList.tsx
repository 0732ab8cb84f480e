/*
 * Turns the drivers offered to a legacy vehicle into rows for the shared picker, and reports a
 * pick with the driver's record and the role as a class word. The rows are rebuilt when the list
 * or the data keys change.
 */
import { memo, useMemo } from 'react';
import { roleClassWord, type DriverRole, type LegacyDriverRole, type RiskDataKeys } from '../records';
import { DriverPickerRows } from '../risk-cards/DriverPickerList';
import { assignmentKeys, legacyPickerInfoLine, legacyValue, type LegacyItem } from './legacyItems';

export interface LegacyDriverPickerListProps {
  /** The drivers offered. */
  list: readonly LegacyItem[];
  /** The vehicle card's data keys. */
  dataKeys?: RiskDataKeys;
  /**
   * Receives the driver record as it stands in `list`, not the row built from it.
   */
  onClick: (driver: LegacyItem, role: LegacyDriverRole) => void;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The drivers a legacy vehicle can still take, read through the vehicle card's data keys; drivers without a first name are left out. */
export const LegacyDriverPickerList = memo(function LegacyDriverPickerList({ list, dataKeys, onClick }: LegacyDriverPickerListProps) {
  const rows = useMemo(() => {
    const keys = assignmentKeys(dataKeys);
    return list.flatMap((driver, index) => {
      const first = legacyValue(driver, keys.firstName);
      // An empty array makes `flatMap` drop the driver.
      if (!first) return [];
      // Without a stored key, the position keeps rows apart: two drivers named Bo at 0 and 1 get
      // "Bo-0" and "Bo-1".
      const key = legacyValue(driver, 'key');
      return [
        {
          key: typeof key === 'string' && key !== '' ? key : `${text(first)}-${index}`,
          name: `${text(first)} ${text(legacyValue(driver, keys.lastName))}`,
          rate: legacyValue(driver, keys.rate),
          mail: text(legacyValue(driver, keys.mail)),
          info: legacyPickerInfoLine(driver, keys, dataKeys?.claims),
          driver,
        },
      ];
    });
  }, [list, dataKeys]);
  const pick = (driver: LegacyItem, role: DriverRole) => onClick(driver, roleClassWord(role) as LegacyDriverRole);
  return <DriverPickerRows rows={rows} onPick={pick} />;
});
