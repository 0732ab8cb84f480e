export { JoxAddressAutocomplete, ADDRESS_SEARCH_UNAVAILABLE, type JoxAddressAutocompleteProps } from './JoxAddressAutocomplete';
export {
  buildGeocodedAddress,
  DEFAULT_COUNTRY_CODES,
  DEFAULT_COUNTRY_MAP,
  geocodeSuggestion,
  type GeocodedAddress,
} from './geocoded-address';
export { SuggestionList, type SuggestionListProps } from './SuggestionList';
export { usePlaceSuggestions, SUGGESTION_DELAY_MS, type PlaceSuggestions } from './use-place-suggestions';
export * from './maps';
