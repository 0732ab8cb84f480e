export { AppPhoneControl } from './AppPhoneControl';
export { toInputValue, PHONE_COUNTRIES, PHONE_DEFAULT_COUNTRY } from './phoneValue';
export { appPhoneControlRegistration } from './registration';
