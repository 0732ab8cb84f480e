import DatePicker from 'antd/es/date-picker';
import enUS from 'antd/es/date-picker/locale/en_US';
import frFR from 'antd/es/date-picker/locale/fr_FR';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import { memo } from 'react';
import { drawnWithoutFormData, type FormControlProps } from '@design-system/form-engine/wrappers';
import { CalendarAltIcon, JoxColumn, JoxFormItem } from '@design-system/ui-kit';
import { PlainDescription, popupInParent, textOption, usePickedText } from '../shared';

export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';

type PickerKind = 'date' | 'week' | 'month' | 'quarter' | 'year';
const PICKER_KINDS: readonly string[] = ['date', 'week', 'month', 'quarter', 'year'];

/** Titles of the fields that ask when a loss happened: such a date cannot lie in the future. */
export const LOSS_DATE_TITLES: readonly string[] = ['Date de l’accident', 'Date of accident', 'Date of loss', 'Date du sinistre'];

const calendarIcon = <CalendarAltIcon fill="#cccccc" />;
const afterToday = (day: Dayjs): boolean => day.isAfter(dayjs().endOf('day'));

function pickerOf(value: unknown): PickerKind {
  return typeof value === 'string' && PICKER_KINDS.includes(value) ? (value as PickerKind) : 'date';
}

/** The placeholder: the element's own, else "YYYY" for a year picker, else "YYYY-MM-DD". */
export function datePlaceholder(placeholder: string | undefined, picker: PickerKind): string {
  if (placeholder) return placeholder;
  return picker === 'year' ? 'YYYY' : 'YYYY-MM-DD';
}

/**
 * A date picked from the panel (typing is off), stored as the text of the `format` option. The
 * panel stays in the `picker` option's mode. The control keeps its own copy of the text, taken
 * from the stored value when first drawn.
 */
function AppDateControlBody(props: FormControlProps) {
  const { label, required, disabled, placeholder, schema, uischema, handleFocused } = props;
  const options = uischema.options;
  const format = textOption(options, 'format', DEFAULT_DATE_FORMAT);
  const picker = pickerOf(options?.picker);
  const locale = options?.language === 'fr' ? frFR : enUS;
  const title = schema?.title;
  const disabledDate = typeof title === 'string' && LOSS_DATE_TITLES.includes(title) ? afterToday : undefined;
  const { shown, onChange, onBlur } = usePickedText(props, format);

  return (
    <JoxFormItem label={label} required={required} classes="jox-datepicker-input-control">
      {({ labelId }) => (
        <JoxColumn>
          <DatePicker
            aria-labelledby={labelId}
            locale={locale}
            format={format}
            value={shown}
            placeholder={datePlaceholder(placeholder, picker)}
            picker={picker}
            mode={picker}
            disabledDate={disabledDate}
            inputReadOnly
            allowClear={!required}
            disabled={disabled}
            suffix={calendarIcon}
            getPopupContainer={popupInParent}
            onChange={onChange}
            onFocus={handleFocused}
            onBlur={onBlur}
          />
          <PlainDescription text={schema?.description} />
        </JoxColumn>
      )}
    </JoxFormItem>
  );
}

export const AppDateControl = drawnWithoutFormData(memo(AppDateControlBody));
AppDateControl.displayName = 'AppDateControl';
