import { DatePicker } from 'antd';
import type { Dayjs } from 'dayjs';
import { memo, useCallback, useMemo, useRef, type FocusEvent, type ReactNode } from 'react';
import { CalendarAltIcon } from '../icons';
import { useFormItemLabelId } from '../layout';
import { isDayOutsideLimits, type DateLimit } from './date-limits';
import { toShownDate } from './date-text';

/** The display formats the date picker accepts, in this order. */
export const DatePickerFormat = ['YYYY-MM-DD', 'YYYY/MM/DD', 'DD-MM-YYYY', 'DD/MM/YYYY', 'MM-DD-YYYY', 'MM/DD/YYYY'] as const;
export type DatePickerFormat = (typeof DatePickerFormat)[number];

const FALLBACK_FORMAT: DatePickerFormat = 'DD/MM/YYYY';
const VALUE_FORMAT = 'YYYY-MM-DD';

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

const popupInParent = (trigger: HTMLElement): HTMLElement => trigger.parentElement ?? document.body;
const calendarIcon = <CalendarAltIcon fill="var(--jox-grey-400)" />;

function JoxDatePickerBody({
  value,
  format,
  placeholder,
  minDate,
  maxDate,
  minDateValue,
  maxDateValue,
  disabled,
  bordered,
  open,
  closeMenu,
  extraFooter,
  onChange,
  onBlur,
  onFocus,
}: JoxDatePickerProps) {
  const labelId = useFormItemLabelId();
  const shownFormat = datePickerFormatOf(format);
  const shown = useMemo(() => toShownDate(value), [value]);
  const disabledDate = useCallback(
    (day: Dayjs) => isDayOutsideLimits(day, { minDate, maxDate, minDateValue, maxDateValue }),
    [minDate, maxDate, minDateValue, maxDateValue],
  );
  const classNames = useMemo(() => ({ popup: { root: closeMenu ? 'close-on-select' : '' } }), [closeMenu]);
  const wrapper = useRef<HTMLDivElement>(null);
  // The widget reports every move of the focus, also from the field into its pop-up (which opens
  // inside this wrapper): only leaving both is a blur.
  const handleBlur = (event: FocusEvent<HTMLElement>) => {
    if (event.relatedTarget instanceof Node && wrapper.current?.contains(event.relatedTarget)) return;
    onBlur?.(event);
  };

  const handleChange = (day: Dayjs | null) => {
    if (day) {
      const text = day.format(VALUE_FORMAT);
      onChange?.(text, text);
    } else {
      onChange?.(undefined, '');
    }
  };

  return (
    <div className="jox-date-picker-new" ref={wrapper}>
      <DatePicker
        value={shown}
        format={shownFormat}
        placeholder={placeholder ?? shownFormat}
        aria-labelledby={labelId}
        disabledDate={minDate || maxDate ? disabledDate : undefined}
        disabled={disabled}
        variant={bordered === false ? 'borderless' : undefined}
        open={open}
        classNames={classNames}
        renderExtraFooter={extraFooter}
        allowClear={false}
        suffix={calendarIcon}
        inputReadOnly
        getPopupContainer={popupInParent}
        onChange={handleChange}
        onBlur={handleBlur}
        onFocus={onFocus}
      />
    </div>
  );
}

export const JoxDatePicker = memo(JoxDatePickerBody);
JoxDatePicker.displayName = 'JoxDatePicker';
