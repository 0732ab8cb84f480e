export { TextAreaControl, areaChanges, type TextAreaOptions } from './TextAreaControl';
export { textAreaControlRegistration } from './registration';
