import { preloadWith } from '@design-system/form-engine/registry';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';

// The card setup and its payment elements: fetched when a form first draws one, or before drawing a form whose schemas call for it.
const AppPaymentMethodSetupControl = preloadWith(
  { types: ['StripeSetupPaymentMethodControl'] },
  drawnWithoutFormData(lazyWidget(() => import('./AppPaymentMethodSetupControl').then((module) => module.AppPaymentMethodSetupControl), 'card setup')),
);

export const appPaymentMethodSetupControlRegistration = appRegistration('AppPaymentMethodSetupControl', AppPaymentMethodSetupControl);
