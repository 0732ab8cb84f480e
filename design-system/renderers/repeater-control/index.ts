export { RepeaterControl, type RepeaterOptions } from './RepeaterControl';
export { completeList, itemHeader, itemKeys, newItem, shortHeader, HEADER_MAX_LENGTH } from './repeaterList';
export { repeaterControlRegistration } from './registration';
