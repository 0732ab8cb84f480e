import { memo, useEffect, useState, type FocusEvent } from 'react';
import {
  DEFAULT_COUNTRY_CODES,
  DEFAULT_COUNTRY_MAP,
  geocodeSuggestion,
  getMapsService,
  SuggestionList,
  usePlaceSuggestions,
  type GeocodedAddress,
  type MapsScriptStatus,
  type MapsSuggestion,
} from '@design-system/ui-kit/address';
import { SearchIcon, useFormItemLabelId } from '@design-system/ui-kit';
import { useRequestTurns, type RequestTurns } from './requestTurns';

export interface AppAddressAutocompleteProps {
  /** The text shown. */
  value?: string;
  /** Typed text, and the formatted address of a pick. */
  onChange?: (text: string) => void;
  /** The parts of a picked address. */
  onSelectData?: (address: GeocodedAddress) => void;
  placeholder?: string;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  /** Two-letter codes of the countries the suggestions are restricted to. */
  countryCode?: readonly string[];
  /** Geocoder country names to the names the form uses. */
  countryMap?: Readonly<Record<string, string>>;
  readOnly?: boolean;
  /** The numbering the pick's geocoding shares with its owner's other requests; its own otherwise. */
  turns?: RequestTurns;
}

const ICON_FILL = '#54616C';

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The address search of the map picker: a search input over the maps service's place
 * suggestions; a pick is geocoded and hands on its formatted address and its parts. Until the
 * service's script is loaded it draws nothing.
 */
function AppAddressAutocompleteBody({
  value = '',
  onChange,
  onSelectData,
  placeholder,
  onBlur,
  onFocus,
  countryCode = DEFAULT_COUNTRY_CODES,
  countryMap = DEFAULT_COUNTRY_MAP,
  readOnly = false,
  turns: sharedTurns,
}: AppAddressAutocompleteProps) {
  const service = getMapsService();
  // Named by the label of the form item around it, when there is one, rather than by its placeholder.
  const labelId = useFormItemLabelId();
  const [status, setStatus] = useState<MapsScriptStatus>(() => service.scriptStatus());
  // The shown text follows every new value; typing and picks change it in between.
  const [text, setText] = useState(value);
  const [seenValue, setSeenValue] = useState(value);
  if (seenValue !== value) {
    setSeenValue(value);
    setText(value);
  }
  const { suggestions, loading, request, clear } = usePlaceSuggestions(service, countryCode);
  const ownTurns = useRequestTurns();
  const turns = sharedTurns ?? ownTurns;

  useEffect(() => service.watchScript(setStatus), [service]);

  if (status !== 'ready' || !service.isAvailable()) return null;

  const pick = async (suggestion: MapsSuggestion) => {
    clear();
    const turn = turns.next();
    try {
      const address = await geocodeSuggestion(service, suggestion.description, countryMap);
      if (!turns.isLatest(turn)) return;
      setText(address.resultsAddress);
      onChange?.(address.resultsAddress);
      onSelectData?.(address);
    } catch (error) {
      console.error('Error', failureMessage(error));
    }
  };

  const open = !readOnly && (loading || suggestions.length > 0);
  return (
    <div className="auto-complete-wrapper">
      <div className={readOnly ? 'location-search-wrapper disabled' : 'location-search-wrapper '}>
        <input
          type="search"
          className="location-search-input"
          aria-labelledby={labelId}
          value={text}
          placeholder={placeholder}
          disabled={readOnly}
          autoComplete="off"
          onChange={(event) => {
            const typed = event.target.value;
            setText(typed);
            onChange?.(typed);
            request(typed);
          }}
          onFocus={onFocus}
          onBlur={(event) => {
            clear();
            onBlur?.(event);
          }}
        />
        <span className="search-address-icon">
          <SearchIcon fill={ICON_FILL} />
        </span>
      </div>
      <SuggestionList open={open} loading={loading} suggestions={suggestions} onPick={(suggestion) => void pick(suggestion)} />
    </div>
  );
}

export const AppAddressAutocomplete = memo(AppAddressAutocompleteBody);
AppAddressAutocomplete.displayName = 'AppAddressAutocomplete';
