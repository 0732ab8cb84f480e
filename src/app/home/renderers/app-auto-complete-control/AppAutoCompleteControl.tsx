/*
 * Draws a labelled text field with suggestions and passes what the user enters to the form's
 * change and remove handlers. Suggestions are built from the request data, then narrowed by the
 * widget through `optionHoldsTyped`. The widget takes the stored text only as its starting value
 * and keeps its own text from there on. In a read-only form plain text replaces the widget.
 */
import AutoComplete from 'antd/es/auto-complete';
import { memo, useCallback, useMemo } from 'react';
import { useDynamicFormMember } from '@design-system/form-engine/context';
import type { FormControlProps } from '@design-system/form-engine/wrappers';
import { CaretDownIcon, JoxColumn, JoxFormItem } from '@design-system/ui-kit';
import { moreInfoOption, popupInParent, StoredValueText } from '../shared';
import { autocompleteOptions, optionHoldsTyped } from './autocompleteOptions';

/**
 * These three constants sit outside the component so that each render hands the widget the same
 * objects.
 */
const inputStyle = { width: 200, maxWidth: '100%' } as const;
const arrow = <CaretDownIcon />;
const search = { filterOption: optionHoldsTyped };

/**
 * A free text with suggestions from a request-data list of texts (the `autocompletePath`
 * option), such as the insurer names. Typing or choosing stores the text; clearing removes it.
 */
function AppAutoCompleteControlBody(props: FormControlProps) {
  const { path, data, label, required, disabled, placeholder, uischema, requestData, handleChange, handleRemove, handleBlur, handleFocused } =
    props;
  // Comes from the form's context, not from the props; `disabled` is separate and leaves the
  // widget drawn.
  const readOnly = useDynamicFormMember('readOnly');
  const autocompletePath = uischema.options?.autocompletePath;
  // Building the options walks the whole list, so it is redone only when the request data object
  // or the path changes, not on each keystroke.
  const options = useMemo(() => autocompleteOptions(requestData, autocompletePath), [requestData, autocompletePath]);

  const onChange = useCallback(
    (text: unknown) => {
      // An emptied field takes the path out of the data instead of storing "", so a missing answer
      // has one form only.
      if (typeof text === 'string' && text !== '') handleChange(path, text);
      else handleRemove(path);
    },
    [handleChange, handleRemove, path],
  );
  const onClear = useCallback(() => handleRemove(path), [handleRemove, path]);
  const onBlur = useCallback(() => handleBlur(path), [handleBlur, path]);

  return (
    <JoxFormItem label={label} required={required} moreInfo={moreInfoOption(uischema.options)}>
      {({ labelId }) => (
        <JoxColumn>
          {readOnly ? (
            <StoredValueText value={data} />
          ) : (
            <AutoComplete
              aria-labelledby={labelId}
              style={inputStyle}
              options={options}
              placeholder={placeholder}
              defaultValue={typeof data === 'string' ? data : undefined}
              disabled={disabled}
              showSearch={search}
              suffix={arrow}
              allowClear
              getPopupContainer={popupInParent}
              onChange={onChange}
              onClear={onClear}
              onBlur={onBlur}
              onFocus={handleFocused}
            />
          )}
        </JoxColumn>
      )}
    </JoxFormItem>
  );
}

export const AppAutoCompleteControl = memo(AppAutoCompleteControlBody);
AppAutoCompleteControl.displayName = 'AppAutoCompleteControl';
