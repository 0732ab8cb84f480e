export type { DependentDropdownOptions, HiddenFieldPath } from './DependentDropdown';
export type { DependentList, DependentListInput } from './useDependentList';
export type { Dependency, ActionData, Paging, ListAnswer } from './listRequests';
export { dependentDropdownRegistration } from './registration';
