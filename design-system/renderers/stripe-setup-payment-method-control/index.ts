export { StripeSetupPaymentMethodControl } from './StripeSetupPaymentMethodControl';
export { CardSetupElementsProvider, CardSetupGroup, type CardSetupElementsProviderProps, type CardSetupGroupProps } from './CardSetupElementsProvider';
export { CardSetupForm, type CardSetupCallbacks, type CardSetupFormProps, type SubmitRequest } from './CardSetupForm';
export { CardSetupSuccessView } from './CardSetupSuccessView';
export { CardSetupMessage, type CardSetupMessageProps } from './CardSetupMessage';
export { useCardSetupControl, type CardSetupOptions } from './useCardSetupControl';
export {
  CARD_PAYMENT_CLIENT_OPTIONS,
  CANNOT_PROCEED_TEXT,
  FAILED_TEXT,
  PROCESSING_TEXT,
  SETUP_SECRET_PARAM,
  SOMETHING_WRONG_TEXT,
  elementGroupOptions,
  returnAddress,
  setupOutcome,
  successTexts,
  type ReturnUrl,
  type SetupOutcome,
  type SuccessViewOptions,
} from './cardSetup';
export { stripeSetupPaymentMethodControlRegistration } from './registration';
