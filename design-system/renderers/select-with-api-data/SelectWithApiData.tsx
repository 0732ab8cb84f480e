import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useDynamicFormMember } from '@design-system/form-engine/context';
import { isPlainObject } from '@design-system/form-engine/paths';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxDotsLoader, JoxSingleSelect, type JoxSelectOptionData } from '@design-system/ui-kit';
import {
  LOADING_OPTION_VALUE,
  SelectFrame,
  hasControlValue,
  listOf,
  optionValueOf,
  optionsOf,
  selectFrameProps,
  selectOptionElements,
  textOf,
  useFormValues,
  type ControlOptions,
  type FormControlProps,
  type SelectOptionEntry,
} from '../shared';
import { callListHook, listedOption } from './listHook';
import { usePagedItems } from './usePagedItems';

export interface SelectWithApiDataOptions extends ControlOptions {
  /** The list group handed to the host's list hook. */
  groupID?: unknown;
  /** Where the chosen item's title is stored beside the value (from the root). */
  labelPath?: string;
  /** A list path: while it holds entries, "company" answers replace the listed items. */
  sicCodes?: string;
  selectType?: string;
}

export { ITEMS_PAGE_SIZE, SEARCH_DELAY_MS } from './usePagedItems';
export const LABEL_LOOKUP_SIZE = 10;

const NUMBER_TYPE = 'number';

/**
 * A select whose items come page by page from the host's list hook, with a name search and a
 * look-up of the stored value's label. Without a list hook it lists the schema's `enum`.
 */
function SelectWithApiDataBody(props: FormControlProps) {
  const { path, data, label, schema, uischema, placeholder, disabled } = props;
  const { handleChange, handleRemove, handleFocused, handleBlur } = props;
  const options = optionsOf<SelectWithApiDataOptions>(uischema);
  const { groupID, labelPath, sicCodes, selectType } = options;
  const isCompany = selectType === 'company';
  const isNumber = schema?.type === NUMBER_TYPE;
  const hasValue = hasControlValue(data);
  const listHook = useDynamicFormMember('useListItems');
  const [storedLabel, sicCodeList] = useFormValues([labelPath, sicCodes]);
  const labelText = typeof storedLabel === 'string' && storedLabel !== '' ? storedLabel : undefined;

  // A "company" answer with SIC codes replaces the listed items.
  const replaces = isCompany && listOf(sicCodeList).length > 0;
  const { listed, loading, search, scrolled, cleared } = usePagedItems(listHook, groupID, schema?.enum, replaces);
  const lookupQuery = useMemo(
    () => ({ filter: { group: groupID, value: [data] }, paginate: { offset: 0, limit: LABEL_LOOKUP_SIZE } }),
    [groupID, data],
  );
  const lookupSettings = useMemo(() => ({ isInit: hasValue && !isCompany }), [hasValue, isCompany]);
  const lookup = callListHook(listHook, lookupQuery, lookupSettings);
  const latestLookup = useRef(lookup);
  useEffect(() => {
    latestLookup.current = lookup;
  });

  // The stored value's label, looked up when first drawn and whenever the value changes.
  useEffect(() => {
    if (!hasValue || isCompany) return;
    const value = isNumber ? Number(data) : data;
    latestLookup.current.handleFilter?.({ group: groupID, value: [value] });
  }, [data, hasValue, isCompany, isNumber, groupID]);
  const lookedUp = hasValue ? textOf(isPlainObject(lookup.data?.[0]) ? (lookup.data[0] as { name?: unknown }).name : undefined) : undefined;

  // A "company" select reports a blur when first drawn and after every change of its value.
  useEffect(() => {
    if (isCompany) handleBlur(path);
    // Only the value's changes count; the handler and path are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, isCompany]);

  const listedOptions = useMemo(() => listed.map(listedOption).filter((option): option is SelectOptionEntry => option !== undefined), [listed]);
  const matchesListed = listed.some((item) => isPlainObject(item) && item.value === data);
  const listedTitle = listedOptions.find((option) => option.value === data)?.title;

  let shown: string | undefined;
  if (loading) shown = 'loading...';
  else if (typeof placeholder === 'string' && placeholder !== '' && !labelText && !hasValue && !lookedUp) shown = placeholder;
  else if (isCompany || matchesListed) shown = hasValue ? (labelText ?? textOf(data)) : `Select a ${label ?? ''}`;
  // The stored value's own item names it when no label is known, so a chosen entry never shows blank.
  else shown = labelText ?? lookedUp ?? listedTitle;

  const write = useCallback(
    (value: unknown, option?: JoxSelectOptionData | JoxSelectOptionData[]) => {
      if (value === LOADING_OPTION_VALUE) return;
      const title = Array.isArray(option) ? option.map((entry) => String(entry?.title ?? '')).join(', ') : option?.title;
      const empty = value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
      if (empty) {
        handleRemove(path);
        if (labelPath) handleRemove(labelPath);
        return;
      }
      if (!Array.isArray(value) && value === optionValueOf(data)) return;
      const number = Number(value);
      const stored = Array.isArray(value) ? value : isNumber && !Number.isNaN(number) ? number : String(value);
      handleChange(path, stored);
      if (labelPath) handleChange(labelPath, title);
    },
    [data, handleChange, handleRemove, isNumber, labelPath, path],
  );

  const blurred = useCallback(() => handleBlur(path), [handleBlur, path]);

  const mode = options.mode === 'multiple' || options.mode === 'tags' ? options.mode : undefined;
  const storedOption = mode ? undefined : optionValueOf(data);

  return (
    <SelectFrame {...selectFrameProps(props)} moreInfo={options.moreInfo} title={labelText}>
      <JoxSingleSelect
        value={mode ? data : storedOption}
        placeholder={shown}
        className={!hasValue && !labelText ? 'placeholder-default-value' : ''}
        disabled={Boolean(disabled)}
        mode={mode}
        allowClear
        onChange={write}
        onSearch={search}
        onClear={cleared}
        onPopupScroll={scrolled}
        onFocus={handleFocused}
        onBlur={blurred}
      >
        {selectOptionElements({
          stored: storedOption === undefined ? undefined : { value: storedOption, text: shown ?? String(storedOption) },
          options: listedOptions,
          loading: loading ? <JoxDotsLoader size="small" /> : undefined,
        })}
      </JoxSingleSelect>
    </SelectFrame>
  );
}

export const SelectWithApiData = drawnWithoutFormData(memo(SelectWithApiDataBody));
SelectWithApiData.displayName = 'SelectWithApiData';
