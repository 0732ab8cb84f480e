/*
 * Draws the company-number input and the button that starts the look-up. Text, loading state and
 * handlers come from useCompanyNumberField, which shows and writes one fixed form path, so the
 * element's own path plays no part. The same options object carries the drawing settings and the
 * hook's look-up callback.
 */
import { memo } from 'react';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxButton, JoxColumn, JoxFormItem, JoxTextInput } from '@design-system/ui-kit';
import { optionsOf, type ControlOptions, type FormControlProps } from '../shared';
import { useCompanyNumberField, type CompanyNumberFieldOptions } from './useCompanyNumberField';

export type CompanyGetControlOptions = ControlOptions & CompanyNumberFieldOptions;

/** The company-number field with its "Get Info" button, which looks the company up by number. */
function CompanyGetControlBody({ uischema, label }: FormControlProps) {
  const options = optionsOf<CompanyGetControlOptions>(uischema);
  const disabled = options.disabled === true;
  const field = useCompanyNumberField(options);
  // The has-data class follows the stored number, while the button follows the text. Emptying the
  // field disables Get Info at once, but input-has-data stays until the 500 ms pause has passed
  // and the stored number is removed.
  return (
    <JoxFormItem label={label} required={options.required === true} classes={field.stored ? 'jox-select-input-control input-has-data' : 'jox-select-input-control'}>
      <JoxColumn>
        <div className="company-btn-input">
          <JoxTextInput value={field.text} placeholder="Select Company CRN" disabled={disabled} onChange={field.onType} onBlur={field.onBlur} />
          <JoxButton
            type="primary"
            htmlType="button"
            classes={field.loading ? 'btn-in-loading' : undefined}
            loading={field.loading}
            disabled={field.text === '' || disabled}
            onClick={() => void field.getInfo()}
          >
            Get Info
          </JoxButton>
        </div>
      </JoxColumn>
    </JoxFormItem>
  );
}

export const CompanyGetControl = drawnWithoutFormData(memo(CompanyGetControlBody));
CompanyGetControl.displayName = 'CompanyGetControl';
