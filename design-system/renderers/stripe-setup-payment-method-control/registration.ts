import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// The card setup and its payment elements are fetched when a form first draws one.
const StripeSetupPaymentMethodControl = drawnWithoutFormData(
  lazyWidget(() => import('./StripeSetupPaymentMethodControl').then((module) => module.StripeSetupPaymentMethodControl), 'card setup'),
);

export const stripeSetupPaymentMethodControlRegistration = designSystemRegistration(
  'StripeSetupPaymentMethodControl',
  StripeSetupPaymentMethodControl,
);
