import Select from 'antd/es/select';
import type { BaseOptionType } from 'antd/es/select';
import { memo, type FocusEvent, type MouseEvent, type ReactNode, type UIEvent } from 'react';
import { CaretDownIcon } from '../icons';
import { useFormItemLabelId } from '../layout';

/** An option as the widget hands it to `filterOption`, `filterSort` and `onChange`. */
export type JoxSelectOptionData = BaseOptionType;

/** One option of `JoxSingleSelect`: `value`, `title`, `disabled`, and what is shown as children. */
export const JoxSelectOption = Select.Option;

export interface JoxSingleSelectProps {
  /** The chosen value, or in multiple mode the list of chosen values. */
  value?: unknown;
  children?: ReactNode;
  placeholder?: ReactNode;
  disabled?: boolean;
  showSearch?: boolean;
  /** Which options the typed text keeps; without one, typing hides no option. */
  filterOption?: (input: string, option?: BaseOptionType) => boolean;
  filterSort?: (a: BaseOptionType, b: BaseOptionType, info: { searchValue: string }) => number;
  mode?: 'multiple' | 'tags';
  allowClear?: boolean;
  showArrow?: boolean;
  suffixIcon?: ReactNode;
  virtual?: boolean;
  /** Height of the option list. */
  height?: number;
  className?: string;
  labelInValue?: boolean;
  autoFocus?: boolean;
  defaultOpen?: boolean;
  /** Clears the typed text after a choice. */
  autoClearSearch?: boolean;
  // The widget's own callbacks, handed over unchanged.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  onChange?: (value: any, option?: BaseOptionType | BaseOptionType[]) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onSearch?: (text: string) => void;
  onClear?: () => void;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  onPopupScroll?: (event: UIEvent<HTMLDivElement>) => void;
  onDropdownVisibleChange?: (open: boolean) => void;
}

const popupInParent = (trigger: HTMLElement): HTMLElement => trigger.parentElement ?? document.body;

/** The value the widget shows: a truthy value or the number 0; anything else shows the placeholder. */
export function shownSelectValue(value: unknown): unknown {
  return value || value === 0 ? value : undefined;
}

/** The kit's searchable select (single, multiple or tags); its list opens inside the wrapper. */
function JoxSingleSelectBody({
  value = '',
  children,
  placeholder,
  disabled = false,
  showSearch = true,
  filterOption,
  filterSort,
  mode,
  allowClear,
  showArrow = true,
  suffixIcon,
  virtual = true,
  height,
  className = '',
  labelInValue,
  autoFocus,
  defaultOpen,
  autoClearSearch,
  onChange,
  onBlur,
  onFocus,
  onSearch,
  onClear,
  onClick,
  onPopupScroll,
  onDropdownVisibleChange,
}: JoxSingleSelectProps) {
  const labelId = useFormItemLabelId();
  const suffix = showArrow ? (suffixIcon !== undefined ? suffixIcon : <CaretDownIcon />) : null;
  return (
    <div className="jox-single-select-arrow-wrapper">
      <Select
        value={shownSelectValue(value)}
        placeholder={placeholder}
        aria-labelledby={labelId}
        disabled={disabled}
        showSearch={
          showSearch ? { filterOption: filterOption ?? false, filterSort, onSearch, autoClearSearchValue: autoClearSearch } : false
        }
        mode={mode}
        allowClear={allowClear}
        suffix={suffix}
        virtual={virtual}
        listHeight={height}
        className={className}
        labelInValue={labelInValue}
        autoFocus={autoFocus}
        defaultOpen={defaultOpen}
        getPopupContainer={popupInParent}
        onChange={onChange}
        onBlur={onBlur}
        onFocus={onFocus}
        onClear={onClear}
        onClick={onClick}
        onPopupScroll={onPopupScroll}
        onOpenChange={onDropdownVisibleChange}
      >
        {children}
      </Select>
    </div>
  );
}

export const JoxSingleSelect = memo(JoxSingleSelectBody);
JoxSingleSelect.displayName = 'JoxSingleSelect';
