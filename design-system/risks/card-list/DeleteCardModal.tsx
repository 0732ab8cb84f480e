/*
 * Asks for confirmation before a card goes, while the owner keeps the request as state and draws
 * the dialog only when it is visible. Cancel and closing put the empty request back; Delete just
 * passes the index to onRemove, which must also reset the request or the dialog stays.
 */
import { memo } from 'react';
import { JoxButton, JoxModal } from '@design-system/ui-kit';
import { deleteDialogName, deleteHeading, type CardInfoItem } from './cardList';

/** Which card the dialog asks about, and whether it shows. */
export interface DeleteRequest {
  cardIdx?: number;
  isModalVisible: boolean;
}

/**
 * Frozen because every reset shares this one object.
 */
export const NO_DELETE_REQUEST: DeleteRequest = Object.freeze({ cardIdx: undefined, isModalVisible: false });

export interface DeleteCardModalProps {
  request: DeleteRequest;
  setRequest: (request: DeleteRequest) => void;
  /** The card kind. */
  modalType?: string;
  cards: readonly CardInfoItem[];
  /** A record to name in place of the requested card's data. */
  cardData?: unknown;
  onRemove: (index: number) => void;
}

/** The confirmation asked before a card is deleted. */
export const DeleteCardModal = memo(function DeleteCardModal({ request, setRequest, modalType, cards, cardData, onRemove }: DeleteCardModalProps) {
  const index = request.cardIdx;
  const card = index !== undefined ? cards[index] : undefined;
  // Plain cards carry no data, so their title names them: no kind and no title gives "Card".
  const name = deleteDialogName(modalType, cardData ?? card?.data, card?.title);
  const hide = () => setRequest(NO_DELETE_REQUEST);
  // Delete compares the index with undefined, since a truth test would ignore card 0.
  return (
    <JoxModal colorOfBorder="transparent" classes="dynamic-card-modal" label={deleteHeading(modalType)} onClose={hide}>
      <div className="card-delete-modal" onClick={(event) => event.stopPropagation()}>
        <h3>{deleteHeading(modalType)}</h3>
        <p>
          You are going to delete <span className="delete-card-title">{name}</span>
        </p>
        <p>This action can’t be undone</p>
        <div className="modal-actions">
          <JoxButton type="danger" htmlType="button" onClick={() => index !== undefined && onRemove(index)}>
            Delete
          </JoxButton>
          <JoxButton type="secondary" htmlType="button" onClick={hide}>
            Cancel
          </JoxButton>
        </div>
      </div>
    </JoxModal>
  );
});
