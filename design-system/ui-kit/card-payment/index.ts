export {
  cardPaymentScriptAddress,
  configureCardPaymentService,
  loadCardPaymentScript,
  type CardPaymentSettings,
} from './card-payment-script';
