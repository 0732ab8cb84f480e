export { DurationDatePicker, type DurationDatePickerOptions } from './DurationDatePicker';
export { durationEnd, offsetKeysError, type DurationEnd } from './durationEnd';
export { durationDatePickerRegistration } from './registration';
