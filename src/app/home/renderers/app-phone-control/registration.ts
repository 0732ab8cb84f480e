import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';

// The phone input and the phone-number library are fetched when a form first draws one.
const AppPhoneControl = drawnWithoutFormData(
  lazyWidget(() => import('./AppPhoneControl').then((module) => module.AppPhoneControl), 'phone input'),
);

export const appPhoneControlRegistration = appRegistration('AppPhoneControl', AppPhoneControl);
