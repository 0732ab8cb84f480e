/*
 * Draws a company search field with its list of matches, and leaves the requests, paging and
 * picking to `useCompanySearch`. Typed text goes to that hook, which searches after a pause and
 * hands back the entries to list. A picked entry goes back to the hook, which runs the configured
 * look-up and removes the configured paths through `handleRemove`.
 */
import { memo, useId, useMemo, useRef } from 'react';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxButton, JoxColumn, JoxFormItem, JoxTextInput, SearchIcon } from '@design-system/ui-kit';
import { SearchResultList, highlightMatch, optionsOf, optionText, placeholderOf, type ControlOptions, type FormControlProps } from '../shared';
import { entryPaths } from '../company/companyRecord';
import { useCompanySearch, type CompanySearchEntry, type CompanySearchOptions } from './useCompanySearch';

/**
 * The callback type is borrowed from the hook, so its contract, including `false` for a failed
 * look-up, is stated in one place.
 */
export interface CompanyNameSearchOptions extends ControlOptions {
  onInvokeAction?: CompanySearchOptions['onInvokeAction'];
}

/**
 * Entry members come from the service untyped. Text and numbers are shown, so 1234 gives "1234";
 * null, objects and the like give an empty text, since React cannot draw a plain object.
 */
const shown = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The title falls back to its plain text when `highlightMatch` returns null or undefined.
 */
function CompanyEntry({ entry, term }: { entry: CompanySearchEntry; term: string }) {
  const title = shown(entry.title);
  return (
    <>
      <p>{highlightMatch(title, term) ?? title}</p>
      <span className="text-details">
        Type <span>{shown(entry.company_type)}</span>
        CRN <span>{shown(entry.company_number)}</span>
        ZIP<span>{shown(entry.address?.postal_code)}</span>
      </span>
    </>
  );
}

/**
 * A search of companies by name, with the matches listed under the field; picking one looks the
 * company up by its number. Typing changes only the search text, never the form data.
 */
function CompanyNameSearchBody({ path, label, data, uischema, handleRemove, handleBlur }: FormControlProps) {
  const options = optionsOf<CompanyNameSearchOptions>(uischema);
  const disabled = options.disabled === true;
  const removedPaths = useMemo(() => entryPaths(options.removedPaths), [options.removedPaths]);
  // Wraps both the input and the list, so a click on an entry counts as inside and does not close
  // the list before the pick.
  const container = useRef<HTMLDivElement>(null);
  const search = useCompanySearch(data, { actionKey: options.actionKey, onInvokeAction: options.onInvokeAction, removedPaths }, handleRemove, container);
  const listId = useId();
  // Focus opens the list even with no text, and clearing the text starts no search, so earlier
  // entries are still held. The text check keeps them from being shown.
  const listShown = search.open && search.text !== '';

  // The entry key joins the company number with the index because numbers can be absent or repeat:
  // two entries without one get "-0" and "-1".
  return (
    <JoxFormItem
      label={label}
      required={options.required === true}
      classes="jox-select-input-control"
      optionalMessage={optionText(options.optionalMessage)}
      vertical={options.vertical === true}
    >
      <JoxColumn>
        <div ref={container} className={disabled ? 'search-with-menu disabled' : 'search-with-menu'}>
          <div className="input-with-icon">
            <JoxTextInput
              value={search.text}
              placeholder={placeholderOf(options.placeholder, label)}
              disabled={disabled}
              onChange={search.onType}
              onFocus={search.onFocus}
              onBlur={() => handleBlur(path)}
            />
            <JoxButton type="primary" classes="search-btn" htmlType="button" aria-label="Search" disabled={disabled}>
              <SearchIcon width="12px" fill="var(--jox-white)" />
            </JoxButton>
          </div>
          {listShown && (
            <SearchResultList
              id={listId}
              entries={search.entries}
              loading={search.loading}
              entryKey={(entry, index) => `${shown(entry.company_number)}-${index}`}
              renderEntry={(entry) => <CompanyEntry entry={entry} term={search.text} />}
              onPick={(entry) => void search.pick(entry)}
              onScroll={(event) => search.onScroll(event.currentTarget)}
            />
          )}
        </div>
      </JoxColumn>
    </JoxFormItem>
  );
}

/**
 * `memo` skips a redraw while the props are unchanged; changes of the search text still redraw, as
 * they are state inside the body.
 */
export const CompanyNameSearch = drawnWithoutFormData(memo(CompanyNameSearchBody));
CompanyNameSearch.displayName = 'CompanyNameSearch';
