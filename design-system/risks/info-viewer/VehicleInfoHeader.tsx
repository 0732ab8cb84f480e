import { memo } from 'react';
import { carBrandLogoUrl, textOf, useImageWithFallback } from '@design-system/renderers';
import { CarIcon } from '@design-system/ui-kit';
import type { VehicleRecord } from '../records';

export interface VehicleInfoHeaderProps {
  data: VehicleRecord | undefined;
}

/** The panel's title: the name and year (the year empty when absent), else make and model; none without either. */
export function vehiclePanelTitle(vehicle: VehicleRecord | undefined): string | undefined {
  const name = textOf(vehicle?.name);
  if (name) return `${name} ${textOf(vehicle?.year) ?? ''}`;
  const make = textOf(vehicle?.make);
  const model = textOf(vehicle?.vmodel);
  return make && model ? `${make} ${model}` : undefined;
}

/** The vehicle panel of a vehicle's detail: the brand logo (or the car icon) and the title. It writes nothing. */
function VehicleInfoHeaderBody({ data }: VehicleInfoHeaderProps) {
  const logo = useImageWithFallback(
    carBrandLogoUrl(data?.make),
    <div className="circle-log">
      <CarIcon size="large" fill="var(--jox-primary-color)" />
    </div>,
  );
  const title = vehiclePanelTitle(data);
  if (title === undefined) return null;
  return (
    <div className="risk-vehicle-info">
      <div className="logo">{logo}</div>
      <p className="title">{title}</p>
    </div>
  );
}

export const VehicleInfoHeader = memo(VehicleInfoHeaderBody);
VehicleInfoHeader.displayName = 'VehicleInfoHeader';
