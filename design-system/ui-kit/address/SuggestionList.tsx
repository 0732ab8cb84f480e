import { memo } from 'react';
import type { MapsSuggestion } from './maps';

export interface SuggestionListProps {
  /** The list's id; each row's id is it, "-" and the row's index. */
  id?: string;
  /** Whether anything is shown: "Loading..." while `loading`, else the rows. */
  open: boolean;
  loading: boolean;
  suggestions: readonly MapsSuggestion[];
  /** The highlighted row, if any. */
  active?: number;
  onPick: (suggestion: MapsSuggestion) => void;
}

/** The address suggestions under an address search: "Loading..." while they come, then one row each. */
function SuggestionListBody({ id, open, loading, suggestions, active = -1, onPick }: SuggestionListProps) {
  return (
    <div className="autocomplete-dropdown-container" id={id} role="listbox">
      {open && loading && <div className="loading-wrapper">Loading...</div>}
      {open &&
        !loading &&
        suggestions.map((suggestion, index) => (
          <div
            key={suggestion.placeId}
            id={id ? `${id}-${index}` : undefined}
            className="list-label"
            role="option"
            aria-selected={index === active}
            // Keeps the focus in the field, so that the pick is not lost to its blur.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onPick(suggestion)}
          >
            <span>{suggestion.description}</span>
          </div>
        ))}
    </div>
  );
}

export const SuggestionList = memo(SuggestionListBody);
SuggestionList.displayName = 'SuggestionList';
