import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';

// The card setup and its payment elements are fetched when a form first draws one.
const AppPaymentMethodSetupControl = drawnWithoutFormData(
  lazyWidget(() => import('./AppPaymentMethodSetupControl').then((module) => module.AppPaymentMethodSetupControl), 'card setup'),
);

export const appPaymentMethodSetupControlRegistration = appRegistration('AppPaymentMethodSetupControl', AppPaymentMethodSetupControl);
