/*
 * Draws a number input in the shared control frame and turns what is typed into form changes. The
 * typed state lives in the inner input component through useTypedField, which is given toShown to
 * read the stored value and numberChanges to write it. The outer component adds the frame, the
 * extra classes and the percent sign.
 */
import { memo } from 'react';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import type { FormChange } from '@design-system/form-engine/actions';
import { JoxNumberInput } from '@design-system/ui-kit/inputs';
import {
  ControlFormItem,
  controlFrameProps,
  optionsOf,
  useTypedField,
  withExtraClasses,
  type ControlOptions,
  type FormControlProps,
} from '../shared';

export interface NumberOptions extends ControlOptions {
  /**
   * Only adds the sign after the input; numberChanges does not scale, so 25 is stored as 25.
   */
  isPercentage?: boolean;
  /** Key names refused in the input; ["e"] when not given. */
  invalidChars?: string[];
}

/**
 * One shared array, so inputs without their own list get the same reference on every draw.
 */
const DEFAULT_INVALID_CHARS = ['e'];

/** A number, 0 included, is written; nothing removes the path. */
export function numberChanges(value: number | undefined, props: FormControlProps): FormChange[] {
  // Tests the type rather than truthiness, which would drop 0. A change without a value stands for
  // removal, and NaN is treated like an empty input.
  return typeof value === 'number' && !Number.isNaN(value) ? [{ path: props.path, value }] : [{ path: props.path }];
}

/**
 * Strings pass too, so stored text is still shown; other types leave the input without a value.
 */
const toShown = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * A bound that is not a number, such as "10", counts as no bound.
 */
const boundOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** The input of a number control, with the typed state: a key redraws this input alone. */
const NumberInputBox = memo(function NumberInputBox({ control: props, options }: { control: FormControlProps; options: NumberOptions }) {
  const { schema } = props;
  const { shown, input } = useTypedField(props, toShown, numberChanges);
  return (
    <JoxNumberInput
      value={shown}
      minimum={boundOf(schema?.minimum)}
      maximum={boundOf(schema?.maximum)}
      invalidChars={Array.isArray(options.invalidChars) ? options.invalidChars : DEFAULT_INVALID_CHARS}
      {...input}
    />
  );
});

/** A number, optionally shown as a percentage. */
function NumberControlBody(props: FormControlProps) {
  const options = optionsOf<NumberOptions>(props.uischema);
  const wrapperClass = withExtraClasses('number-input-wrapper', options.customClasses);

  return (
    <ControlFormItem kind="jox-number-input-control" {...controlFrameProps(props)}>
      <div className={wrapperClass}>
        <NumberInputBox control={props} options={options} />
        {options.isPercentage && <span>%</span>}
      </div>
    </ControlFormItem>
  );
}

export const NumberControl = drawnWithoutFormData(memo(NumberControlBody));
NumberControl.displayName = 'NumberControl';
