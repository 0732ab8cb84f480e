import isEqual from 'lodash/isEqual';
import { memo, useCallback, useMemo } from 'react';
import type { FormChange } from '@design-system/form-engine/actions';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxCheckAllGroup, type JoxCheckOption } from '@design-system/ui-kit/choices';
import {
  Description,
  applyThroughControl,
  choiceText,
  oneOfChoiceOptions,
  filledText,
  optionsOf,
  useStoredValue,
  type ControlOptions,
  type FormControlProps,
} from '../shared';

export interface BooleanSelectOptions extends ControlOptions {
  /** Where the checked list is read and written instead of the control's path. */
  path?: string;
  /** Receives the offered values that are not checked. */
  declinedPath?: string;
  hideCheckAll?: boolean;
  isColumn?: boolean;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * The boxes: the `oneOf` entries of the schema's `items` (label `title`, value `const`) when it has
 * them, else one box per value of the stored list, else none.
 */
export function booleanSelectBoxes(schema: Record<string, unknown> | undefined, stored: unknown): JoxCheckOption[] {
  const items = schema?.items as { oneOf?: unknown } | undefined;
  if (items && Array.isArray(items.oneOf)) {
    return oneOfChoiceOptions(items.oneOf).map((option) => ({ label: option.text, value: option.value }));
  }
  return listOf(stored).map((value) => ({ label: choiceText(value), value }));
}

/**
 * The changes of a new checked list: the list at the `path` option (else at the control's path);
 * then, with `declinedPath`, the values of the list stored at the control's path that are not
 * checked.
 */
export function booleanSelectChanges(checked: unknown[], controlPath: string, options: BooleanSelectOptions, offered: unknown): FormChange[] {
  const target = filledText(options.path) ?? controlPath;
  const changes: FormChange[] = [{ path: target, value: checked }];
  const declinedPath = filledText(options.declinedPath);
  if (declinedPath) {
    const declined = listOf(offered).filter((value) => !checked.some((one) => isEqual(one, value)));
    changes.push({ path: declinedPath, value: declined });
  }
  return changes;
}

/** A group of checkboxes with "Check all": the checked values, and optionally the declined ones, are stored as lists. */
function BooleanSelectBody(props: FormControlProps) {
  const { data, path, disabled, schema, uischema, handleBlur } = props;
  const options = optionsOf<BooleanSelectOptions>(uischema);
  const atPath = useStoredValue(options.path);
  const boxes = useMemo(() => booleanSelectBoxes(schema, data), [schema, data]);
  const checked = useMemo(() => listOf(atPath ? atPath : data), [atPath, data]);
  const setChecked = (list: unknown[]) => applyThroughControl(props, booleanSelectChanges(list, path, options, data));
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);
  return (
    <div className="boolean-select-wrapper">
      <JoxCheckAllGroup
        options={boxes}
        checkedList={checked}
        setCheckedList={setChecked}
        disabled={Boolean(disabled)}
        hideCheckAll={options.hideCheckAll === true}
        isColumn={options.isColumn === true}
        onBlur={onBlur}
      />
      <Description description={schema?.description} classes="description" />
    </div>
  );
}

export const BooleanSelect = drawnWithoutFormData(memo(BooleanSelectBody));
BooleanSelect.displayName = 'booleanSelect';
