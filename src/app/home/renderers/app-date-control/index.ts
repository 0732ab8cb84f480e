export { AppDateControl, DEFAULT_DATE_FORMAT, LOSS_DATE_TITLES, datePlaceholder } from './AppDateControl';
export { appDateControlRegistration } from './registration';
