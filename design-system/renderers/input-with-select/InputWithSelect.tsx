/*
 * Draws a form control that joins a text field to a select whose choice comes from the UI schema.
 * Typed text goes straight into the form data and returns as the `data` prop, so the component
 * keeps no state of its own. The icon and the list of choices are checked before drawing, because
 * schema options may hold values of another type.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { JoxInputWithSelect, type JoxInputWithSelectOption } from '@design-system/ui-kit/choices';
import { JoxIcon, isIconName, JoxColumn } from '@design-system/ui-kit';
import { Description, optionsOf, type ControlOptions, type FormControlProps } from '../shared';

export interface InputWithSelectOptions extends ControlOptions {
  /** Shown in front of the field: a text, or an icon record with a `name`. */
  fieldIcon?: unknown;
  selectOptions?: JoxInputWithSelectOption[];
  /** The choice the select shows. */
  activeValue?: unknown;
}

/**
 * Text and numbers are drawn as they are, 0 included, because the type is tested rather than
 * truthiness. An object becomes an icon if isIconName accepts its `name`, and all its properties
 * are then passed on as props.
 */
function iconOf(fieldIcon: unknown): ReactNode {
  if (typeof fieldIcon === 'string' || typeof fieldIcon === 'number') return fieldIcon;
  if (fieldIcon && typeof fieldIcon === 'object' && isIconName((fieldIcon as { name?: unknown }).name)) {
    return <JoxIcon {...(fieldIcon as { name: string })} />;
  }
  return undefined;
}

/**
 * Keeps the field's value a string whatever is stored: 12 becomes "12", while undefined, null,
 * booleans and objects give "".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Ignores a choice made in the select, so the one shown stays options.activeValue.
 */
const keepChoice = (): void => undefined;

/** A text field paired with a select that shows a fixed choice; each change is written at once. */
function InputWithSelectBody({ data, label, disabled, schema, uischema, path, handleChange, handleRemove, handleBlur }: FormControlProps) {
  const options = optionsOf<InputWithSelectOptions>(uischema);
  const onChange = useCallback(
    (text: string) => (text === '' ? handleRemove(path) : handleChange(path, text)),
    [handleChange, handleRemove, path],
  );
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);
  return (
    <JoxColumn>
      <JoxInputWithSelect
        icon={iconOf(options.fieldIcon)}
        options={Array.isArray(options.selectOptions) ? options.selectOptions : []}
        label={label}
        value={textOf(data)}
        selectValue={options.activeValue}
        disabled={Boolean(disabled)}
        onChange={onChange}
        onBlur={onBlur}
        onSelectChange={keepChoice}
      />
      <Description description={schema?.description} />
    </JoxColumn>
  );
}

export const InputWithSelect = memo(InputWithSelectBody);
InputWithSelect.displayName = 'InputWithSelect';
