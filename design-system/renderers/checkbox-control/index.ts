export { CheckboxControl, type CheckboxOptions } from './CheckboxControl';
export { checkboxControlRegistration } from './registration';
