import { memo, useCallback } from 'react';
import type { FormChange } from '../../form-engine/actions';
import { JoxTextArea, type JoxTextAreaAutoSize } from '../../ui-kit/inputs';
import {
  ControlFormItem,
  optionsOf,
  placeholderOf,
  useShownValue,
  useTypedWrite,
  type ControlOptions,
  type FormControlProps,
} from '../shared';

export interface TextAreaOptions extends ControlOptions {
  multi?: boolean;
  autoSize?: JoxTextAreaAutoSize;
}

/** A non-empty text is written; an empty one removes the path. */
export function areaChanges(text: string, props: FormControlProps): FormChange[] {
  return text === '' ? [{ path: props.path }] : [{ path: props.path, value: text }];
}

const toShown = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Multi-line text. */
function TextAreaControlBody(props: FormControlProps) {
  const { data, label, required, optionalMessage, vertical, disabled, placeholder, schema, uischema, handleFocused, handleBlur, path } = props;
  const options = optionsOf<TextAreaOptions>(uischema);
  const [shown, setShown] = useShownValue(data, toShown);
  const handOn = useTypedWrite<string>(props, areaChanges);
  const onChange = useCallback(
    (text: string) => {
      setShown(text);
      handOn(text);
    },
    [setShown, handOn],
  );
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);

  return (
    <ControlFormItem
      kind="jox-textarea-input-control"
      label={label}
      required={required}
      optionalMessage={optionalMessage}
      vertical={vertical}
      moreInfo={options.moreInfo}
      description={schema?.description}
    >
      <JoxTextArea
        value={shown}
        placeholder={placeholderOf(placeholder, label)}
        disabled={Boolean(disabled)}
        autoSize={options.autoSize}
        onChange={onChange}
        onFocus={handleFocused}
        onBlur={onBlur}
      />
    </ControlFormItem>
  );
}

export const TextAreaControl = memo(TextAreaControlBody);
TextAreaControl.displayName = 'TextAreaControl';
