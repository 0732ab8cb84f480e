import { memo, type MouseEvent } from 'react';
import { DriverModalIcon, JoxButton } from '@design-system/ui-kit';
import { RatingStars } from '../icons';
import { hasDriverReport, riskListPaths, type DriverRecord, type DriverReportKind } from '../records';
import { driverReportRequest, reportActionId, useReportRequest } from '../reports';
import { driverInfoLine } from '../risk-cards/DriverCard';
import { DriverName } from '../risk-cards/DriverName';

export interface DriverInfoHeaderProps {
  data: DriverRecord | undefined;
  /** The driver's item path; its last segment is the driver's index. */
  path: string;
}

export const DRIVER_PANEL_NAME_LIMIT = 50;

/** The index an item path ends with ("risks.drivers.3" gives 3). */
export function indexOfItemPath(path: string): number {
  return Number(path.split('.').pop());
}

const REPORTS: ReadonlyArray<{ kind: DriverReportKind; label: string }> = [
  { kind: 'autoPlus', label: 'A+' },
  { kind: 'mvr', label: 'MVR' },
];

/**
 * The driver panel of a driver's detail: icon, name and stars, the info line and a Request (or
 * View) button per report. The two requests may run side by side; each button shows its own.
 */
function DriverInfoHeaderBody({ data, path }: DriverInfoHeaderProps) {
  const report = useReportRequest(indexOfItemPath(path), riskListPaths.drivers);
  if (!data || typeof data.name !== 'string' || data.name === '') return null;
  const request = (kind: DriverReportKind) => (event: MouseEvent) => {
    event.stopPropagation();
    void report.handleInVokeAction(reportActionId(kind), driverReportRequest(kind, data), kind);
  };

  return (
    <div className="risk-driver-info">
      <div className="risk-card-header">
        <DriverModalIcon width="75px" fill="var(--jox-primary-color)" />
        <div className="card-header-info">
          <div className="name-action-wrapper">
            <div className="driver-name-rate">
              <DriverName name={data.name} limit={DRIVER_PANEL_NAME_LIMIT} untitled={false} />
            </div>
            <div className="rating-star">
              <RatingStars rating={data.driver_rate} />
            </div>
          </div>
          <div className="risk-card-info">{driverInfoLine(data, true)}</div>
          <div className="action-wrapper" onClick={(event) => event.stopPropagation()}>
            {REPORTS.map(({ kind, label }) => (
              <JoxButton key={kind} type="ghost" htmlType="button" loading={report.isRequesting(kind)} onClick={request(kind)}>
                {hasDriverReport(data, kind) ? 'View' : 'Request'} {label}
              </JoxButton>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

export const DriverInfoHeader = memo(DriverInfoHeaderBody);
DriverInfoHeader.displayName = 'DriverInfoHeader';
