import { memo, type FocusEvent } from 'react';
import { useFormItemLabelId } from '../layout';

export interface JoxRadioOption<V = unknown> {
  name: string;
  value: V;
}

export interface JoxRadioSelectProps<V = unknown> {
  options: readonly JoxRadioOption<V>[];
  /** The option whose value is strictly equal is shown chosen. */
  value?: unknown;
  name?: string;
  disabled?: boolean;
  /** The chosen option's value. */
  onChange?: (value: V) => void;
  onBlur?: () => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
}

function JoxRadioSelectBody<V>({ options, value, name, disabled, onChange, onBlur, onFocus }: JoxRadioSelectProps<V>) {
  // The choices are one group named by the form item's label; each choice by its own text.
  const labelId = useFormItemLabelId();
  return (
    <div className="jox-radio-select" role="group" aria-labelledby={labelId}>
      {options.map((option, index) => (
        <label className="radio-button-container" key={index}>
          <input
            type="radio"
            name={name}
            checked={value === option.value}
            disabled={disabled}
            onChange={() => onChange?.(option.value)}
            onBlur={() => onBlur?.()}
            onFocus={onFocus}
          />
          <span className="radio-button" />
          <span>{option.name}</span>
        </label>
      ))}
    </div>
  );
}

export const JoxRadioSelect = memo(JoxRadioSelectBody) as typeof JoxRadioSelectBody & { displayName?: string };
JoxRadioSelect.displayName = 'JoxRadioSelect';
