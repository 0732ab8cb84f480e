export { MapAddressControl, FALLBACK_CENTRE } from './MapAddressControl';
export { AppAddressAutocomplete, type AppAddressAutocompleteProps } from './AppAddressAutocomplete';
export { MapLocationPicker, type MapLocationPickerProps, type MarkerEntry } from './MapLocationPicker';
export { cleanAddressText } from './addressRules';
export { mapAddressControlRegistration } from './registration';
