export { EnumSelectControl, enumChoiceChanges, dependentDisplayOn, type EnumSelectOptions } from './EnumSelectControl';
export { enumSelectControlRegistration } from './registration';
