/*
 * Draws an on/off switch as a native checkbox inside a label, so a press on the slider spans
 * reaches the input. The state belongs to the caller: a press only reports the wanted state, and
 * the switch moves once value changes.
 */
import { memo } from 'react';
import { useFormItemLabelId } from '../layout';

export interface JoxToggleSwitchProps {
  /**
   * Only true is on; an absent value is off, which keeps the input controlled.
   */
  value?: boolean;
  disabled?: boolean;
  onChange?: (on: boolean) => void;
  onBlur?: (on: boolean) => void;
}

function JoxToggleSwitchBody({ value, disabled, onChange, onBlur }: JoxToggleSwitchProps) {
  const labelId = useFormItemLabelId();
  return (
    <label className="jox-toggle-switch">
      <input
        type="checkbox"
        checked={value === true}
        aria-labelledby={labelId}
        disabled={disabled}
        onChange={(event) => onChange?.(event.target.checked)}
        onBlur={(event) => onBlur?.(event.target.checked)}
      />
      <span className="slider round">
        <span className="slider-ball" />
      </span>
    </label>
  );
}

export const JoxToggleSwitch = memo(JoxToggleSwitchBody);
JoxToggleSwitch.displayName = 'JoxToggleSwitch';
