import { memo, useEffect, useState } from 'react';
import type { JsonFormsCellRendererRegistryEntry, JsonFormsRendererRegistryEntry, JsonSchema } from '@jsonforms/core';
import { useDynamicFormContextRef, useSideModalFilter } from '@design-system/form-engine/context';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { LayoutChild, itemPath, useAfterWaitingWrites } from '@design-system/renderers';
import { JoxButton, JoxLoadingPage, JoxSearchBar, JoxSideModal, JoxToggleSwitch, SearchIcon } from '@design-system/ui-kit';
import { sideModalTitle } from './cardList';

/** How long the side modal shows its loader before it draws the detail form. */
export const SIDE_MODAL_LOADING_MS = 1000;

export interface CardSideModalProps {
  /** The items schema: the detail's scopes are relative to one item. */
  schema: JsonSchema;
  renderers?: JsonFormsRendererRegistryEntry[];
  cells?: JsonFormsCellRendererRegistryEntry[];
  enabled: boolean;
  title?: string;
  /** The list, or the one record edited (the vehicle card's driver). */
  cardData: unknown;
  detail: UiSchemaElement;
  selectedIndex: number;
  /** The card kind; none for plain cards and for the vehicle card's driver. */
  modalType?: string;
  /** The list's data path. */
  path: string;
  onClose: () => void;
  onSetDefault?: (index: number, mode?: string) => void;
  onRemove: (index: number) => void;
}

/**
 * The side modal that edits one item with the detail form: a title, a "Filter Form" search over
 * the detail's fields, the form itself after a short loader, and Done and Delete.
 */
export const CardSideModal = memo(function CardSideModal(props: CardSideModalProps) {
  const { schema, renderers, cells, enabled, title, cardData, detail, selectedIndex, modalType, path, onClose, onSetDefault, onRemove } = props;
  const engine = useDynamicFormContextRef();
  const { filter, setFilter } = useSideModalFilter();
  const [loading, setLoading] = useState(true);
  const item = Array.isArray(cardData) ? cardData[selectedIndex] : cardData;

  // The form filter's search carries over into the side modal; closing clears the modal's own.
  useEffect(() => {
    const search = engine.current.filter?.search;
    setFilter?.(typeof search === 'string' && search !== '' ? search : '');
    const timer = setTimeout(() => setLoading(false), SIDE_MODAL_LOADING_MS);
    return () => {
      clearTimeout(timer);
      setFilter?.(undefined);
    };
    // Once per opening: the setter keeps its identity, the search is read when the modal opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isDefault = (item as { isDefault?: unknown } | undefined)?.isDefault === true;
  const toggle =
    detail.options?.showToggle === true && enabled ? (
      <div className="set-default">
        <label className="set-default__label">Set As Default Branch</label>
        <JoxToggleSwitch value={isDefault} onChange={() => onSetDefault?.(selectedIndex, isDefault ? 'remove' : '')} />
      </div>
    ) : undefined;
  const heading = sideModalTitle(title, item);
  // What was typed just before closing is made through its field first, so that its check runs
  // and an error it mends leaves the card; the detail closes once the form holds it.
  const close = useAfterWaitingWrites(onClose);

  return (
    <JoxSideModal close={close} options={{ optionalHeader: toggle }}>
      <div className={modalType ? 'side-modal-content risk-side-modal' : 'side-modal-content'}>
        <div className="side-modal-header">
          {heading !== undefined && <h3 className="side-model-title">{heading}</h3>}
          <div className="search-and-actions">
            <JoxSearchBar
              isSecondary
              placeholder="Filter Form"
              icon={<SearchIcon fill="var(--jox-gunmetal)" />}
              value={filter ?? ''}
              onSearch={(text) => setFilter?.(text)}
            />
          </div>
        </div>
        <div className="side-modal-body">
          {loading ? (
            <JoxLoadingPage />
          ) : (
            <LayoutChild element={detail} schema={schema} path={itemPath(path, selectedIndex)} enabled={enabled} renderers={renderers} cells={cells} />
          )}
        </div>
        <div className="modal-actions">
          <JoxButton type="primary" classes="action-button" htmlType="button" onClick={close}>
            Done
          </JoxButton>
          {enabled && (
            <JoxButton type="danger" classes="action-button" htmlType="button" onClick={() => onRemove(selectedIndex)}>
              Delete
            </JoxButton>
          )}
        </div>
      </div>
    </JoxSideModal>
  );
});
