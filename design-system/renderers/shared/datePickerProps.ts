import type { DateLimit } from '@design-system/ui-kit/dates';
import { withExtraClasses } from './classes';
import type { ControlOptions } from './types';

/** The options the date controls read. */
export interface DateControlOptions extends ControlOptions {
  /** Display pattern of the picker (one of the kit's date formats; "DD/MM/YYYY" otherwise). */
  format?: string;
  /** The picker's placeholder (the pattern when not given). */
  placeholder?: string;
  minDate?: DateLimit;
  maxDate?: DateLimit;
  customClasses?: string;
}

/** A limit option as the picker takes it: an object, or nothing. */
export function dateLimitOf(limit: unknown): DateLimit | undefined {
  return typeof limit === 'object' && limit !== null && !Array.isArray(limit) ? (limit as DateLimit) : undefined;
}

/** A stored date text as the picker shows it; anything but a text shows no day. */
export function storedDateText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The frame class of a date control: "jox-datepicker-input-control", then the `customClasses` option. */
export function dateFrameKind(options: DateControlOptions): string {
  return withExtraClasses('jox-datepicker-input-control', options.customClasses);
}

/** What a day picker takes from its control's options: the display pattern, the placeholder (the pattern when not given) and the limits. */
export function dayPickerOptionProps(options: DateControlOptions): Pick<DateControlOptions, 'format' | 'placeholder' | 'minDate' | 'maxDate'> {
  return {
    format: options.format,
    placeholder: typeof options.placeholder === 'string' && options.placeholder !== '' ? options.placeholder : undefined,
    minDate: dateLimitOf(options.minDate),
    maxDate: dateLimitOf(options.maxDate),
  };
}
