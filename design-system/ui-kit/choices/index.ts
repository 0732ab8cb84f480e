export { JoxRadioSelect, type JoxRadioSelectProps, type JoxRadioOption } from './JoxRadioSelect';
export { JoxToggleSwitch, type JoxToggleSwitchProps } from './JoxToggleSwitch';
export { JoxCheckbox, type JoxCheckboxProps } from './JoxCheckbox';
export { JoxCheckAllGroup, type JoxCheckAllGroupProps, type JoxCheckOption } from './JoxCheckAllGroup';
export { JoxSingleSelect, JoxSelectOption, shownSelectValue, type JoxSingleSelectProps, type JoxSelectOptionData } from './JoxSingleSelect';
export { JoxInputWithSelect, type JoxInputWithSelectProps, type JoxInputWithSelectOption } from './JoxInputWithSelect';
