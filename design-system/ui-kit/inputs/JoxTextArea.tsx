import TextArea from 'antd/es/input/TextArea';
import { memo, type FocusEvent } from 'react';
import { useFormItemLabelId } from '../layout';

export interface JoxTextAreaAutoSize {
  enable?: boolean;
  /** Most rows the area grows to; 10 when absent or 0. */
  maxRows?: number;
}

export interface JoxTextAreaProps {
  /** Shown only when it is a text; otherwise the area shows what the user types. */
  value?: unknown;
  placeholder?: string;
  disabled?: boolean;
  autoSize?: JoxTextAreaAutoSize;
  onChange?: (text: string) => void;
  onBlur?: (text: string) => void;
  onKeyDown?: (key: string, text: string) => void;
  onFocus?: (event: FocusEvent<HTMLTextAreaElement>) => void;
}

const MIN_ROWS = 3;
const DEFAULT_MAX_ROWS = 10;

/** The widget kit's sizing for an `autoSize` setting: rows 3 to `maxRows`, or a fixed size. */
export function textAreaAutoSize(autoSize?: JoxTextAreaAutoSize): false | { minRows: number; maxRows: number } {
  if (autoSize?.enable !== true) return false;
  return { minRows: MIN_ROWS, maxRows: autoSize.maxRows || DEFAULT_MAX_ROWS };
}

const withoutLeadingBlanks = (text: string): string => text.replace(/^\s+/, '');

/** Several lines of text; every text handed on has its leading blanks and line breaks removed. */
function JoxTextAreaBody({ value, placeholder, disabled, autoSize, onChange, onBlur, onKeyDown, onFocus }: JoxTextAreaProps) {
  const labelId = useFormItemLabelId();
  return (
    <TextArea
      className="jox-textarea"
      value={typeof value === 'string' ? value : undefined}
      placeholder={placeholder}
      aria-labelledby={labelId}
      disabled={disabled}
      autoSize={textAreaAutoSize(autoSize)}
      onChange={(event) => onChange?.(withoutLeadingBlanks(event.target.value))}
      onBlur={(event) => onBlur?.(withoutLeadingBlanks(event.target.value))}
      onKeyDown={(event) => onKeyDown?.(event.key, withoutLeadingBlanks(event.currentTarget.value))}
      onFocus={onFocus}
    />
  );
}

export const JoxTextArea = memo(JoxTextAreaBody);
JoxTextArea.displayName = 'JoxTextArea';
