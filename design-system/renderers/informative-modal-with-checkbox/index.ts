export { InformativeModalWithCheckbox, LOADING_ERROR_PREFIX, type InformativeModalOptions } from './InformativeModalWithCheckbox';
export { documentAddress, fetchDocument, useModalContent, type ModalContentOptions, type ModalContentState } from './modalContent';
export { informativeModalWithCheckboxRegistration } from './registration';
