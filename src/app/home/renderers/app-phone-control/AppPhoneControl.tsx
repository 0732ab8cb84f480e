import { memo, useCallback, useMemo } from 'react';
import PhoneInput from 'react-phone-number-input';
import { AU, CA, GB, US } from 'country-flag-icons/react/3x2';
import { drawnWithoutFormData, type FormControlProps } from '@design-system/form-engine/wrappers';
import { JoxColumn, JoxFormItem } from '@design-system/ui-kit';
import { moreInfoOption, StoredValueText } from '../shared';
import { PHONE_COUNTRIES, PHONE_DEFAULT_COUNTRY, toInputValue } from './phoneValue';

// The flags of the offered countries only, bundled with the page (nothing is loaded from outside).
const flags = { AU, CA, GB, US };

// As wide as the page's other inputs; the number field takes what the country picker leaves and
// looks like the kit's text fields beside it (border, corners, font).
const phoneStyle = { width: '87vw', maxWidth: '100%' } as const;
const numberInputProps = { className: 'jox-text-input', style: { width: 'auto', minWidth: 0 } };

/**
 * An international phone input limited to Canada, the United States, the United Kingdom and
 * Australia; every change stores the number in E.164 form, and emptying the input removes it.
 * Disabled, it shows the stored number as text.
 */
function AppPhoneControlBody({ path, data, label, required, disabled, uischema, handleChange, handleRemove }: FormControlProps) {
  const shown = useMemo(() => toInputValue(data), [data]);
  const onChange = useCallback(
    (value?: string) => {
      if (value) handleChange(path, value);
      else handleRemove(path);
    },
    [handleChange, handleRemove, path],
  );

  return (
    <JoxFormItem label={label} required={required} moreInfo={moreInfoOption(uischema.options)}>
      {({ labelId }) => (
        <JoxColumn>
          {disabled ? (
            <StoredValueText value={data} />
          ) : (
            <PhoneInput
              aria-labelledby={labelId}
              flags={flags}
              style={phoneStyle}
              numberInputProps={numberInputProps}
              placeholder={label}
              value={shown}
              defaultCountry={PHONE_DEFAULT_COUNTRY}
              countries={PHONE_COUNTRIES}
              onChange={onChange}
            />
          )}
        </JoxColumn>
      )}
    </JoxFormItem>
  );
}

export const AppPhoneControl = drawnWithoutFormData(memo(AppPhoneControlBody));
AppPhoneControl.displayName = 'AppPhoneControl';
