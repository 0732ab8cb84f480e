export type { AddressAutoCompleteOptions } from './AddressAutoComplete';
export {
  addressApiFieldMap,
  addressObjectPath,
  addressSiblingChanges,
  type AddressApiField,
  type AddressFieldConfig,
} from './addressParts';
export { addressAutoCompleteRegistration } from './registration';
