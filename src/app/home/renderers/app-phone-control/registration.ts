import { preloadWith } from '@design-system/form-engine/registry';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';

// The phone input and the phone-number library: fetched when a form first draws one, or before drawing a form whose schemas call for it.
const AppPhoneControl = preloadWith(
  { types: ['zentaroPhoneControl'], formats: ['tel'] },
  drawnWithoutFormData(lazyWidget(() => import('./AppPhoneControl').then((module) => module.AppPhoneControl), 'phone input')),
);

export const appPhoneControlRegistration = appRegistration('AppPhoneControl', AppPhoneControl);
