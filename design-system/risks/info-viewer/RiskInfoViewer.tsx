import { memo } from 'react';
import { optionsOf, type FormControlProps } from '@design-system/renderers';
import type { DriverRecord, PropertyRecord, VehicleRecord } from '../records';
import { DriverInfoHeader } from './DriverInfoHeader';
import { PropertyImageSlider } from './PropertyImageSlider';
import { VehicleInfoHeader } from './VehicleInfoHeader';

export interface RiskInfoViewerOptions {
  /** The panel: "driver", "vehicle" or "home". */
  type?: string;
}

/** The panel on top of a risk item's detail, chosen by the element's `type` option; any other type draws nothing. */
function RiskInfoViewerBody({ uischema, data, path }: FormControlProps) {
  const { type } = optionsOf<RiskInfoViewerOptions>(uischema);
  const record = typeof data === 'object' && data !== null && !Array.isArray(data) ? data : undefined;
  return (
    <div className="risk-info-wrapper">
      {type === 'driver' && <DriverInfoHeader data={record as DriverRecord | undefined} path={path} />}
      {type === 'vehicle' && <VehicleInfoHeader data={record as VehicleRecord | undefined} />}
      {type === 'home' && <PropertyImageSlider data={record as PropertyRecord | undefined} />}
    </div>
  );
}

export const RiskInfoViewer = memo(RiskInfoViewerBody);
RiskInfoViewer.displayName = 'RiskInfoViewer';
