import { memo, type ChangeEvent, type FocusEvent, type KeyboardEvent } from 'react';
import { useFormItemLabelId } from '../layout';

export interface JoxNumberInputProps {
  /** Absent (or not a number) shows an empty field. */
  value?: number | string | null;
  minimum?: number;
  maximum?: number;
  placeholder?: string;
  disabled?: boolean;
  /** Key names whose presses are suppressed (such as "e"). */
  invalidChars?: readonly string[];
  /** The number typed, or nothing when the field is emptied. */
  onChange?: (value?: number) => void;
  /** The number of the field's text; an empty field gives 0. */
  onBlur?: (value: number) => void;
  onKeyDown?: (key: string, value: number) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
}

function shownNumber(value: JoxNumberInputProps['value']): number | string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isNaN(value)) return '';
  return value;
}

function JoxNumberInputBody({
  value,
  minimum,
  maximum,
  placeholder,
  disabled,
  invalidChars,
  onChange,
  onBlur,
  onKeyDown,
  onFocus,
}: JoxNumberInputProps) {
  const labelId = useFormItemLabelId();
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    onChange?.(text === '' ? undefined : Number(text));
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (invalidChars?.includes(event.key)) event.preventDefault();
    onKeyDown?.(event.key, Number(event.currentTarget.value));
  };

  return (
    <input
      type="number"
      className="jox-number-input"
      value={shownNumber(value)}
      min={minimum}
      max={maximum}
      placeholder={placeholder}
      aria-labelledby={labelId}
      disabled={disabled}
      onChange={handleChange}
      onBlur={(event) => onBlur?.(Number(event.target.value))}
      onKeyDown={handleKeyDown}
      onFocus={onFocus}
    />
  );
}

export const JoxNumberInput = memo(JoxNumberInputBody);
JoxNumberInput.displayName = 'JoxNumberInput';
