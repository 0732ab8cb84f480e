import { memo, type FocusEvent, type ReactNode } from 'react';
import { joxClassList } from '../helpers';
import { JoxHorizontalLine, useFormItemLabelId } from '../layout';

export interface JoxSearchBarProps {
  /** The field's text; the caller owns it. */
  value?: string;
  /** Called with the new text on every change. */
  onSearch: (text: string) => void;
  placeholder?: string;
  /** Drawn before the field. */
  icon?: ReactNode;
  /** The secondary look: borderless, with a line under the field. */
  isSecondary?: boolean;
  disabled?: boolean;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  /** Drawn after the field while `value` is not empty. */
  children?: ReactNode;
  classes?: string;
}

function JoxSearchBarBody({
  value,
  onSearch,
  placeholder,
  icon,
  isSecondary = false,
  disabled = false,
  onBlur,
  children,
  classes,
}: JoxSearchBarProps) {
  const labelId = useFormItemLabelId();
  const withoutIcon = icon === undefined || icon === null;
  return (
    <div
      className={joxClassList({
        base: 'jox-search-bar',
        secondary: isSecondary,
        'without-search-icon-size': withoutIcon,
        classes,
      })}
    >
      {!withoutIcon && icon}
      <input
        type="search"
        value={value ?? ''}
        placeholder={placeholder}
        aria-labelledby={labelId}
        disabled={disabled}
        className={withoutIcon ? 'without-search-icon-input' : undefined}
        onChange={(event) => onSearch(event.target.value)}
        onBlur={onBlur}
      />
      {isSecondary && <JoxHorizontalLine verticalMargin="0px" />}
      {value ? children : null}
    </div>
  );
}

export const JoxSearchBar = memo(JoxSearchBarBody);
JoxSearchBar.displayName = 'JoxSearchBar';
