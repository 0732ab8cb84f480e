import { useRef, type ReactNode } from 'react';
import { JoxTooltip } from '@design-system/ui-kit';
import { useAutoHide } from '../layout-rules';
import type { ControlOptions } from './types';

/** Composite controls whose frame hides when all their parts hide. */
export const autoHideFrameTypes: ReadonlySet<string> = new Set(['Company', 'Address']);

export interface ControlFrameProps {
  path: string;
  type: string | undefined;
  options: ControlOptions;
  vertical: boolean;
  hasError: boolean;
  activeMarket: boolean;
  errorMessage: string | undefined;
  children: ReactNode;
}

function frameClass({ vertical, hasError, activeMarket }: Pick<ControlFrameProps, 'vertical' | 'hasError' | 'activeMarket'>): string {
  return ['control-wrapper', vertical && 'vertical', hasError && 'input-has-error', activeMarket && 'active-control-wrapper']
    .filter(Boolean)
    .join(' ');
}

/** The `path` attribute the stylesheet selects frames by. */
function pathAttribute(path: string): Record<string, string> {
  return { path };
}

/** What a frame holds; drawn as part of the frame (no element of its own, as every field has one). */
function frameContent({ options, errorMessage, children }: Pick<ControlFrameProps, 'options' | 'errorMessage' | 'children'>) {
  const tooltip = options.tooltip;
  return (
    <>
      {tooltip ? (
        <JoxTooltip title={tooltip.title} position={tooltip.position}>
          {children}
        </JoxTooltip>
      ) : (
        children
      )}
      {errorMessage !== undefined && (
        <div className="field-error-wrapper">
          <p className="jox-errors">{errorMessage}</p>
        </div>
      )}
    </>
  );
}

function AutoHideFrame(props: ControlFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { hide } = useAutoHide(ref, 0);
  return (
    <div ref={ref} className={frameClass(props)} {...pathAttribute(props.path)} hidden={hide}>
      {frameContent(props)}
    </div>
  );
}

/** The frame around a wrapped body: its classes, the tooltip and the error text below it. */
export function ControlFrame(props: ControlFrameProps) {
  if (props.type && autoHideFrameTypes.has(props.type)) return <AutoHideFrame {...props} />;
  return (
    <div className={frameClass(props)} {...pathAttribute(props.path)}>
      {frameContent(props)}
    </div>
  );
}
