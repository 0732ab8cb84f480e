import { createContext, useContext, type ReactNode } from 'react';

/**
 * The id of the label of the nearest `JoxFormItem`, while that label has a text. The field
 * drawn inside the item names itself after it with `aria-labelledby`: the label is not a
 * `for` label, so that a tap on its text or on its more-info mark never reaches the field.
 */
export const FormItemLabelContext = createContext<string | undefined>(undefined);

/** The id that names the field of the surrounding `JoxFormItem`; undefined outside one, or when its label is empty. */
export function useFormItemLabelId(): string | undefined {
  return useContext(FormItemLabelContext);
}

/** Whether a label draws something to name a field by: not empty, blank, null or a flag. */
export function labelNamesField(label: ReactNode): boolean {
  if (label === undefined || label === null || typeof label === 'boolean') return false;
  if (typeof label === 'string') return label.trim() !== '';
  return true;
}
