import { memo } from 'react';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import type { FormChange } from '@design-system/form-engine/actions';
import { JoxTextArea, type JoxTextAreaAutoSize } from '@design-system/ui-kit/inputs';
import {
  ControlFormItem,
  controlFrameProps,
  optionsOf,
  useTypedField,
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

/** The input of a text area control, with the typed state: a key redraws this input alone. */
const TextAreaBox = memo(function TextAreaBox({ control: props }: { control: FormControlProps }) {
  const options = optionsOf<TextAreaOptions>(props.uischema);
  const { shown, input } = useTypedField(props, toShown, areaChanges);
  return <JoxTextArea value={shown} autoSize={options.autoSize} {...input} />;
});

/** Multi-line text. */
function TextAreaControlBody(props: FormControlProps) {
  return (
    <ControlFormItem kind="jox-textarea-input-control" {...controlFrameProps(props)}>
      <TextAreaBox control={props} />
    </ControlFormItem>
  );
}

export const TextAreaControl = drawnWithoutFormData(memo(TextAreaControlBody));
TextAreaControl.displayName = 'TextAreaControl';
