import type { FocusEvent, ReactNode } from 'react';
import { lazyWidget } from '../layout/lazy-widget';
import type { DateLimit } from './date-limits';

/** The display formats the date picker accepts, in this order. */
export const DatePickerFormat = ['YYYY-MM-DD', 'YYYY/MM/DD', 'DD-MM-YYYY', 'DD/MM/YYYY', 'MM-DD-YYYY', 'MM/DD/YYYY'] as const;
export type DatePickerFormat = (typeof DatePickerFormat)[number];

const FALLBACK_FORMAT: DatePickerFormat = 'DD/MM/YYYY';

/** `format` when it is one of `DatePickerFormat`, otherwise "DD/MM/YYYY". */
export function datePickerFormatOf(format?: string): DatePickerFormat {
  return (DatePickerFormat as readonly string[]).includes(format ?? '') ? (format as DatePickerFormat) : FALLBACK_FORMAT;
}

export interface JoxDatePickerProps {
  /** The chosen day as a date text ("YYYY-MM-DD" is read as that local day); empty shows none. */
  value?: string | null;
  format?: string;
  /** The display format in use when absent. */
  placeholder?: string;
  minDate?: DateLimit;
  maxDate?: DateLimit;
  minDateValue?: string;
  maxDateValue?: string;
  disabled?: boolean;
  bordered?: boolean;
  open?: boolean;
  /** Hides the pop-up (class "close-on-select"). */
  closeMenu?: boolean;
  extraFooter?: () => ReactNode;
  /** The chosen day as "YYYY-MM-DD", given twice (value and text); nothing if the widget clears it. */
  onChange?: (value: string | undefined, text: string) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * A one-day picker over the widget kit's date picker (see `JoxDatePickerWidget`); its code and
 * the picker library are fetched when the first one is drawn.
 */
export const JoxDatePicker = lazyWidget<JoxDatePickerProps>(
  () => import('./JoxDatePickerWidget').then((module) => module.JoxDatePickerWidget),
  'date picker',
);
