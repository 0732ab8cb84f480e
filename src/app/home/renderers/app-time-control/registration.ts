import { preloadWith } from '@design-system/form-engine/registry';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';

// The time control and the widget kit's picker: fetched when a form first draws one, or before drawing a form whose schemas call for it.
const AppTimeControl = preloadWith(
  { formats: ['time'] },
  drawnWithoutFormData(lazyWidget(() => import('./AppTimeControl').then((module) => module.AppTimeControl), 'time')),
);

export const appTimeControlRegistration = appRegistration('AppTimeControl', AppTimeControl);
