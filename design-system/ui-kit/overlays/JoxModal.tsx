import { memo, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { joxClassList } from '../helpers';

export interface JoxModalProps {
  children?: ReactNode;
  /** Asked to close: the Escape key or a click on the backdrop. */
  onClose?: () => void;
  /** A border of this colour around the dialog. */
  colorOfBorder?: string;
  classes?: string;
  /** The dialog's name, read out when it opens (its heading's text). */
  label?: string;
}

/** A centred dialog over a backdrop; whether it is on screen is the caller's choice. */
function JoxModalBody({ children, onClose, colorOfBorder, classes, label }: JoxModalProps) {
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });

  // One window listener for as long as the modal is drawn; a held key counts as one press.
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.repeat) latestOnClose.current?.();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, []);

  const bordered = colorOfBorder !== undefined && colorOfBorder !== '';
  const style = bordered ? ({ borderColor: colorOfBorder, '--jox-modal-border-color': colorOfBorder } as CSSProperties) : undefined;

  return (
    <div className={joxClassList({ base: 'jox-modal', classes })}>
      <div className="modal-backdrop" onClick={() => onClose?.()} />
      <div className={joxClassList({ base: 'modal', border: bordered })} style={style} role="dialog" aria-modal="true" aria-label={label || undefined}>
        {children}
      </div>
    </div>
  );
}

export const JoxModal = memo(JoxModalBody);
JoxModal.displayName = 'JoxModal';
