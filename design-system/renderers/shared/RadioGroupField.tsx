import { memo, useCallback } from 'react';
import { JoxRadioSelect, type JoxRadioOption } from '@design-system/ui-kit/choices';
import { ControlFormItem, controlFrameProps } from './ControlFormItem';
import type { FormControlProps } from './types';
import { useShownValue } from './useTypedValue';

const asIs = (value: unknown): unknown => value;

/**
 * A framed radio group that keeps a copy of the stored value: a click sets the copy and writes
 * the value at once; the copy takes the stored value again whenever that changes. Nothing clears
 * the value.
 */
export const RadioGroupField = memo(function RadioGroupField({
  control: props,
  options,
}: {
  control: FormControlProps;
  options: readonly JoxRadioOption[];
}) {
  const { data, path, disabled, handleChange, handleFocused, handleBlur } = props;
  const [copy, setCopy] = useShownValue(data, asIs);
  const onChange = useCallback(
    (value: unknown) => {
      setCopy(value);
      handleChange(path, value);
    },
    [setCopy, handleChange, path],
  );
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);
  return (
    <ControlFormItem kind="jox-boolean-input-control" descriptionClasses="description" {...controlFrameProps(props)}>
      <JoxRadioSelect
        options={options}
        name={path}
        value={copy}
        disabled={Boolean(disabled)}
        onChange={onChange}
        onFocus={handleFocused}
        onBlur={onBlur}
      />
    </ControlFormItem>
  );
});
