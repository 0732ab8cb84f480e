import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';

/** The detail form of the driver card template, which a vehicle card's "Edit Driver" opens. */
const detail: UiSchemaElement = { type: 'VerticalLayout', elements: [] };

export function driverEditDetail(): UiSchemaElement {
  return detail;
}
