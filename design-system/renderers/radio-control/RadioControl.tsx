import { memo, useMemo } from 'react';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import type { JoxRadioOption } from '@design-system/ui-kit/choices';
import { RadioGroupField, choiceText, optionsOf, type ControlOptions, type FormControlProps } from '../shared';

export interface RadioOptions extends ControlOptions {
  /** The radio buttons: each shows its `name` and writes its `value`. */
  radioOptions?: Array<{ name?: unknown; value?: unknown }>;
}

/** The buttons of the `radioOptions` option; entries that are not objects are left out. */
export function radioButtonsOf(list: unknown): JoxRadioOption[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is { name?: unknown; value?: unknown } => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ name: choiceText(entry.name), value: entry.value }));
}

/** One value chosen among the buttons of the `radioOptions` option. */
function RadioControlBody(props: FormControlProps) {
  const { radioOptions } = optionsOf<RadioOptions>(props.uischema);
  const buttons = useMemo(() => radioButtonsOf(radioOptions), [radioOptions]);
  return <RadioGroupField control={props} options={buttons} />;
}

export const RadioControl = drawnWithoutFormData(memo(RadioControlBody));
RadioControl.displayName = 'RadioControl';
