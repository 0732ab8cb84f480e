export { OneOfSelectControl, oneOfChoiceChanges, type OneOfSelectOptions } from './OneOfSelectControl';
export { oneOfSelectControlRegistration } from './registration';
