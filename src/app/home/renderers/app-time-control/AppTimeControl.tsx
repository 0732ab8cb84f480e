import ClockCircleFilled from '@ant-design/icons/ClockCircleFilled';
import TimePicker from 'antd/es/time-picker';
import { memo } from 'react';
import { drawnWithoutFormData, type FormControlProps } from '@design-system/form-engine/wrappers';
import { JoxColumn, JoxFormItem } from '@design-system/ui-kit';
import { PlainDescription, moreInfoOption, popupInParent, textOption, usePickedText } from '../shared';

export const DEFAULT_TIME_FORMAT = 'HH:mm:ss';
const TIME_PLACEHOLDER = 'hh:mm:ss';
/**
 * Created once for the module, so each redraw passes the picker the same element.
 */
const clockIcon = <ClockCircleFilled />;

/**
 * A time picked from the panel (typing is off), stored as the text of the `timeFormat` option.
 * A pick counts as soon as it is made: the panel has no confirm step that a tap outside would skip.
 * The control keeps its own copy of the text, taken from the stored value when first drawn.
 */
function AppTimeControlBody(props: FormControlProps) {
  const { label, required, disabled, schema, uischema, handleFocused } = props;
  const options = uischema.options;
  const format = textOption(options, 'timeFormat', DEFAULT_TIME_FORMAT);
  const { shown, onChange, onBlur } = usePickedText(props, format);

  return (
    <JoxFormItem
      label={label}
      required={required}
      moreInfo={moreInfoOption(options)}
      classes="jox-timepicker-input-control jox-datepicker-input-control"
    >
      {({ labelId }) => (
        <JoxColumn>
          <TimePicker
            aria-labelledby={labelId}
            format={format}
            value={shown}
            placeholder={TIME_PLACEHOLDER}
            inputReadOnly
            needConfirm={false}
            disabled={disabled}
            suffix={clockIcon}
            allowClear
            getPopupContainer={popupInParent}
            onChange={onChange}
            onBlur={onBlur}
            onFocus={handleFocused}
          />
          <PlainDescription text={schema?.description} />
        </JoxColumn>
      )}
    </JoxFormItem>
  );
}

export const AppTimeControl = drawnWithoutFormData(memo(AppTimeControlBody));
AppTimeControl.displayName = 'AppTimeControl';
