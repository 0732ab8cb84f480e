import { memo, useCallback } from 'react';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { getByPath, resolveItemPath } from '@design-system/form-engine/paths';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxDatePicker } from '@design-system/ui-kit/dates';
import {
  ControlFormItem,
  controlFrameProps,
  dateFrameKind,
  dayPickerOptionProps,
  optionsOf,
  storedDateText,
  useStoredValue,
  type DateControlOptions,
  type FormControlProps,
} from '../shared';

export interface DatePickerOptions extends DateControlOptions {
  /** The date `minDate` counts back from (today when not given or empty). */
  minDatePath?: string;
  /** The date `maxDate` counts forward from (today when not given or empty). */
  maxDatePath?: string;
}

/** A day picked on the calendar, written as "YYYY-MM-DD"; the limits may count from other stored dates. */
function DatePickerControlBody(props: FormControlProps) {
  const { data, path, disabled, uischema, handleChange, handleRemove, handleFocused, handleBlur } = props;
  const options = optionsOf<DatePickerOptions>(uischema);
  const engine = useDynamicFormContextRef();
  const minBase = storedDateText(useStoredValue(resolveItemPath(path, options.minDatePath)));
  const maxBase = storedDateText(useStoredValue(resolveItemPath(path, options.maxDatePath)));

  const onChange = useCallback(
    (day: string | undefined) => (day ? handleChange(path, day) : handleRemove(path)),
    [handleChange, handleRemove, path],
  );
  // Leaving writes the stored day again, so that the field is checked and its rules run.
  const onBlur = useCallback(() => {
    const stored = getByPath(engine.current.formData, path);
    if (stored !== undefined && stored !== null && stored !== '') handleChange(path, stored);
    else handleRemove(path);
    handleBlur(path);
  }, [engine, handleChange, handleRemove, handleBlur, path]);

  return (
    <ControlFormItem kind={dateFrameKind(options)} {...controlFrameProps(props)}>
      <JoxDatePicker
        value={storedDateText(data)}
        {...dayPickerOptionProps(options)}
        minDateValue={minBase}
        maxDateValue={maxBase}
        disabled={Boolean(disabled)}
        onChange={onChange}
        onFocus={handleFocused}
        onBlur={onBlur}
      />
    </ControlFormItem>
  );
}

export const DatePickerControl = drawnWithoutFormData(memo(DatePickerControlBody));
DatePickerControl.displayName = 'DatePickerControl';
