export { ToggleControl, dependentAmountText, type ToggleOptions } from './ToggleControl';
export { toggleCopyChanges, toggleSourceValues, withClientType, mappedValueOf, type ToggleCopyInput, type ToggleMappedPath } from './toggleCopies';
export { toggleControlRegistration } from './registration';
