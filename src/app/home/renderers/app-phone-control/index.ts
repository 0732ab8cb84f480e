export { appPhoneControlRegistration } from './registration';
