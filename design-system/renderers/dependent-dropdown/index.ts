export { DependentDropdown, dependentOption, type DependentDropdownOptions, type HiddenFieldPath } from './DependentDropdown';
export { useDependentList, KEYWORD_DELAY_MS, type DependentList, type DependentListInput } from './useDependentList';
export {
  dependencyState,
  listPayload,
  followUpPayload,
  readListAnswer,
  readFollowUpRecord,
  nextPageOffset,
  PAGE_SIZE,
  type Dependency,
  type ActionData,
  type Paging,
  type ListAnswer,
} from './listRequests';
export { dependentDropdownRegistration } from './registration';
