import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { driverCardUiSchema } from '../templates/driverCard';

/** The detail form of the driver card template, which a vehicle card's "Edit Driver" opens. */
export function driverEditDetail(): UiSchemaElement {
  return driverCardUiSchema.options?.detail as UiSchemaElement;
}
