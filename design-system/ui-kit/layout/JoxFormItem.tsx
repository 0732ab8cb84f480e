import { memo, useId, type ReactNode } from 'react';
import { joxClassList } from '../helpers';
import { FormItemLabelContext, labelNamesField } from './form-item-label';
import { JoxMoreInfo } from './JoxTooltip';

/** What a field drawn by a function child of `JoxFormItem` needs to be named by the item's label. */
export interface JoxFormItemField {
  /** For the field's `aria-labelledby`; undefined while the label is empty. */
  labelId?: string;
}

export interface JoxFormItemProps {
  label?: ReactNode;
  /**
   * The field. Kit inputs drawn inside take the label as their accessible name by themselves;
   * a function child gets the label's id, for a widget from outside the kit.
   */
  children?: ReactNode | ((field: JoxFormItemField) => ReactNode);
  classes?: string;
  /** While off, the optional marker is shown after the label. */
  required?: boolean;
  optionalMessage?: string;
  /** Text of a more-info tooltip next to the label. */
  moreInfo?: string;
  /** Label above the field. */
  vertical?: boolean;
  /** Field before the label. */
  reversed?: boolean;
}

function JoxFormItemBody({
  label = '',
  children,
  classes = '',
  required = false,
  optionalMessage = '(Opt.)',
  moreInfo,
  vertical = false,
  reversed = false,
}: JoxFormItemProps) {
  const id = useId();
  const labelId = labelNamesField(label) ? id : undefined;
  return (
    <div className={joxClassList({ base: 'jox-form-item', reversed, vertical, classes })}>
      <label id={id}>
        {label}
        {!required && <span className="required">{optionalMessage}</span>}
        {moreInfo !== undefined && <JoxMoreInfo moreInfo={moreInfo} />}
      </label>
      <FormItemLabelContext.Provider value={labelId}>
        {typeof children === 'function' ? children({ labelId }) : children}
      </FormItemLabelContext.Provider>
    </div>
  );
}

export const JoxFormItem = memo(JoxFormItemBody);
JoxFormItem.displayName = 'JoxFormItem';
