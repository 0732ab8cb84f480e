export { BooleanSelect, booleanSelectBoxes, booleanSelectChanges, type BooleanSelectOptions } from './BooleanSelect';
export { booleanSelectRegistration } from './registration';
