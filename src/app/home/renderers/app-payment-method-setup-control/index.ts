export { appPaymentMethodSetupControlRegistration } from './registration';
