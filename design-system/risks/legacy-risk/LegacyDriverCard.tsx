/*
 * Draws a driver's card through the property names in the list's data keys and lets the user
 * request the driver's reports. A press gathers the licence and birth fields, builds the request
 * from them and passes it, with the action id of the report, to the shared report hook. That hook
 * is tied to this item by list path and index, and its state comes back to the buttons as loading
 * and disabled.
 */
import { memo, type MouseEvent } from 'react';
import { DriverIcon, JoxButton } from '@design-system/ui-kit';
import { RatingStars } from '../icons';
import type { DriverReportKind, RiskDataKeys } from '../records';
import { reportActionId, reportRequest, useReportRequest } from '../reports';
import { DriverName } from '../risk-cards/DriverName';
import { DRIVER_CARD_NAME_LIMIT } from '../risk-cards/DriverCard';
import { countText } from '../risk-cards/cardText';
import { isSetValue } from '@design-system/renderers';
import { legacyDriverInfoLine, legacyDriverName, legacyValue, type LegacyItem } from './legacyItems';

export interface LegacyDriverCardProps {
  data: LegacyItem;
  dataKeys?: RiskDataKeys;
  /**
   * Off unless given; the report buttons are then left out.
   */
  showActions?: boolean;
  cardIdx: number;
  /** The list's data path: reports are stored on this list's item. */
  path: string;
}

/**
 * `kind` ties a button to its request, its action id and its loading state; the label is display
 * text alone.
 */
const REPORT_BUTTONS: ReadonlyArray<{ kind: DriverReportKind; label: string; type: string }> = [
  { kind: 'autoPlus', label: 'A+', type: 'primary' },
  { kind: 'mvr', label: 'MVR', type: 'default' },
];

/** A legacy driver: name and stars, year and counts, its vehicle count, and the report buttons. */
function LegacyDriverCardBody({ data, dataKeys, showActions = false, cardIdx, path }: LegacyDriverCardProps) {
  const report = useReportRequest(cardIdx, path);
  // One running request disables both buttons, while `isRequesting` shows the spinner on the one
  // concerned.
  const busy = report.buttonLoadingType !== undefined;
  // A driver without this value gets no vehicle tag; a list of two entries shows as "(2)
  // vehicles".
  const vehicles = legacyValue(data, dataKeys?.vehicles);
  // Takes the kind at render time and returns the click handler for that button.
  const request = (kind: DriverReportKind) => (event: MouseEvent) => {
    event.stopPropagation();
    // Both birth fields are passed on, so a driver whose `dob` is null can still be requested by
    // `birthDate`. Without data keys the values are missing, and the request is refused with a
    // message naming the missing fields.
    const payload = reportRequest(kind, {
      licence: legacyValue(data, dataKeys?.license),
      province: legacyValue(data, dataKeys?.licenseProvince),
      dob: legacyValue(data, dataKeys?.dob),
      birthDate: legacyValue(data, dataKeys?.birthDate),
    });
    // Nothing here waits for the result; progress returns through `report`.
    void report.handleInVokeAction(reportActionId(kind), payload, kind);
  };

  return (
    <>
      <div className="risk-card-header">
        <span>
          <DriverIcon width="45px" fill="var(--jox-primary-color)" />
        </span>
        <div className="card-header-info">
          <div className="driver-name-rate">
            <DriverName name={legacyDriverName(data, dataKeys?.firstName, dataKeys?.lastName)} limit={DRIVER_CARD_NAME_LIMIT} />
            <span className="rating-star">
              <RatingStars rating={legacyValue(data, dataKeys?.rate)} />
            </span>
          </div>
        </div>
      </div>
      <div className="risk-card-info">{legacyDriverInfoLine(data, dataKeys)}</div>
      <div className="risk-card-body driver">
        <div className="driver-wrapper">
          {isSetValue(vehicles) && <span className="driver-tag driver">({countText(vehicles)}) vehicles </span>}
          {showActions && (
            <div className="action-wrapper" onClick={(event) => event.stopPropagation()}>
              {REPORT_BUTTONS.map(({ kind, label, type }) => (
                <JoxButton key={kind} type={type} htmlType="button" loading={report.isRequesting(kind)} disabled={busy} onClick={request(kind)}>
                  {label}
                </JoxButton>
              ))}
            </div>
          )}
        </div>
      </div>
    </>
  );
}

export const LegacyDriverCard = memo(LegacyDriverCardBody);
LegacyDriverCard.displayName = 'LegacyDriverCard';
