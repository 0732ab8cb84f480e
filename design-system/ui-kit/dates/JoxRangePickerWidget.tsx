import DatePicker from 'antd/es/date-picker';
import type { Dayjs } from 'dayjs';
import { memo, useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import { joxClassList } from '../helpers';
import { ArrowLeftIcon, ArrowRightIcon, CalendarAltIcon } from '../icons';
import { JoxButton, useFormItemLabelId } from '../layout';
import { isDayOutsideRangeLimits } from './date-limits';
import type { JoxRangePickerProps } from './JoxRangePicker';
import { getMonthAndDay, toShownDate } from './date-text';

const calendarIcon = <CalendarAltIcon fill="var(--jox-grey-400)" />;
const previousIcon = <ArrowLeftIcon />;
const nextIcon = <ArrowRightIcon />;

/** Whether the element that takes the focus belongs to the range field or to its open pop-up. */
function isWithinPicker(next: EventTarget | null, field: HTMLElement | undefined): boolean {
  if (!(next instanceof Element)) return false;
  return Boolean(field?.contains(next)) || next.closest('.jox-range-picker') !== null;
}

function rangeText(first: Dayjs, last: Dayjs): string {
  const from = getMonthAndDay(first.format('YYYY-MM-DD'));
  const to = getMonthAndDay(last.format('YYYY-MM-DD'));
  return `From ${from.day} ${from.month} to ${to.day} ${to.month}`;
}

function JoxRangePickerBody({ value, format = 'YYYY-MM-DD', minDate, maxDate, disabled, onChange, onBlur, onSelectValue }: JoxRangePickerProps) {
  // While set, the pop-up is hidden by its class, whatever the widget's own open state.
  const labelId = useFormItemLabelId();
  const [closed, setClosed] = useState(true);
  const picker = useRef<ComponentRef<typeof DatePicker.RangePicker>>(null);

  const first = value?.[0];
  const last = value?.[1];
  const shown = useMemo<[Dayjs, Dayjs] | null>(() => {
    const from = toShownDate(first);
    const to = toShownDate(last);
    return from && to ? [from, to] : null;
  }, [first, last]);

  const disabledDate = useCallback((day: Dayjs) => isDayOutsideRangeLimits(day, { minDate, maxDate }), [minDate, maxDate]);
  const classNames = useMemo(
    () => ({ popup: { root: joxClassList({ base: 'jox-range-picker', 'close-on-select': closed }) } }),
    [closed],
  );

  const footer = () => (
    <div className="range-picker-footer">
      <p>{shown ? rangeText(shown[0], shown[1]) : ''}</p>
      <div>
        <JoxButton type="default" classes="button-spacing" onClick={() => setClosed(true)}>
          Cancel
        </JoxButton>
        <JoxButton
          type="primary"
          classes="button-spacing"
          onClick={() => {
            setClosed(true);
            onSelectValue?.();
          }}
        >
          Select
        </JoxButton>
      </div>
    </div>
  );

  return (
    <DatePicker.RangePicker
      ref={picker}
      size="small"
      value={shown}
      format={format}
      aria-labelledby={labelId}
      allowClear
      disabled={disabled}
      disabledDate={minDate || maxDate ? disabledDate : undefined}
      classNames={classNames}
      renderExtraFooter={footer}
      suffix={calendarIcon}
      prevIcon={previousIcon}
      nextIcon={nextIcon}
      inputReadOnly
      onFocus={() => setClosed(false)}
      onBlur={(event) => {
        // The widget reports every move of the focus, also from the field into its own pop-up
        // (a tap on a day): only leaving both is a blur.
        if (isWithinPicker(event.relatedTarget, picker.current?.nativeElement)) return;
        onBlur?.();
        setClosed(true);
      }}
      onChange={(dates, texts) => {
        // Focusing while the widget is still committing the change makes it commit twice.
        setTimeout(() => picker.current?.focus(), 0);
        // A cleared range comes without texts from the widget: it is handed on as two empty texts.
        onChange?.(dates as [Dayjs | null, Dayjs | null] | null, Array.isArray(texts) ? texts : ['', '']);
      }}
    />
  );
}

export const JoxRangePickerWidget = memo(JoxRangePickerBody);
JoxRangePickerWidget.displayName = 'JoxRangePicker';
