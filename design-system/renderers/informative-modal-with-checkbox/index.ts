export type { InformativeModalOptions } from './InformativeModalWithCheckbox';
export type { ModalContentOptions, ModalContentState } from './modalContent';
export { informativeModalWithCheckboxRegistration } from './registration';
