import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const StripeSetupPaymentMethodControl = preloadWith(
  { types: ['StripeSetupPaymentMethodControl'] },
  drawnWithoutFormData(lazyWidget(() => import('./StripeSetupPaymentMethodControl').then((module) => module.StripeSetupPaymentMethodControl), 'card setup')),
);

export const stripeSetupPaymentMethodControlRegistration = designSystemRegistration('StripeSetupPaymentMethodControl', StripeSetupPaymentMethodControl);
