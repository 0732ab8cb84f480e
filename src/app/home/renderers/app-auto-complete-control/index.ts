export { AppAutoCompleteControl } from './AppAutoCompleteControl';
export { autocompleteOptions, optionHoldsTyped, type TextOption } from './autocompleteOptions';
export { appAutoCompleteControlRegistration } from './registration';
