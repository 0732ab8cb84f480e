import { memo, type MouseEvent } from 'react';
import { CrossIcon } from '@design-system/ui-kit';

export interface CardDeleteCrossProps {
  cardIdx: number;
  /** Asks for the deletion of this index. */
  onRemove: (index: number) => void;
  /** The cross's width. */
  width: string;
}

/** The delete cross in a risk card's corner; its press does not reach the card beneath. */
export const CardDeleteCross = memo(function CardDeleteCross({ cardIdx, onRemove, width }: CardDeleteCrossProps) {
  const remove = (event: MouseEvent) => {
    event.stopPropagation();
    onRemove(cardIdx);
  };
  return (
    <button type="button" className="delete-icon" aria-label="Delete" onClick={remove}>
      <CrossIcon width={width} fill="var(--jox-white)" />
    </button>
  );
});
