import type { Dayjs } from 'dayjs';
import { lazyWidget } from '../layout/lazy-widget';
import type { DateLimit } from './date-limits';

export interface JoxRangePickerProps {
  /** First and last day as date texts; a range shows only when both are given. */
  value?: readonly [string | null | undefined, string | null | undefined] | readonly string[] | null;
  /** Display format and format of the texts handed on. */
  format?: string;
  /** Only `days` is read: offsets from now. */
  minDate?: DateLimit;
  maxDate?: DateLimit;
  disabled?: boolean;
  /** The two picked dates and their texts (none and two empty texts when cleared). */
  onChange?: (dates: [Dayjs | null, Dayjs | null] | null, texts: [string, string]) => void;
  onBlur?: () => void;
  /** The user pressed "Select". */
  onSelectValue?: () => void;
}

/**
 * A range picker over the widget kit's date picker (see `JoxRangePickerWidget`); its code and
 * the picker library are fetched when the first one is drawn.
 */
export const JoxRangePicker = lazyWidget<JoxRangePickerProps>(
  () => import('./JoxRangePickerWidget').then((module) => module.JoxRangePickerWidget),
  'range picker',
);
