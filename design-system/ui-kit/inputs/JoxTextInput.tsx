import { memo, useState, type ChangeEvent, type FocusEvent, type KeyboardEvent } from 'react';
import { joxClassList } from '../helpers';
import { useFormItemLabelId } from '../layout';

/** Longest accepted text, and when the "Characters left" counter shows. */
export interface JoxMaxCount {
  count: number;
  mode: 'on' | 'onFocus' | (string & NonNullable<unknown>);
}

export interface JoxTextInputProps {
  value?: string;
  placeholder?: string;
  disabled?: boolean;
  /** State class of the field; the stylesheet styles "error" and "success". */
  state?: string;
  customClasses?: string;
  autoFocus?: boolean;
  hidden?: boolean;
  /** What matches is removed from typed text (a global pattern removes every match). */
  ignoredPattern?: RegExp;
  maxCount?: JoxMaxCount;
  onChange?: (text: string) => void;
  onBlur?: (text: string) => void;
  onFocus?: () => void;
  onKeyDown?: (key: string, text: string) => void;
}

const withoutLeadingBlanks = (text: string): string => text.replace(/^\s+/, '');

/**
 * One line of text. Every text handed on has its leading white space removed; typed text
 * also loses what `ignoredPattern` matches. With `maxCount` a text longer than its `count`
 * is refused (the field keeps showing `value`) and the counter shows the characters left.
 */
function JoxTextInputBody({
  value = '',
  placeholder,
  disabled = false,
  state,
  customClasses,
  autoFocus,
  hidden,
  ignoredPattern,
  maxCount,
  onChange,
  onBlur,
  onFocus,
  onKeyDown,
}: JoxTextInputProps) {
  const labelId = useFormItemLabelId();
  const shown = value ?? '';
  // Set from the first value, then only by edits (refused ones included).
  const [counted, setCounted] = useState(() => shown.length);
  const [focused, setFocused] = useState(false);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    let text = withoutLeadingBlanks(event.target.value);
    if (ignoredPattern) text = text.replace(ignoredPattern, '');
    if (!maxCount || text.length <= maxCount.count) onChange?.(text);
    // Only the counter shows the count: without one, a key draws nothing more.
    if (maxCount) setCounted(text.length);
  };

  const handleFocus = () => {
    onFocus?.();
    setFocused(true);
  };

  const handleBlur = (event: FocusEvent<HTMLInputElement>) => {
    setFocused(false);
    onBlur?.(withoutLeadingBlanks(event.target.value));
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    onKeyDown?.(event.key, withoutLeadingBlanks(event.currentTarget.value));
  };

  const showCounter = maxCount !== undefined && (maxCount.mode === 'on' || (maxCount.mode === 'onFocus' && focused));

  return (
    <>
      <input
        type="text"
        className={joxClassList({ base: 'jox-text-input', disabled, state, customClasses })}
        value={shown}
        placeholder={placeholder}
        aria-labelledby={labelId}
        disabled={disabled}
        autoFocus={autoFocus}
        hidden={hidden}
        onChange={handleChange}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onKeyDown={handleKeyDown}
      />
      {showCounter && <p className="count-text">{Math.max(maxCount.count - counted, 0)} Characters left</p>}
    </>
  );
}

export const JoxTextInput = memo(JoxTextInputBody);
JoxTextInput.displayName = 'JoxTextInput';
