export type { TextOption } from './autocompleteOptions';
export { appAutoCompleteControlRegistration } from './registration';
