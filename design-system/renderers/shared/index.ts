/** What the control and layout renderers share: the contract types and the framed-control habits. */
export type { ControlOptions, LayoutOptions, LayoutProps, FormControlProps, KeyPathEntry } from './types';
export { optionsOf } from './types';
export { sanitizeHtml, toSafeElements, SafeHtml, isSafePictureAddress } from './html';
export {
  ControlFormItem,
  Description,
  placeholderOf,
  controlFrameProps,
  type ControlFormItemProps,
  type ControlFrameProps,
} from './ControlFormItem';
export {
  useShownValue,
  useTypedWrite,
  useTypedField,
  applyThroughControl,
  HAND_ON_DELAY_MS,
  type TypedField,
  type TypedInputProps,
} from './useTypedValue';
export { writeOnUnmount, itemStillExists, enclosingItemPath, hiddenOver } from './unmountWrite';
export { updateLatestFormData } from './latestData';
export { formatAmount, clampFractionDigits, truncateDecimals } from './amount';
export { LayoutChild, LayoutChildren, type ChildProps, type LayoutChildrenProps } from './LayoutChildren';
export { useOpenFlag } from './useOpenFlag';
export { useAfterWaitingWrites } from './useAfterWaitingWrites';
export { useLayoutFrame, type LayoutFrame } from './useLayoutFrame';
export { withExtraClasses } from './classes';
export { useFilterActive, isFilterActive } from './useFilterActive';
export { useStoredList, useListWrites, itemPath, countOption, type ArrayLayoutProps } from './arrayLayout';
export {
  choiceChanges,
  choiceListOf,
  choiceText,
  amountOptionText,
  enumChoiceOptions,
  oneOfChoiceOptions,
  finiteNumber,
  matchesTyped,
  multipleModeOf,
  shownChoiceValue,
  storesNumbers,
  type ChoiceOption,
  type ChoiceWriteRules,
  type MultipleMode,
} from './choices';
export { useStoredValue, useCurrencySymbol } from './useStoredValue';
export { addCalendarOffset, STORED_DATE_FORMAT, type CalendarOffset } from './dateOffsets';
export { mappedValueWrites, keyedEntriesOf, isUnfilledValue, type KeyedPath, type MappedWrite } from './mappedCopies';
export { RadioGroupField } from './RadioGroupField';
export { dateLimitOf, storedDateText, dateFrameKind, dayPickerOptionProps, type DateControlOptions } from './datePickerProps';
export { ChoiceSelect, type ChoiceSelectProps } from './ChoiceSelect';
export { isSafeLinkAddress, cleanAddress } from './html';
export { applyTitleTemplate } from './titleTemplate';
export { carBrandLogoUrl } from './carLogo';
export { BrandIconHolder, useImageWithFallback, type BrandIconHolderProps } from './BrandIconHolder';
export {
  SelectFrame,
  selectTooltipClasses,
  isScrolledNearEnd,
  optionValueOf,
  SELECT_TITLE_FITS,
  LIST_END_SLACK_PX,
  type SelectFrameProps,
} from './SelectFrame';
export { useFormValues } from './useFormValues';
export { isSetValue, hasControlValue, listOf, textOf } from './values';
export {
  selectOptionElements,
  selectFrameProps,
  LOADING_OPTION_VALUE,
  type SelectOptionEntry,
  type SelectOptionList,
} from './selectOptions';
export { CompositeParts, expandFieldTemplates, frozenTemplates, type CompositePartsProps } from './composite';
export { highlightMatch, matchPieces } from './highlightMatch';
export { SearchResultList, scrolledToEnd, type SearchResultListProps } from './SearchResultList';
export { listAnswer, recordAnswer, useAfterPause, useRequestTurns } from './lookups';
