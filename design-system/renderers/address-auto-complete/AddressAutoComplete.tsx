/*
 * Draws an address search line and spreads a picked address over the form. Text changes go to the
 * element's own path, while `addressSiblingChanges` turns a picked address into writes and
 * removals that are applied in order. Both callbacks keep one identity across renders, so they
 * take the path and handlers from a ref that each render refreshes. The optional button runs its
 * actions through the engine reference, read at click time.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { useDynamicFormContextRef, useDynamicFormMember } from '@design-system/form-engine/context';
import type { FormAction } from '@design-system/form-engine/actions';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxButton } from '@design-system/ui-kit';
import { JoxAddressAutocomplete, type GeocodedAddress } from '@design-system/ui-kit/address';
import { ControlFormItem, optionsOf, optionText, type ControlOptions, type FormControlProps } from '../shared';
import { searchCountries } from '../auto-complete-search';
import { addressSiblingChanges } from './addressParts';

export interface AddressAutoCompleteOptions extends ControlOptions {
  /** Actions of the "Get Info" button beside the search (a look-up by address, say). */
  btnActions?: FormAction[];
}

/**
 * Checks only the outer shape: null, arrays and primitives give undefined, but the entries are not
 * verified to be text.
 */
function textMap(value: unknown): Record<string, string> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, string>) : undefined;
}

/**
 * One address search line: the picked address's text stays at the element's path and its parts
 * go to the sibling fields of the same object; an optional "Get Info" button runs actions.
 */
function AddressAutoCompleteBody(props: FormControlProps) {
  const { path, data, label, schema, uischema, handleChange, handleRemove, handleBlur, handleFocused } = props;
  const options = optionsOf<AddressAutoCompleteOptions>(uischema);
  const readOnly = useDynamicFormMember('readOnly');
  const engine = useDynamicFormContextRef();
  const [loading, setLoading] = useState(false);

  const latest = useRef({ path, handleChange, handleRemove, configureFields: options.configureFields });
  latest.current = { path, handleChange, handleRemove, configureFields: options.configureFields };

  const onChange = useCallback((text: string) => {
    const { path: at, handleChange: write, handleRemove: remove } = latest.current;
    // Emptied text removes the value, so the path never holds ''.
    if (text !== '') write(at, text);
    else remove(at);
  }, []);

  const onSelectData = useCallback((address: GeocodedAddress) => {
    const { path: at, handleChange: write, handleRemove: remove, configureFields } = latest.current;
    for (const change of addressSiblingChanges(address, at, configureFields)) {
      // The test is for the key, not its content: a change carrying `value: undefined` is still
      // written, and only one without `value` removes.
      if ('value' in change) write(change.path, change.value);
      else remove(change.path);
    }
  }, []);

  // An empty array still shows the button; anything but an array hides it.
  const btnActions = Array.isArray(options.btnActions) ? options.btnActions : undefined;
  const getInfo = async () => {
    setLoading(true);
    try {
      await engine.current.handleActions(btnActions, undefined, path);
    } finally {
      // Runs after a failure too, so a rejected action does not leave the button loading.
      setLoading(false);
    }
  };

  return (
    <ControlFormItem
      kind="jox-text-input-control"
      label={label}
      required={options.required === true}
      optionalMessage={optionText(options.optionalMessage) ?? props.optionalMessage}
      vertical={options.vertical ?? props.vertical}
      moreInfo={options.moreInfo}
      description={schema?.description}
    >
      <div className={btnActions ? 'address-with-btn' : undefined}>
        <JoxAddressAutocomplete
          value={typeof data === 'string' ? data : ''}
          countryMap={textMap(options.countryMap)}
          countryCode={searchCountries(undefined, undefined, options.searchCountryScope)}
          readOnly={readOnly || options.disabled === true}
          onChange={onChange}
          onSelectData={onSelectData}
          onBlur={() => handleBlur(path)}
          onFocus={() => handleFocused()}
        />
        {btnActions && (
          <JoxButton type="primary" classes="address-info-btn" htmlType="button" loading={loading} onClick={() => void getInfo()}>
            Get Info
          </JoxButton>
        )}
      </div>
    </ControlFormItem>
  );
}

/**
 * The mark is stored under the identity of the object passed in, so it goes on the memoised
 * component that is exported. Wrapping that once more would give an unmarked object, which
 * `formDataReadTest` treats as reading all form data.
 */
export const AddressAutoComplete = drawnWithoutFormData(memo(AddressAutoCompleteBody));
AddressAutoComplete.displayName = 'AddressAutoComplete';
