/*
 * Draws a list of choices as options of the kit's select, handing value, mode, search and event
 * props straight through and keeping no state of its own.
 */
import { memo } from 'react';
import { JoxSelectOption, JoxSingleSelect, type JoxSingleSelectProps } from '@design-system/ui-kit/choices';
import type { ChoiceOption } from './choices';

export interface ChoiceSelectProps
  extends Pick<JoxSingleSelectProps, 'value' | 'mode' | 'placeholder' | 'showSearch' | 'filterOption' | 'onChange' | 'onFocus' | 'onBlur'> {
  /**
   * A new array, even with equal entries, fails the memo's shallow comparison and draws every
   * option again.
   */
  choices: readonly ChoiceOption[];
  disabled?: boolean;
}

/** The kit's select over a list of choices, with a clear button. */
export const ChoiceSelect = memo(function ChoiceSelect({ choices, disabled, ...select }: ChoiceSelectProps) {
  // `select` is spread last, but its type holds neither `allowClear` nor `disabled`, so typed
  // callers cannot override the clear button.
  return (
    <JoxSingleSelect allowClear disabled={Boolean(disabled)} {...select}>
      {choices.map((choice) => (
        <JoxSelectOption key={choice.key} value={choice.value as never}>
          {choice.text}
        </JoxSelectOption>
      ))}
    </JoxSingleSelect>
  );
});
