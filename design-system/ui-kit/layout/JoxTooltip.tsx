import { memo, type ReactNode } from 'react';
import { MoreInfoIcon } from '../icons';
import { JoxRow } from './JoxRow';

/**
 * Side, blank, alignment: "top"/"bottom" with "left", "center" or "right", and
 * "left"/"right" with "top", "center" or "bottom". The stylesheet places these twelve.
 */
export type TooltipPosition =
  | `${'top' | 'bottom'} ${'left' | 'center' | 'right'}`
  | `${'left' | 'right'} ${'top' | 'center' | 'bottom'}`;

export interface JoxTooltipProps {
  children?: ReactNode;
  /** Text of the bubble; without one the element shows no bubble. */
  title?: string;
  /** Taken from UI schemas too, so any text is accepted; unknown pairs get no placement. */
  position?: TooltipPosition | (string & NonNullable<unknown>);
  classes?: string;
  id?: string;
}

function JoxTooltipBody({ children, title, position = 'bottom left', classes, id }: JoxTooltipProps) {
  const [side, alignment] = position.split(' ');
  const className = ['tooltip-container', side && `x-${side}`, alignment && `y-${alignment}`, classes]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className} data-title={title} id={id}>
      {children}
    </div>
  );
}

export const JoxTooltip = memo(JoxTooltipBody);
JoxTooltip.displayName = 'JoxTooltip';

export interface JoxMoreInfoProps {
  moreInfo?: string;
}

function JoxMoreInfoBody({ moreInfo }: JoxMoreInfoProps) {
  return (
    <JoxRow>
      <span className="more-info-tooltip">
        <JoxTooltip title={moreInfo} position="top center">
          <MoreInfoIcon />
        </JoxTooltip>
      </span>
    </JoxRow>
  );
}

export const JoxMoreInfo = memo(JoxMoreInfoBody);
JoxMoreInfo.displayName = 'JoxMoreInfo';
