/*
 * Draws a boolean field as one checkbox in the shared form-item frame. The stored value comes in
 * through the props and a click goes straight out through handleChange, with no local state
 * between them.
 */
import { memo, useCallback } from 'react';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxCheckbox } from '@design-system/ui-kit/choices';
import { ControlFormItem, controlFrameProps, optionsOf, type ControlOptions, type FormControlProps } from '../shared';

export interface CheckboxOptions extends ControlOptions {
  /** The checkbox's label. */
  name?: string;
}

/** One checkbox, checked by a stored true; a click writes true or false at once. */
function CheckboxControlBody(props: FormControlProps) {
  const { data, path, disabled, uischema, handleChange } = props;
  const { name } = optionsOf<CheckboxOptions>(uischema);
  const onChange = useCallback((checked: boolean) => handleChange(path, checked), [handleChange, path]);
  // The vertical prop follows the spread frame props and so overrides a vertical option. The
  // strict comparison with true leaves a stored 'true' or 1 unchecked.
  return (
    <ControlFormItem kind="jox-checkbox-input-control" descriptionClasses="description" {...controlFrameProps(props)} vertical={false}>
      <JoxCheckbox value={data === true} disabled={Boolean(disabled)} onChange={onChange}>
        {typeof name === 'string' ? name : undefined}
      </JoxCheckbox>
    </ControlFormItem>
  );
}

export const CheckboxControl = drawnWithoutFormData(memo(CheckboxControlBody));
CheckboxControl.displayName = 'CheckboxControl';
