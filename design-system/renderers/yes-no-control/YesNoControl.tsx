/*
 * Offers a boolean as two radio buttons by handing the shared radio group a fixed option list.
 */
import { memo } from 'react';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import type { JoxRadioOption } from '@design-system/ui-kit/choices';
import { RadioGroupField, type FormControlProps } from '../shared';

/**
 * Built once and frozen, so each render passes the same array; the values are real booleans, not
 * text.
 */
const YES_NO: readonly JoxRadioOption<boolean>[] = Object.freeze([
  { name: 'Yes', value: true },
  { name: 'No', value: false },
]);

/** A boolean answered with "Yes" (true) or "No" (false). */
function YesNoControlBody(props: FormControlProps) {
  return <RadioGroupField control={props} options={YES_NO} />;
}

export const YesNoControl = drawnWithoutFormData(memo(YesNoControlBody));
YesNoControl.displayName = 'YesNoControl';
