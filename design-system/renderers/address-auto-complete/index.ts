export { AddressAutoComplete, type AddressAutoCompleteOptions } from './AddressAutoComplete';
export {
  addressApiFieldMap,
  addressObjectPath,
  addressPartChanges,
  type AddressApiField,
  type AddressFieldConfig,
} from './addressParts';
export { addressAutoCompleteRegistration } from './registration';
