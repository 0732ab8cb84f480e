export type { AutoCompleteSearchOptions } from './AutoCompleteSearch';
export { addressPartChanges, searchCountries, type AddressDependency, type CountrySearchCode } from './addressCopies';
export { autoCompleteSearchRegistration } from './registration';
