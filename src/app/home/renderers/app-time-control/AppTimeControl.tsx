import { ClockCircleFilled } from '@ant-design/icons';
import { TimePicker } from 'antd';
import type { Dayjs } from 'dayjs';
import { memo, useCallback, useMemo, useState } from 'react';
import type { FormControlProps } from '../../../../../design-system/form-engine/wrappers';
import { JoxColumn, JoxFormItem } from '../../../../../design-system/ui-kit';
import { PlainDescription, initialCopy, moreInfoOption, readWithFormat, textOption } from '../shared';

export const DEFAULT_TIME_FORMAT = 'HH:mm:ss';
const TIME_PLACEHOLDER = 'hh:mm:ss';
const clockIcon = <ClockCircleFilled />;
const popupInParent = (trigger: HTMLElement): HTMLElement => trigger.parentElement ?? document.body;

/**
 * A time picked from the panel (typing is off), stored as the text of the `timeFormat` option.
 * The control keeps its own copy of the text, taken from the stored value when first drawn.
 */
function AppTimeControlBody(props: FormControlProps) {
  const { path, data, label, required, disabled, schema, uischema, handleChange, handleRemove, handleBlur, handleFocused } = props;
  const options = uischema.options;
  const format = textOption(options, 'timeFormat', DEFAULT_TIME_FORMAT);
  const [copy, setCopy] = useState(() => initialCopy(data));
  const shown = useMemo(() => readWithFormat(copy, format), [copy, format]);

  const onChange = useCallback(
    (_time: Dayjs | null, text: string | string[] | null) => {
      const next = (Array.isArray(text) ? text[0] : text) ?? '';
      setCopy(next);
      // An emptied time leaves no text behind that would fail the field's format.
      if (next === '') handleRemove(path);
      else handleChange(path, next);
    },
    [handleChange, handleRemove, path],
  );
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);

  return (
    <JoxFormItem
      label={label}
      required={required}
      moreInfo={moreInfoOption(options)}
      classes="jox-timepicker-input-control jox-datepicker-input-control"
    >
      <JoxColumn>
        <TimePicker
          format={format}
          value={shown}
          placeholder={TIME_PLACEHOLDER}
          inputReadOnly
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
    </JoxFormItem>
  );
}

export const AppTimeControl = memo(AppTimeControlBody);
AppTimeControl.displayName = 'AppTimeControl';
