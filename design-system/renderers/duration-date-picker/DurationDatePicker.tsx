import { memo, useCallback } from 'react';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxDatePicker } from '@design-system/ui-kit/dates';
import {
  ControlFormItem,
  applyThroughControl,
  controlFrameProps,
  dateFrameKind,
  dayPickerOptionProps,
  optionsOf,
  storedDateText,
  type DateControlOptions,
  type FormControlProps,
} from '../shared';
import { durationEnd } from './durationEnd';

export interface DurationDatePickerOptions extends DateControlOptions {
  /** [end path, months path, fixed months or an offset of years, months and days]. */
  dependencies?: unknown[];
}

/** A start day whose pick also writes an end date a number of months (or an offset) later. */
function DurationDatePickerBody(props: FormControlProps) {
  const { data, path, disabled, uischema, handleChange, handleRemove, handleFocused } = props;
  const options = optionsOf<DurationDatePickerOptions>(uischema);
  const engine = useDynamicFormContextRef();

  const onChange = (day: string | undefined) => {
    if (!day) {
      handleRemove(path);
      return;
    }
    handleChange(path, day);
    const { changes, error } = durationEnd(day, path, options.dependencies, engine.current.formData);
    if (error) console.error(error);
    applyThroughControl(props, changes);
  };
  // Leaving applies the stored day again (or removes an empty one) as one change of the engine.
  const onBlur = useCallback(() => {
    const current = engine.current;
    const stored = getByPath(current.formData, path);
    if (stored !== undefined && stored !== null && stored !== '') {
      current.handleMutateChanges([{ path, value: stored }]);
    } else {
      current.handleMutateChanges([{ path }]);
      current.handleBlur(path);
    }
  }, [engine, path]);

  return (
    <ControlFormItem kind={dateFrameKind(options)} {...controlFrameProps(props)}>
      <JoxDatePicker
        value={storedDateText(data)}
        {...dayPickerOptionProps(options)}
        disabled={Boolean(disabled)}
        onChange={onChange}
        onFocus={handleFocused}
        onBlur={onBlur}
      />
    </ControlFormItem>
  );
}

export const DurationDatePicker = drawnWithoutFormData(memo(DurationDatePickerBody));
DurationDatePicker.displayName = 'DurationDatePicker';
