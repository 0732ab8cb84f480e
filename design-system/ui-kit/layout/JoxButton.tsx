import { memo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { joxClassList } from '../helpers';
import { JoxIcon, type IconProps } from '../icons';
import { JoxCircleLoader } from './loaders';

/** The look of a button, emitted as a class; any other text is accepted too. */
export type JoxButtonType =
  | 'default'
  | 'primary'
  | 'secondary'
  | 'danger'
  | 'link'
  | 'ghost'
  | 'outlined'
  | 'disabled'
  | 'warning'
  | (string & NonNullable<unknown>);

export interface JoxButtonOwnProps {
  children?: ReactNode;
  type?: JoxButtonType;
  small?: boolean;
  classes?: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  onMouseDown?: (event: MouseEvent<HTMLButtonElement>) => void;
  /** The element's `type` attribute; none when absent. */
  htmlType?: 'button' | 'submit' | 'reset';
  disabled?: boolean;
  /** Disables the button and shows the circle loader in place of the icon. */
  loading?: boolean;
  id?: string;
  /** Icon drawn after the content. */
  icon?: IconProps;
  /** The accessible name of a button whose content is an icon alone. */
  'aria-label'?: string;
}

/** Properties the button does not know go into the inline style of the element. */
export type JoxButtonProps = JoxButtonOwnProps & Omit<CSSProperties, keyof JoxButtonOwnProps>;

function JoxButtonBody({
  children,
  type = 'default',
  small = false,
  classes = '',
  onClick,
  onMouseDown,
  htmlType,
  disabled = false,
  loading = false,
  id,
  icon,
  'aria-label': ariaLabel,
  ...style
}: JoxButtonProps) {
  const className = joxClassList({ base: 'jox-button', type, small, classes });
  return (
    <button
      className={className}
      type={htmlType}
      id={id}
      aria-label={ariaLabel}
      disabled={loading || disabled}
      onClick={onClick}
      onMouseDown={onMouseDown}
      style={Object.keys(style).length ? style : undefined}
    >
      <span>{children}</span>
      {icon && !loading && (
        <span>
          <JoxIcon {...icon} />
        </span>
      )}
      {loading && <JoxCircleLoader />}
    </button>
  );
}

export const JoxButton = memo(JoxButtonBody);
JoxButton.displayName = 'JoxButton';
