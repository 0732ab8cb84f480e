export { FormArray, startingItems, storedItems, type FormArrayOptions } from './FormArray';
export { formArrayRegistration } from './registration';
