/*
 * Draws the drivers handed to it as cards with one button per entry of `driverRoleOptions`, and
 * reports a press as a driver record plus the chosen role. It keeps no state and writes nothing
 * itself; in the vehicle card both the list and the handler come from `useVehicleDrivers`. Clicks
 * stop at the outer div, so choosing a driver does not also open the card beneath.
 */
import { memo } from 'react';
import { JoxButton } from '@design-system/ui-kit';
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

/** The drivers a vehicle can still take, each with a button per role; drivers without a name are left out. */
export const DriverPickerList = memo(function DriverPickerList({ list, onClick }: DriverPickerListProps) {
  // The filter tolerates null entries and also backs the `as string` cast on the name below.
  return (
    <div className="drivers-list" onClick={(event) => event.stopPropagation()}>
      <p>Drivers</p>
      {list
        .filter((driver) => typeof driver?.name === 'string' && driver.name !== '')
        .map((driver) => (
          <div key={driver.id} className="drivers-list-card">
            <div className="driver-name-rate">
              {clippedText(driver.name as string, PICKER_NAME_LIMIT).shown}
              <span className="assign-stars">
                <RatingStars rating={driver.driver_rate} />
              </span>
            </div>
            <span className="driver-mail"> {memberText(driver.mail)} </span>
            <div className="risk-card-info auto">{pickerInfoLine(driver)}</div>
            <div className="list-overlay">
              {driverRoleOptions.map((option) => (
                <JoxButton
                  key={option.role}
                  type={option.buttonType}
                  htmlType="button"
                  aria-label={`${option.title} ${driver.name}`}
                  onClick={() => onClick(driver, option.role)}
                >
                  {option.title}
                </JoxButton>
              ))}
            </div>
          </div>
        ))}
    </div>
  );
});
