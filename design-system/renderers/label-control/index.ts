export { LabelControl, storedText, type LabelOptions } from './LabelControl';
export { labelControlRegistration } from './registration';
