/*
 * Draws an address search box whose typed text is stored at the control's own path. Picking an
 * address takes a second route: addressPartChanges turns it into writes and removals at the paths
 * listed in `dependencies`, which are applied through the control. The countries searched follow a
 * value stored elsewhere in the form, so the search narrows again when that value changes.
 */
import { memo, useCallback, useMemo } from 'react';
import { useDynamicFormMember } from '@design-system/form-engine/context';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxAddressAutocomplete, type GeocodedAddress } from '@design-system/ui-kit/address';
import {
  ControlFormItem,
  applyThroughControl,
  controlFrameProps,
  optionsOf,
  optionText,
  useStoredValue,
  type ControlOptions,
  type FormControlProps,
} from '../shared';
import { addressPartChanges, searchCountries, type AddressDependency, type CountrySearchCode } from './addressCopies';

export interface AutoCompleteSearchOptions extends ControlOptions {
  /** Address parts copied to other fields: {key, paths}. */
  dependencies?: AddressDependency[];
  countryMap?: Record<string, string>;
  /** Two-letter codes of the countries searched. */
  searchCountryScope?: string[];
  /** A stored country name (at `countryPath`) chooses the country searched. */
  countrySearchCode?: CountrySearchCode[];
  countryPath?: string;
  placeholder?: string;
}

/** An address search over the maps service; a picked address also fills the fields its parts are mapped to. */
function AutoCompleteSearchBody(props: FormControlProps) {
  const { data, path, disabled, uischema, handleChange, handleRemove, handleFocused, handleBlur } = props;
  const options = optionsOf<AutoCompleteSearchOptions>(uischema);
  const readOnly = useDynamicFormMember('readOnly');
  const storedCountry = useStoredValue(options.countryPath);
  const { countrySearchCode, searchCountryScope } = options;
  // searchCountries can return a new array on each call, so the memo keeps the reference steady
  // between renders. With an entry of name "Canada" and code "CA", a stored "Canada" gives ["CA"];
  // a name without a match falls back to `searchCountryScope`.
  const countries = useMemo(
    () => searchCountries(storedCountry, countrySearchCode, searchCountryScope),
    [storedCountry, countrySearchCode, searchCountryScope],
  );
  // A map that is not an object, such as a string, is dropped here and counts as not given.
  const countryMap = options.countryMap && typeof options.countryMap === 'object' ? options.countryMap : undefined;

  // Cleared text removes the value instead of storing an empty string.
  const onChange = useCallback((text: string) => (text ? handleChange(path, text) : handleRemove(path)), [handleChange, handleRemove, path]);
  // The control's path goes along so that dependency paths inside an array item take that item's
  // indices.
  const onSelectData = (address: GeocodedAddress) => applyThroughControl(props, addressPartChanges(address, options.dependencies, path));
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);

  return (
    <ControlFormItem kind="jox-text-input-control" {...controlFrameProps(props)}>
      <JoxAddressAutocomplete
        value={typeof data === 'string' ? data : ''}
        placeholder={optionText(options.placeholder)}
        countryCode={countries}
        countryMap={countryMap}
        readOnly={readOnly || Boolean(disabled)}
        onChange={onChange}
        onSelectData={onSelectData}
        onFocus={handleFocused}
        onBlur={onBlur}
      />
    </ControlFormItem>
  );
}

export const AutoCompleteSearch = drawnWithoutFormData(memo(AutoCompleteSearchBody));
AutoCompleteSearch.displayName = 'AutoCompleteSearch';
