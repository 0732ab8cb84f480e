import { memo, type KeyboardEvent, type ReactNode } from 'react';
import { BackArrowIcon } from '../icons';
import { useScrollDirection } from './use-scroll-direction';

export interface JoxSideModalOptions {
  /** Text of the Back control; "Back" when absent or empty. */
  backLabel?: string;
  /** Drawn in the header after the Back control. */
  optionalHeader?: ReactNode;
}

export interface JoxSideModalProps {
  /** Called by a click on the Back control. */
  close?: () => void;
  children?: ReactNode;
  options?: JoxSideModalOptions;
}

const SCROLL_MARKS = { containerClassName: 'jox-side-modal' };

/** A full-height panel with a Back header; its scroll direction marks the panel. */
function JoxSideModalBody({ close, children, options }: JoxSideModalProps) {
  useScrollDirection(SCROLL_MARKS);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      close?.();
    }
  };
  return (
    <section className="jox-side-modal-wrapper">
      <section className="jox-side-modal">
        <section className="jox-side-modal-header">
          <article className="header-wrapper">
            <div className="back-button" role="button" tabIndex={0} onClick={() => close?.()} onKeyDown={onKeyDown}>
              <BackArrowIcon fill="var(--jox-gunmetal)" />
              <p className="back-button__text">{options?.backLabel || 'Back'}</p>
            </div>
            {options?.optionalHeader}
          </article>
        </section>
        {children}
      </section>
    </section>
  );
}

export const JoxSideModal = memo(JoxSideModalBody);
JoxSideModal.displayName = 'JoxSideModal';
