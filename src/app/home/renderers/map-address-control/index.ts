export { cleanAddressText } from './addressRules';
export { mapAddressControlRegistration } from './registration';
