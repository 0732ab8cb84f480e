import { memo, useCallback, useMemo } from 'react';
import type { FormChange } from '@design-system/form-engine/actions';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import type { JoxSelectOptionData } from '@design-system/ui-kit/choices';
import {
  ChoiceSelect,
  ControlFormItem,
  addCalendarOffset,
  applyThroughControl,
  choiceChanges,
  choiceListOf,
  controlFrameProps,
  finiteNumber,
  matchesTyped,
  multipleModeOf,
  oneOfChoiceOptions,
  optionsOf,
  placeholderOf,
  shownChoiceValue,
  storesNumbers,
  useCurrencySymbol,
  type ControlOptions,
  type FormControlProps,
} from '../shared';

export interface OneOfSelectOptions extends ControlOptions {
  mode?: string;
  currency?: boolean;
  /** Item 0: the data path of the country name that chooses the symbol. */
  dependencies?: string[];
  /** [target path, source path]: a choice of N writes the source date plus N months at the target. */
  dependenciesToChange?: unknown[];
}

/**
 * The changes of one choice: the value at the control's path (unchanged, 0 included, or as a
 * number for a number field; a cleared select removes it); then, with `dependenciesToChange`
 * [T, S], the date stored at S plus the chosen number of months at T. A cleared select, a choice
 * that is no whole number or a source that is no readable date leaves T as it is.
 */
export function oneOfChoiceChanges(
  chosen: unknown,
  props: Pick<FormControlProps, 'path' | 'schema' | 'validationSchema'>,
  options: OneOfSelectOptions,
  formData: unknown,
): FormChange[] {
  const numeric = storesNumbers(props.schema, props.validationSchema);
  const changes = choiceChanges(props.path, chosen, { numeric, keepsFalsy: true });
  const [target, source] = Array.isArray(options.dependenciesToChange) ? options.dependenciesToChange : [];
  const months = Array.isArray(chosen) ? undefined : finiteNumber(chosen);
  if (typeof target === 'string' && target !== '' && typeof source === 'string' && months !== undefined && Number.isInteger(months)) {
    const date = addCalendarOffset(getByPath(formData, source), { months });
    if (date !== undefined) changes.push({ path: target, value: date });
  }
  return changes;
}

/** A select over a `oneOf` list (the validation fragment's, else the schema's), searched by option text. */
function OneOfSelectControlBody(props: FormControlProps) {
  const { data, label, placeholder, disabled, schema, uischema, validationSchema, path, handleFocused, handleBlur } = props;
  const options = optionsOf<OneOfSelectOptions>(uischema);
  const engine = useDynamicFormContextRef();
  const symbol = useCurrencySymbol(options.dependencies?.[0]);
  const mode = multipleModeOf(options.mode);
  const entries = choiceListOf('oneOf', validationSchema, schema);
  const choices = useMemo(() => oneOfChoiceOptions(entries, options.currency ? symbol : undefined), [entries, options.currency, symbol]);
  const textOf = useMemo(() => new Map(choices.map((choice) => [choice.value, choice.text])), [choices]);
  const filterOption = useCallback(
    (typed: string, option?: JoxSelectOptionData) => matchesTyped(typed, textOf.get(option?.value) ?? ''),
    [textOf],
  );

  const onChange = (chosen: unknown) => applyThroughControl(props, oneOfChoiceChanges(chosen, props, options, engine.current.formData));
  const onBlur = () => handleBlur(path);

  return (
    <ControlFormItem kind="jox-select-input-control" {...controlFrameProps(props)}>
      <ChoiceSelect
        choices={choices}
        value={shownChoiceValue(data, mode !== undefined)}
        mode={mode}
        placeholder={placeholderOf(placeholder, label)}
        disabled={disabled}
        filterOption={filterOption}
        onChange={onChange}
        onFocus={handleFocused}
        onBlur={onBlur}
      />
    </ControlFormItem>
  );
}

export const OneOfSelectControl = drawnWithoutFormData(memo(OneOfSelectControlBody));
OneOfSelectControl.displayName = 'OneOfSelectControl';
