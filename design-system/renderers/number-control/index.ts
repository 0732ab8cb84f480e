export { NumberControl, numberChanges, type NumberOptions } from './NumberControl';
export { numberControlRegistration } from './registration';
