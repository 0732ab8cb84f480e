export * from './ModalConfirmation';
export { modalConfirmationRegistration } from './registration';
