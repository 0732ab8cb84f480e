export { TextInputControl, shownText, phoneForm, textChanges, type TextInputOptions } from './TextInputControl';
export { textInputControlRegistration } from './registration';
