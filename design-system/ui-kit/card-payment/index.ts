// The card-payment service port. The stand-in (fake-card-payment-service.ts) is not exported
// here: the gallery, the tests and the simulator's build import it by its own path.
export {
  cardPaymentScriptAddress,
  configureCardPaymentService,
  configuredPublishableKey,
  findCardPaymentScript,
  loadCardPaymentScript,
  type CardPaymentSettings,
} from './card-payment-script';
export {
  CardPaymentUnavailableError,
  type CardPaymentClient,
  type CardPaymentClientOptions,
  type CardPaymentConfirmation,
  type CardPaymentConfirmResult,
  type CardPaymentElement,
  type CardPaymentElements,
  type CardPaymentElementsOptions,
  type CardPaymentError,
  type CardPaymentService,
  type SetupIntent,
  type SetupIntentStatus,
} from './card-payment-port';
export { getCardPaymentService, installCardPaymentService } from './card-payment-service';
export { browserCardPaymentService } from './browser-card-payment-service';
export {
  CardPaymentElementGroup,
  CardPaymentElementView,
  useCardPaymentClient,
  useCardPaymentGroup,
  type CardPaymentClientState,
  type CardPaymentClientStatus,
  type CardPaymentElementGroupProps,
  type CardPaymentElementViewProps,
  type CardPaymentGroupValue,
} from './card-payment-elements';
