export { JoxDatePicker, DatePickerFormat, datePickerFormatOf, type JoxDatePickerProps } from './JoxDatePicker';
export { JoxRangePicker, type JoxRangePickerProps } from './JoxRangePicker';
export { toPickerDate, getMonthAndDay, toShownDate } from './date-text';
export {
  isDayOutsideLimits,
  isDayOutsideRangeLimits,
  DATE_LIMIT_KEYS_ERROR,
  type DateLimit,
  type DatePickerLimits,
} from './date-limits';
