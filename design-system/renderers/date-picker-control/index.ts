export { DatePickerControl, type DatePickerOptions } from './DatePickerControl';
export { datePickerControlRegistration } from './registration';
