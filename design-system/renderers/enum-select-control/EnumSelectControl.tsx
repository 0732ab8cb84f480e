import { memo, useCallback, useMemo } from 'react';
import type { FormChange } from '@design-system/form-engine/actions';
import { useDynamicFormContextRef } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import { getUiActions } from '@design-system/form-engine/ui-schema';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import type { JoxSelectOptionData } from '@design-system/ui-kit/choices';
import {
  ChoiceSelect,
  ControlFormItem,
  applyThroughControl,
  choiceChanges,
  choiceListOf,
  controlFrameProps,
  enumChoiceOptions,
  finiteNumber,
  formatAmount,
  matchesTyped,
  multipleModeOf,
  filledText,
  optionsOf,
  optionText,
  placeholderOf,
  shownChoiceValue,
  storesNumbers,
  useCurrencySymbol,
  useStoredValue,
  choiceText,
  type ControlOptions,
  type FormControlProps,
} from '../shared';

export interface EnumSelectOptions extends ControlOptions {
  /** "multiple" or "tags": several values, written as a list. */
  mode?: string;
  /** Option texts are amounts with the currency symbol of the country stored at `dependencies[0]`. */
  currency?: boolean;
  /** Item 0: the data path of the country name that chooses the symbol. */
  dependencies?: string[];
  /** Paths removed after every choice. */
  removedPaths?: string[];
  /** An amount shown beside the select and kept equal to the choice. */
  dependentPath?: string;
  /** The amount at `dependentPath` shows only while it is one of these. */
  acceptedValues?: number[];
  /** Typing filters the options unless false. */
  showSearch?: boolean;
}

/** Whether the amount beside the select shows: a dependent path, and its value accepted (or no list of accepted values). */
export function dependentDisplayOn(options: EnumSelectOptions, dependent: unknown): boolean {
  if (!filledText(options.dependentPath)) return false;
  if (!Array.isArray(options.acceptedValues)) return true;
  return options.acceptedValues.includes(Number(dependent));
}

/**
 * The changes of one choice, in order: the value at the control's path (a cleared select, a
 * chosen 0 or empty text removes it; a number field takes numbers only); then, while the amount
 * beside the select shows and holds a value, the choice as a number at the dependent path (only
 * when it is a finite number); then the removal of every path of `removedPaths`.
 */
export function enumChoiceChanges(
  chosen: unknown,
  props: Pick<FormControlProps, 'path' | 'schema' | 'validationSchema'>,
  options: EnumSelectOptions,
  dependent: unknown,
): FormChange[] {
  const numeric = storesNumbers(props.schema, props.validationSchema);
  const changes = choiceChanges(props.path, chosen, { numeric, keepsFalsy: numeric });
  if (dependentDisplayOn(options, dependent) && dependent) {
    const amount = finiteNumber(chosen);
    if (amount !== undefined) changes.push({ path: options.dependentPath as string, value: amount });
  }
  for (const removed of Array.isArray(options.removedPaths) ? options.removedPaths : []) {
    if (typeof removed === 'string' && removed !== '') changes.push({ path: removed });
  }
  return changes;
}

/**
 * A select over an enum list (the field's validation fragment's, else its schema's), optionally
 * shown as amounts, with an amount beside it kept equal to the choice; leaving it starts the
 * element's actions.
 */
function EnumSelectControlBody(props: FormControlProps) {
  const { data, label, placeholder, disabled, schema, uischema, validationSchema, path, handleFocused, handleBlur } = props;
  const options = optionsOf<EnumSelectOptions>(uischema);
  const engine = useDynamicFormContextRef();
  const symbol = useCurrencySymbol(options.dependencies?.[0]);
  const dependent = useStoredValue(options.dependentPath);
  const mode = multipleModeOf(options.mode);
  const values = choiceListOf('enum', validationSchema, schema);
  const choices = useMemo(() => enumChoiceOptions(values, options.currency ? symbol : undefined), [values, options.currency, symbol]);
  const filterOption = useCallback(
    (typed: string, option?: JoxSelectOptionData) => matchesTyped(typed, choiceText(option?.value)),
    [],
  );

  const onChange = (chosen: unknown) => {
    // The dependent amount is read as the data holds it now, not as it was drawn.
    const dependentPath = optionText(options.dependentPath);
    const current = dependentPath !== undefined ? getByPath(engine.current.formData, dependentPath) : undefined;
    applyThroughControl(props, enumChoiceChanges(chosen, props, options, current));
  };
  const onBlur = () => {
    const actions = getUiActions(uischema);
    if (actions) void engine.current.handleActions(actions, undefined, path);
    handleBlur(path);
  };

  const showsAmount = dependentDisplayOn(options, dependent);
  return (
    <ControlFormItem kind="jox-select-input-control" {...controlFrameProps(props)}>
      <div className={showsAmount ? 'select-text-wrapper' : undefined}>
        <ChoiceSelect
          choices={choices}
          value={shownChoiceValue(data, mode !== undefined, true)}
          mode={mode}
          placeholder={placeholderOf(placeholder, label)}
          disabled={disabled}
          showSearch={options.showSearch !== false}
          filterOption={filterOption}
          onChange={onChange}
          onFocus={handleFocused}
          onBlur={onBlur}
        />
        {showsAmount && <span className="text-with-select">{` ${formatAmount(dependent as number | string | undefined)} `}</span>}
      </div>
    </ControlFormItem>
  );
}

export const EnumSelectControl = drawnWithoutFormData(memo(EnumSelectControlBody));
EnumSelectControl.displayName = 'EnumSelectControl';
