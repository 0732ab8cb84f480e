import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { StripeSetupPaymentMethodControl } from './StripeSetupPaymentMethodControl';

export const stripeSetupPaymentMethodControlRegistration = designSystemRegistration(
  'StripeSetupPaymentMethodControl',
  StripeSetupPaymentMethodControl,
);
