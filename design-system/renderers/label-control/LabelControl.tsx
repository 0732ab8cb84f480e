import { memo, useMemo } from 'react';
import { getByPath } from '@design-system/form-engine/paths';
import { toSafeElements, type ControlOptions, type FormControlProps } from '../shared';
import { readLabelOptions } from './labelOptions';

export interface LabelOptions extends ControlOptions {
  classes?: string;
  /** Any true value chooses "label-shared-schema" over "label-schema". */
  className?: unknown;
  /** Show the value stored at this data path instead of the label. */
  getFromPath?: string;
}

/** A stored value as text: primitives as written, anything else (or nothing) as "". */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** A label, or the value stored at a path, shown as sanitised HTML. */
function LabelControlBody({ uischema, label, formData }: FormControlProps) {
  const { fromPath, className } = useMemo(() => readLabelOptions(uischema.options), [uischema.options]);
  const text = fromPath ? storedText(getByPath(formData, fromPath)) : storedText(label);
  const content = useMemo(() => toSafeElements(text), [text]);
  return <div className={className}>{content}</div>;
}

export const LabelControl = memo(LabelControlBody);
LabelControl.displayName = 'LabelControl';
