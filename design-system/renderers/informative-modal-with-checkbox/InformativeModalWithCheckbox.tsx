import { memo, useCallback, useState, type MouseEvent } from 'react';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxButton, JoxCheckbox, JoxColumn, JoxFormItem, JoxModal, JoxRow, JoxSpinner } from '@design-system/ui-kit';
import { optionsOf, SafeHtml, type ControlOptions, type FormControlProps } from '../shared';
import { useModalContent, type ModalContentOptions } from './modalContent';

export interface InformativeModalOptions extends ControlOptions, ModalContentOptions {
  modalLinkPrefix?: string;
  modalLinkText?: string;
  modalLinkSuffix?: string;
  /** Heading of the modal, and part of the loading error text. */
  modalHeader?: string;
  /** Text of the closing button; "Close" when not given. */
  closeBtnTxt?: string;
  /** A second button confirms the checkbox. */
  hasModalActionBtn?: boolean;
  /** Text of that button; "Confirm" when not given. */
  modalActionBtnTxt?: string;
}

export const LOADING_ERROR_PREFIX = 'Error Loading ';

function textOf(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * A checkbox whose label holds a link to a modal of HTML (fetched, inline or given); the modal
 * closes only by its buttons, and its action button ticks the box.
 */
function InformativeModalWithCheckboxBody({ uischema, label, required, path, data, disabled, schema, handleChange }: FormControlProps) {
  const options = optionsOf<InformativeModalOptions>(uischema);
  const content = useModalContent(options);
  const [open, setOpen] = useState(false);
  const header = textOf(options.modalHeader);

  const openModal = useCallback((event: MouseEvent<HTMLButtonElement>) => {
    // The link sits in the checkbox's label: a click on it must not tick the box.
    event.preventDefault();
    event.stopPropagation();
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  const confirm = useCallback(() => {
    setOpen(false);
    if (disabled !== true) handleChange(path, true);
  }, [disabled, handleChange, path]);

  return (
    <div className="confirmation-modal modal-with-checkbox">
      <JoxFormItem label={label} required={Boolean(required)} classes="jox-checkbox-input-control" moreInfo={textOf(options.moreInfo) || undefined}>
        <JoxColumn>
          <JoxCheckbox value={data === true} disabled={disabled === true} onChange={(checked) => handleChange(path, checked)}>
            <JoxRow className="jox-checkbox-label">
              <span>{textOf(options.modalLinkPrefix)}</span>
              <JoxButton type="link" classes="jox-checkbox-label-link-btn" htmlType="button" onClick={openModal}>
                {textOf(options.modalLinkText)}
              </JoxButton>
              <span>{textOf(options.modalLinkSuffix)}</span>
            </JoxRow>
          </JoxCheckbox>
          {typeof schema?.description === 'string' && schema.description !== '' && (
            <p className="description">
              <SafeHtml html={schema.description} />
            </p>
          )}
        </JoxColumn>
      </JoxFormItem>
      {open && (
        <JoxModal label={header}>
          <div className="jox-modal-header">
            <h3>{header}</h3>
          </div>
          {content.status === 'loading' ? (
            <JoxSpinner iconClassName="jox-modal-loading-indicator" />
          ) : (
            <div className="jox-modal-content">
              {content.status === 'ready' && content.content}
              {content.status === 'failed' && <span>{`${LOADING_ERROR_PREFIX}${header}`}</span>}
            </div>
          )}
          <div className="jox-modal-actions">
            <JoxButton type="secondary" htmlType="button" onClick={close}>
              {textOf(options.closeBtnTxt, 'Close')}
            </JoxButton>
            {options.hasModalActionBtn === true && (
              <JoxButton type="primary" htmlType="button" onClick={confirm}>
                {textOf(options.modalActionBtnTxt, 'Confirm')}
              </JoxButton>
            )}
          </div>
        </JoxModal>
      )}
    </div>
  );
}

export const InformativeModalWithCheckbox = drawnWithoutFormData(memo(InformativeModalWithCheckboxBody));
InformativeModalWithCheckbox.displayName = 'InformativeModalWithCheckbox';
