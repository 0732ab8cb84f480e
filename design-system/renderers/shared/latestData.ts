import type { FormDataObject } from '@design-system/form-engine/actions';
import type { DynamicFormContextValue } from '@design-system/form-engine/context';

/**
 * Hands the engine an update of the form data as it is once every change already made has been
 * applied, not as the caller last saw it: writes made by many elements in one pass (or answers
 * that arrive together) all survive. The engine's setter takes update functions (its own field
 * changes use them); the update answers its argument unchanged to write nothing. No partial-update
 * signal is sent.
 */
export function updateLatestFormData(
  ctx: Pick<DynamicFormContextValue, 'setData'>,
  update: (latest: FormDataObject) => FormDataObject,
): void {
  ctx.setData(update as unknown as FormDataObject, { withPartialUpdate: false });
}
