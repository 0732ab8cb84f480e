import { memo, type ReactNode } from 'react';
import { joxClassList } from '../helpers';
import { JoxMoreInfo } from './JoxTooltip';

export interface JoxFormItemProps {
  label?: ReactNode;
  children?: ReactNode;
  classes?: string;
  /** While off, the optional marker is shown after the label. */
  required?: boolean;
  optionalMessage?: string;
  /** Text of a more-info tooltip next to the label. */
  moreInfo?: string;
  /** Label above the field. */
  vertical?: boolean;
  /** Field before the label. */
  reversed?: boolean;
}

function JoxFormItemBody({
  label = '',
  children,
  classes = '',
  required = false,
  optionalMessage = '(Opt.)',
  moreInfo,
  vertical = false,
  reversed = false,
}: JoxFormItemProps) {
  return (
    <div className={joxClassList({ base: 'jox-form-item', reversed, vertical, classes })}>
      <label>
        {label}
        {!required && <span className="required">{optionalMessage}</span>}
        {moreInfo !== undefined && <JoxMoreInfo moreInfo={moreInfo} />}
      </label>
      {children}
    </div>
  );
}

export const JoxFormItem = memo(JoxFormItemBody);
JoxFormItem.displayName = 'JoxFormItem';
