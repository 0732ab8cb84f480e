import { memo, type MouseEvent } from 'react';
import { useDynamicFormSelector, type EngineScope } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import { VEHICLES_PATH } from '@design-system/form-engine/risk-data';
import { DriverIcon, JoxButton } from '@design-system/ui-kit';
import { RatingStars } from '../icons';
import { driverVehicleCount, riskListPaths, type DriverRecord, type DriverReportKind, type VehicleRecord } from '../records';
import { driverReportRequest, reportActionId, useReportRequest } from '../reports';
import { countedText, memberText } from './cardText';
import { DriverName } from './DriverName';

export interface DriverCardProps {
  data: DriverRecord;
  /** Shows the A+ and MVR buttons. */
  showActions?: boolean;
  cardIdx: number;
}

export const DRIVER_CARD_NAME_LIMIT = 12;

/**
 * The driver's info line: the first-licensed date and a blank (also when there is no date, unless
 * `dateWhenSet`), then the claim and conviction counts.
 */
export function driverInfoLine(driver: DriverRecord, dateWhenSet = false): string {
  const date = memberText(driver.yearsLicensedDate);
  return [dateWhenSet && date === '' ? '' : `${date} `, countedText(driver.claims, 'Claims'), countedText(driver.convictions, 'Conviction')].join('');
}

const REPORT_BUTTONS: ReadonlyArray<{ kind: DriverReportKind; label: string; type: string }> = [
  { kind: 'autoPlus', label: 'A+', type: 'primary' },
  { kind: 'mvr', label: 'MVR', type: 'default' },
];

const VEHICLES_SCOPE: EngineScope = { paths: [VEHICLES_PATH] };

/**
 * How many vehicles name the driver. The card draws again only when that count changes, so that
 * an edit of a vehicle's fields does not draw every driver card again.
 */
function useDriverVehicleCount(driverId: unknown): number {
  return useDynamicFormSelector(
    (engine) => driverVehicleCount(getByPath(engine.formData, VEHICLES_PATH) as VehicleRecord[] | undefined, driverId),
    Object.is,
    VEHICLES_SCOPE,
  );
}

/** The body of a driver card: icon, name and stars, first-licensed date and counts, its vehicles, and the report buttons. */
function DriverCardBody({ data, showActions = false, cardIdx }: DriverCardProps) {
  const vehicleCount = useDriverVehicleCount(data.id);
  const report = useReportRequest(cardIdx, riskListPaths.drivers);
  const busy = report.buttonLoadingType !== undefined;
  const request = (kind: DriverReportKind) => (event: MouseEvent) => {
    event.stopPropagation();
    void report.handleInVokeAction(reportActionId(kind), driverReportRequest(kind, data), kind);
  };

  return (
    <>
      <div className="risk-card-header">
        <DriverIcon width="45px" fill="var(--jox-primary-color)" />
        <div className="card-header-info">
          <div className="driver-name-rate">
            <DriverName name={data.name} limit={DRIVER_CARD_NAME_LIMIT} />
          </div>
          <div className="rating-star">
            <RatingStars rating={data.driver_rate} />
          </div>
        </div>
      </div>
      <div className="risk-card-info">{driverInfoLine(data)}</div>
      <div className="risk-card-body driver">
        <span className="driver-tag driver">({vehicleCount}) vehicles</span>
      </div>
      {showActions && (
        <div className="action-wrapper" onClick={(event) => event.stopPropagation()}>
          {REPORT_BUTTONS.map(({ kind, label, type }) => (
            <JoxButton
              key={kind}
              type={type}
              htmlType="button"
              loading={report.isRequesting(kind)}
              disabled={busy}
              onClick={request(kind)}
            >
              {label}
            </JoxButton>
          ))}
        </div>
      )}
    </>
  );
}

export const DriverCard = memo(DriverCardBody);
DriverCard.displayName = 'DriverCard';
