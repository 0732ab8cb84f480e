export { JoxAddressAutocomplete, ADDRESS_SEARCH_UNAVAILABLE, type JoxAddressAutocompleteProps } from './JoxAddressAutocomplete';
export {
  buildGeocodedAddress,
  DEFAULT_COUNTRY_CODES,
  DEFAULT_COUNTRY_MAP,
  type GeocodedAddress,
} from './geocoded-address';
export * from './maps';
