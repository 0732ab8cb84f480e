import dayjs from 'dayjs';
import type { CountryCode } from 'libphonenumber-js';
import { memo, useCallback } from 'react';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import type { FormChange } from '@design-system/form-engine/actions';
import { JoxTextInput } from '@design-system/ui-kit/inputs';
import { JoxDotsLoader, lazyModule } from '@design-system/ui-kit/layout';
import {
  ControlFormItem,
  controlFrameProps,
  filledText,
  optionsOf,
  optionText,
  useTypedField,
  type ControlOptions,
  type FormControlProps,
} from '../shared';

export interface TextInputOptions extends ControlOptions {
  upperCase?: boolean;
  /** A date pattern: a stored value is shown formatted with it. */
  toDateFormat?: string;
  removedPaths?: string[];
  /** `false` is written there whenever a value is written. */
  useDataPath?: string;
  phoneFormat?: boolean;
  /** Country of the phone format ("CA" when not given); turns the phone format on. */
  phoneFormatCode?: string;
  numbersOnly?: boolean;
}

const DEFAULT_PHONE_COUNTRY = 'CA';
const NOT_A_DIGIT = /\D/g;
/** A plain whole number as a person types it: no sign but a minus, no leading zeros, no blanks. */
const PLAIN_WHOLE_NUMBER = /^-?(?:0|[1-9]\d*)$/;

/** The text a stored value shows as. */
export function shownText(data: unknown, toDateFormat?: string): string {
  if (data === undefined || data === null || data === '' || data === 0 || data === false) return '';
  if (toDateFormat) {
    const date = dayjs(data as string | number);
    // A value the date library cannot read (a date still being typed) shows as it is.
    if (date.isValid()) return date.format(toDateFormat);
  }
  return typeof data === 'string' ? data : String(data);
}

/** The phone-number library's formatter, fetched when a form first draws a phone-formatted field. */
const phoneFormatter = lazyModule(
  () => import('libphonenumber-js').then((module) => module.formatIncompletePhoneNumber),
  'phone number format',
);

function hasPhoneFormat(options: TextInputOptions): boolean {
  return Boolean(options.phoneFormat || options.phoneFormatCode);
}

/**
 * The national phone form of a text, or "" when the control has no phone format (or the
 * formatter could not be loaded: the text then shows as typed).
 */
export function phoneForm(text: string, options: TextInputOptions): string {
  if (!hasPhoneFormat(options)) return '';
  const format = phoneFormatter.current();
  if (text === '' || !format) return '';
  const country = (options.phoneFormatCode || DEFAULT_PHONE_COUNTRY) as CountryCode;
  try {
    return format(text, country);
  } catch {
    return '';
  }
}

/** Whether the property's `type` is "integer" or a list of types holding it. */
function takesWholeNumbers(schema: FormControlProps['schema'] | undefined): boolean {
  const type = (schema as { type?: unknown } | undefined)?.type;
  return type === 'integer' || (Array.isArray(type) && type.includes('integer'));
}

/**
 * What a typed text is stored as. Over a whole-number property a plain whole number within the
 * safe-integer range is stored as that number, so the form's check can pass; a text with leading
 * zeros ("007"), "-0", the digits of a `numbersOnly` field and any other text stay text as typed,
 * so no digit is lost and the check can say what is wrong.
 */
export function storedText(text: string, schema: FormControlProps['schema'] | undefined, options: TextInputOptions): string | number {
  if (options.numbersOnly || !takesWholeNumbers(schema)) return text;
  if (text === '-0' || !PLAIN_WHOLE_NUMBER.test(text)) return text;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : text;
}

/** What the writer does with a typed text. */
export function textChanges(text: string, props: FormControlProps): FormChange[] {
  const options = optionsOf<TextInputOptions>(props.uischema);
  const changes: FormChange[] = [];
  if (text !== '') {
    changes.push({ path: props.path, value: storedText(options.upperCase ? text.toUpperCase() : text, props.schema, options) });
    const usedPath = filledText(options.useDataPath);
    if (usedPath) changes.push({ path: usedPath, value: false });
  } else {
    changes.push({ path: props.path });
  }
  for (const removed of Array.isArray(options.removedPaths) ? options.removedPaths : []) {
    if (typeof removed === 'string' && removed !== '') changes.push({ path: removed });
  }
  return changes;
}

/**
 * The input of a text control, with the typed state: a key redraws this input alone, not the
 * frame around it.
 */
const TextInputBox = memo(function TextInputBox({ control: props }: { control: FormControlProps }) {
  const options = optionsOf<TextInputOptions>(props.uischema);
  const { toDateFormat } = options;
  const toShown = useCallback((value: unknown) => shownText(value, toDateFormat), [toDateFormat]);
  const { shown: raw, input } = useTypedField(props, toShown, textChanges);
  const { status: formatStatus } = phoneFormatter.useValue(hasPhoneFormat(options));
  // Drawn again once the formatter arrives (the status changes), so the text is formatted then.
  const formatted = phoneForm(raw, options);
  const ignoredPattern = options.phoneFormat && options.numbersOnly ? NOT_A_DIGIT : undefined;

  // A phone-formatted field waits for its formatter, so that it never shows the unformatted text.
  if (hasPhoneFormat(options) && (formatStatus === 'idle' || formatStatus === 'loading')) return <JoxDotsLoader size="small" />;
  return (
    <JoxTextInput
      value={formatted !== '' ? formatted : raw}
      customClasses={optionText(options.customClasses)}
      ignoredPattern={ignoredPattern}
      {...input}
    />
  );
});

/** One line of text, with optional upper-casing, date display and national phone display. */
function TextInputControlBody(props: FormControlProps) {
  return (
    <ControlFormItem kind="jox-text-input-control" {...controlFrameProps(props)}>
      <TextInputBox control={props} />
    </ControlFormItem>
  );
}

export const TextInputControl = drawnWithoutFormData(memo(TextInputControlBody));
TextInputControl.displayName = 'TextInputControl';
