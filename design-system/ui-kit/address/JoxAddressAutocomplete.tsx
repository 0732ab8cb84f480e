import { memo, useEffect, useId, useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';
import { joxClassList } from '../helpers';
import { SearchIcon } from '../icons';
import { useFormItemLabelId } from '../layout';
import { DEFAULT_COUNTRY_CODES, DEFAULT_COUNTRY_MAP, geocodeSuggestion, type GeocodedAddress } from './geocoded-address';
import { getMapsService, type MapsScriptStatus, type MapsSuggestion } from './maps';
import { SuggestionList } from './SuggestionList';
import { usePlaceSuggestions } from './use-place-suggestions';

export interface JoxAddressAutocompleteProps {
  /** The address text shown; anything but a text shows nothing. */
  value?: unknown;
  placeholder?: string;
  /** Two-letter codes of the countries that suggestions are restricted to. */
  countryCode?: readonly string[];
  /** Geocoder country names to the names to hand on. */
  countryMap?: Readonly<Record<string, string>>;
  readOnly?: boolean;
  autoFocus?: boolean;
  /** Typed text, and the formatted address of a pick. */
  onChange?: (text: string) => void;
  /** The parts of a picked address. */
  onSelectData?: (address: GeocodedAddress) => void;
  onBlur?: (event: FocusEvent<HTMLTextAreaElement>) => void;
  onFocus?: (event: FocusEvent<HTMLTextAreaElement>) => void;
  classes?: string;
}

/** Shown under the field while the maps service cannot be used. */
export const ADDRESS_SEARCH_UNAVAILABLE = 'Address search is unavailable; type the address.';

function shownText(value: unknown): string {
  return typeof value === 'string' ? value.trimStart() : '';
}

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A search field for postal addresses over the maps service: suggestions while typing,
 * and a pick geocoded into its parts. Until the service's script is ready it shows
 * "loading..."; when the script fails or cannot load, the field takes a typed address without
 * suggestions and says that the search is unavailable.
 */
function JoxAddressAutocompleteBody({
  value,
  placeholder,
  countryCode = DEFAULT_COUNTRY_CODES,
  countryMap = DEFAULT_COUNTRY_MAP,
  readOnly = false,
  autoFocus = false,
  onChange,
  onSelectData,
  onBlur,
  onFocus,
  classes,
}: JoxAddressAutocompleteProps) {
  const service = getMapsService();
  const [status, setStatus] = useState<MapsScriptStatus>(() => service.scriptStatus());
  const [text, setText] = useState(() => shownText(value));
  // A new value replaces the shown text in the same render (a pick may set it meanwhile).
  const [seenValue, setSeenValue] = useState(value);
  if (!Object.is(seenValue, value)) {
    setSeenValue(value);
    setText(shownText(value));
  }
  const [active, setActive] = useState(-1);
  const { suggestions, loading, request, clear } = usePlaceSuggestions(service, countryCode);
  const mounted = useRef(true);
  const id = useId();
  const labelId = useFormItemLabelId();

  useEffect(() => service.watchScript(setStatus), [service]);

  useEffect(() => setActive(-1), [suggestions]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A script that failed (or that no settings let load) will never suggest anything: the field
  // then takes a typed address as it is, and says that the search is unavailable.
  const unavailable = status === 'error' || (status === 'ready' && !service.isAvailable());
  if (!unavailable && status !== 'ready') {
    return <div className={joxClassList({ base: 'loading-state', classes })}>loading...</div>;
  }

  const pick = async (suggestion: MapsSuggestion) => {
    clear();
    try {
      const address = await geocodeSuggestion(service, suggestion.description, countryMap);
      if (mounted.current) setText(address.resultsAddress);
      onChange?.(address.resultsAddress);
      onSelectData?.(address);
    } catch (error) {
      console.error('Error', failureMessage(error));
    }
  };

  const keyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    const count = suggestions.length;
    if (event.key === 'ArrowDown' && count > 0) {
      event.preventDefault();
      setActive((index) => (index + 1) % count);
    } else if (event.key === 'ArrowUp' && count > 0) {
      event.preventDefault();
      setActive((index) => (index <= 0 ? count - 1 : index - 1));
    } else if (event.key === 'Enter') {
      // An address is one line: Enter picks the highlighted suggestion, if any.
      event.preventDefault();
      if (active >= 0 && active < count) void pick(suggestions[active]);
    } else if (event.key === 'Escape' && count > 0) {
      clear();
    }
  };

  const listId = `${id}-suggestions`;
  const open = !readOnly && (loading || suggestions.length > 0);

  return (
    <div className={joxClassList({ base: 'auto-complete-wrapper', classes })}>
      <div>
        <div className={joxClassList({ base: 'location-search-wrapper', disabled: readOnly })}>
          <textarea
            className="location-search-input"
            value={text}
            placeholder={placeholder}
            aria-labelledby={labelId}
            disabled={readOnly}
            autoFocus={autoFocus}
            rows={2}
            role="combobox"
            aria-autocomplete="list"
            aria-expanded={open}
            aria-controls={listId}
            aria-activedescendant={active >= 0 ? `${listId}-${active}` : undefined}
            onChange={(event) => {
              const typed = event.target.value;
              onChange?.(typed);
              if (!unavailable) request(typed);
            }}
            onKeyDown={keyDown}
            onFocus={onFocus}
            onBlur={(event) => {
              clear();
              onBlur?.(event);
            }}
          />
          <span className="search-address-icon">
            <SearchIcon fill="var(--jox-gunmetal)" />
          </span>
        </div>
        {unavailable && (
          <p className="address-search-unavailable" role="status">
            {ADDRESS_SEARCH_UNAVAILABLE}
          </p>
        )}
        <SuggestionList
          id={listId}
          open={open}
          loading={loading}
          suggestions={suggestions}
          active={active}
          onPick={(suggestion) => void pick(suggestion)}
        />
      </div>
    </div>
  );
}

export const JoxAddressAutocomplete = memo(JoxAddressAutocompleteBody);
JoxAddressAutocomplete.displayName = 'JoxAddressAutocomplete';
