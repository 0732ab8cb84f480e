/*
 * Converts a date text into the day the antd picker shows, and a picked day back into text for the
 * caller. No chosen day is stored here, so a pick becomes visible only when the parent passes the
 * new value in. The wrapper element ties the parts together: the pop-up is mounted inside it, and
 * the blur handling relies on that to tell a move into the calendar from leaving the field.
 */
import DatePicker from 'antd/es/date-picker';
import type { Dayjs } from 'dayjs';
import { memo, useCallback, useMemo, useRef, type FocusEvent } from 'react';
import { CalendarAltIcon } from '../icons';
import { useFormItemLabelId } from '../layout';
import { isDayOutsideLimits } from './date-limits';
import { toShownDate } from './date-text';
import { datePickerFormatOf, type JoxDatePickerProps } from './JoxDatePicker';

/**
 * Independent of the display format: 5 March 2024 may be shown as "05/03/2024" but is handed on as
 * "2024-03-05".
 */
const VALUE_FORMAT = 'YYYY-MM-DD';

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
    // When the focus goes to nothing focusable, relatedTarget is null, the check fails and the
    // blur is reported.
    if (event.relatedTarget instanceof Node && wrapper.current?.contains(event.relatedTarget)) return;
    onBlur?.(event);
  };

  // The widget may report null for no day; the caller then gets undefined and an empty text, never
  // null.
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

export const JoxDatePickerWidget = memo(JoxDatePickerBody);
JoxDatePickerWidget.displayName = 'JoxDatePicker';
