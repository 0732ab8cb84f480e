import { memo, useCallback } from 'react';
import type { FormChange } from '../../form-engine/actions';
import { JoxNumberInput } from '../../ui-kit/inputs';
import {
  ControlFormItem,
  optionsOf,
  placeholderOf,
  useShownValue,
  useTypedWrite,
  type ControlOptions,
  type FormControlProps,
} from '../shared';

export interface NumberOptions extends ControlOptions {
  isPercentage?: boolean;
  /** Key names refused in the input; ["e"] when not given. */
  invalidChars?: string[];
}

const DEFAULT_INVALID_CHARS = ['e'];

/** A number, 0 included, is written; nothing removes the path. */
export function numberChanges(value: number | undefined, props: FormControlProps): FormChange[] {
  return typeof value === 'number' && !Number.isNaN(value) ? [{ path: props.path, value }] : [{ path: props.path }];
}

const toShown = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

const boundOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** A number, optionally shown as a percentage. */
function NumberControlBody(props: FormControlProps) {
  const { data, label, required, optionalMessage, vertical, disabled, placeholder, schema, uischema, handleFocused, handleBlur, path } = props;
  const options = optionsOf<NumberOptions>(uischema);
  const [shown, setShown] = useShownValue(data, toShown);
  const handOn = useTypedWrite<number | undefined>(props, numberChanges);
  const onChange = useCallback(
    (value?: number) => {
      setShown(value);
      handOn(value);
    },
    [setShown, handOn],
  );
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);
  const wrapperClass = typeof options.customClasses === 'string' && options.customClasses !== ''
    ? `number-input-wrapper ${options.customClasses}`
    : 'number-input-wrapper';

  return (
    <ControlFormItem
      kind="jox-number-input-control"
      label={label}
      required={required}
      optionalMessage={optionalMessage}
      vertical={vertical}
      moreInfo={options.moreInfo}
      description={schema?.description}
    >
      <div className={wrapperClass}>
        <JoxNumberInput
          value={shown}
          minimum={boundOf(schema?.minimum)}
          maximum={boundOf(schema?.maximum)}
          placeholder={placeholderOf(placeholder, label)}
          disabled={Boolean(disabled)}
          invalidChars={Array.isArray(options.invalidChars) ? options.invalidChars : DEFAULT_INVALID_CHARS}
          onChange={onChange}
          onFocus={handleFocused}
          onBlur={onBlur}
        />
        {options.isPercentage && <span>%</span>}
      </div>
    </ControlFormItem>
  );
}

export const NumberControl = memo(NumberControlBody);
NumberControl.displayName = 'NumberControl';
