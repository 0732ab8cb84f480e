/*
 * Draws a text field and a select side by side under one label, with two independent values. The
 * text goes out through onChange and onBlur, the choice through onSelectChange, and neither is
 * stored here, so the parent must pass both back in as props. The label's id reaches the inner
 * fields through FormItemLabelContext, not through their props.
 */
import { memo, useId, type ReactNode } from 'react';
import { joxClassList } from '../helpers';
import { JoxTextInput } from '../inputs';
import { useFormItemLabelId } from '../layout';
import { FormItemLabelContext, labelNamesField } from '../layout/form-item-label';
import { JoxSelectOption, JoxSingleSelect } from './JoxSingleSelect';

export interface JoxInputWithSelectOption<V = unknown> {
  value: V;
  title: ReactNode;
}

export interface JoxInputWithSelectProps<V = unknown> {
  label?: string;
  value?: string;
  /** The label when absent. */
  placeholder?: string;
  options?: readonly JoxInputWithSelectOption<V>[];
  /**
   * Passed to JoxSingleSelect, which shows 0 as a choice but treats an empty text, null and false
   * as nothing chosen.
   */
  selectValue?: unknown;
  icon?: ReactNode;
  disabled?: boolean;
  fullWidthField?: boolean;
  onChange?: (text: string) => void;
  onBlur?: (text: string) => void;
  /** The chosen option's value. */
  onSelectChange?: (value: V) => void;
}

function JoxInputWithSelectBody<V>({
  label,
  value,
  placeholder,
  options = [],
  selectValue,
  icon,
  disabled,
  fullWidthField,
  onChange,
  onBlur,
  onSelectChange,
}: JoxInputWithSelectProps<V>) {
  // Its own label names the text and the select; without one, the form item's label does.
  const itemLabelId = useFormItemLabelId();
  const ownId = useId();
  // The label element is drawn even when it is empty, so the inner fields point at ownId only if
  // labelNamesField accepts the label; otherwise the provider passes on the id of the surrounding
  // form item.
  const labelId = labelNamesField(label) ? ownId : itemLabelId;
  return (
    <div className={joxClassList({ base: 'field-icon-wrapper', 'full-width-field': fullWidthField === true })}>
      {icon !== undefined && icon !== null && <span>{icon}</span>}
      <div className="input-select-wrapper">
        <label id={ownId}>{label}</label>
        <FormItemLabelContext.Provider value={labelId}>
          <div className="input-with-select">
            <JoxTextInput value={value} placeholder={placeholder ?? label} disabled={disabled} onChange={onChange} onBlur={onBlur} />
            <JoxSingleSelect value={selectValue} disabled={disabled} onChange={(chosen: V) => onSelectChange?.(chosen)}>
              {options.map((option, index) => (
                <JoxSelectOption key={index} value={option.value as never}>
                  {option.title}
                </JoxSelectOption>
              ))}
            </JoxSingleSelect>
          </div>
        </FormItemLabelContext.Provider>
      </div>
    </div>
  );
}

/**
 * memo would lose the type parameter V; the cast keeps it, so the type of onSelectChange still
 * follows from the options.
 */
export const JoxInputWithSelect = memo(JoxInputWithSelectBody) as typeof JoxInputWithSelectBody & { displayName?: string };
JoxInputWithSelect.displayName = 'JoxInputWithSelect';
