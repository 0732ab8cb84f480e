export { YesNoControl } from './YesNoControl';
export { yesNoControlRegistration } from './registration';
