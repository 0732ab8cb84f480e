import { memo, type KeyboardEvent } from 'react';
import { joxClassList } from '../helpers';
import { CrossIcon } from '../icons';
import { JoxButton } from '../layout';

export interface JoxMarketTagProps {
  /** The market's name shown on the chip. */
  tagName: string;
  /** The market's identifier, handed back in the callbacks. */
  marketId?: string;
  marketActive?: boolean;
  marketFocus?: boolean;
  /** Marks the chip disabled: no remove button, and clicks are refused. */
  disabled?: boolean;
  onTagClick?: (name: string, id: string | undefined) => void;
  onTagRemove?: (name: string, id: string | undefined) => void;
  classes?: string;
}

/** A chip for one selected market: its name (which can be clicked) and a remove button. */
function JoxMarketTagBody({
  tagName,
  marketId,
  marketActive = false,
  marketFocus = false,
  disabled = false,
  onTagClick,
  onTagRemove,
  classes,
}: JoxMarketTagProps) {
  const click = () => {
    if (!disabled) onTagClick?.(tagName, marketId);
  };
  const clickByKey = (event: KeyboardEvent<HTMLParagraphElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    click();
  };
  return (
    <div
      className={joxClassList({
        base: 'tag-card',
        'active-market': marketActive,
        'focused-market': marketFocus,
        'disabled-market': disabled,
        classes,
      })}
    >
      <p
        role="button"
        tabIndex={disabled ? -1 : 0}
        aria-disabled={disabled || undefined}
        aria-pressed={marketActive}
        onClick={click}
        onKeyDown={clickByKey}
      >
        {tagName}
      </p>
      {!disabled && (
        <JoxButton
          htmlType="button"
          id={`close-${tagName.toLowerCase()}`}
          classes="remove-tag"
          aria-label={`Remove ${tagName}`}
          onClick={() => onTagRemove?.(tagName, marketId)}
        >
          <CrossIcon fill="var(--jox-lightgrey)" />
        </JoxButton>
      )}
    </div>
  );
}

export const JoxMarketTag = memo(JoxMarketTagBody);
JoxMarketTag.displayName = 'JoxMarketTag';
