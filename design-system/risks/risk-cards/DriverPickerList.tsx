import { memo, useRef, type Key } from 'react';
import { JoxButton, useRevealWhenOpen } from '@design-system/ui-kit';
import { RatingStars } from '../icons';
import { driverRoleOptions, type DriverRecord, type DriverRole } from '../records';
import { clippedText, countText, memberText } from './cardText';
import { isSetValue } from '@design-system/renderers';

export interface DriverPickerListProps {
  list: readonly DriverRecord[];
  /**
   * Gets the whole record, not an index: unnamed drivers are filtered out, so a drawn position
   * need not match one in `list`.
   */
  onClick: (driver: DriverRecord, role: DriverRole) => void;
}

export const PICKER_NAME_LIMIT = 50;

/** A picked driver's info line: first licensed, claim and conviction counts, each ending with a blank. */
export function pickerInfoLine(driver: DriverRecord): string {
  // Each part is tested on its own, so a driver with none of the three set gives an empty string.
  let line = '';
  if (isSetValue(driver.yearsLicensedDate)) line += `(${memberText(driver.yearsLicensedDate)}) `;
  if (isSetValue(driver.claims)) line += `(${countText(driver.claims)}) Claims `;
  if (isSetValue(driver.convictions)) line += `(${countText(driver.convictions)}) Convection `;
  return line;
}

/** One driver of a picker as it shows: its name, stars, mail and info line. */
export interface PickerRow<T> {
  key: Key;
  name: string;
  rate: unknown;
  mail: string;
  info: string;
  driver: T;
}

export interface DriverPickerRowsProps<T> {
  rows: readonly PickerRow<T>[];
  onPick: (driver: T, role: DriverRole) => void;
}

/**
 * The list a picker shows, with a button per role on each driver; its clicks do not reach the card.
 * It opens scrolled into view whole.
 */
function DriverPickerRowsBody<T>({ rows, onPick }: DriverPickerRowsProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  useRevealWhenOpen(list, true);
  return (
    <div ref={list} className="drivers-list" onClick={(event) => event.stopPropagation()}>
      <p>Drivers</p>
      {rows.map((row) => (
        <div key={row.key} className="drivers-list-card">
          <div className="driver-name-rate">
            {row.name}
            <span className="assign-stars">
              <RatingStars rating={row.rate} />
            </span>
          </div>
          <span className="driver-mail"> {row.mail} </span>
          <div className="risk-card-info auto">{row.info}</div>
          <div className="list-overlay">
            {driverRoleOptions.map((option) => (
              <JoxButton
                key={option.role}
                type={option.buttonType}
                htmlType="button"
                aria-label={`${option.title} ${row.name}`}
                onClick={(event) => {
                  event.stopPropagation();
                  onPick(row.driver, option.role);
                }}
              >
                {option.title}
              </JoxButton>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

export const DriverPickerRows = memo(DriverPickerRowsBody) as typeof DriverPickerRowsBody;

/** The drivers a vehicle can still take, each with a button per role; drivers without a name are left out. */
export const DriverPickerList = memo(function DriverPickerList({ list, onClick }: DriverPickerListProps) {
  const rows = list
    .filter((driver) => typeof driver?.name === 'string' && driver.name !== '')
    .map((driver) => ({
      key: driver.id as string,
      name: clippedText(driver.name as string, PICKER_NAME_LIMIT).shown,
      rate: driver.driver_rate,
      mail: memberText(driver.mail),
      info: pickerInfoLine(driver),
      driver,
    }));
  return <DriverPickerRows rows={rows} onPick={onClick} />;
});
