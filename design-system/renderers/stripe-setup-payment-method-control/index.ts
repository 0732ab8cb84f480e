// The control and its parts load when a form draws one: the app's card setup entry imports them
// from './cardSetupParts'.
export type { CardSetupElementsProviderProps, CardSetupGroupProps } from './CardSetupElementsProvider';
export type { CardSetupCallbacks, CardSetupFormProps, SubmitRequest } from './CardSetupForm';
export type { CardSetupMessageProps } from './CardSetupMessage';
export type { CardSetupOptions } from './useCardSetupControl';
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
