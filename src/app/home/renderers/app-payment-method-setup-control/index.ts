export { AppPaymentMethodSetupControl, DEFAULT_APPEARANCE } from './AppPaymentMethodSetupControl';
export {
  APP_MESSAGE_ICON_FILL,
  PaymentElementsProvider,
  PaymentMethodSetupForm,
  PaymentSetupSuccess,
  type PaymentElementsProviderProps,
  type PaymentMethodSetupFormProps,
} from './PaymentMethodSetup';
export { appPaymentMethodSetupControlRegistration } from './registration';
