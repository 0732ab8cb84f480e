import { preloadWith } from '@design-system/form-engine/registry';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';

// The date control and the widget kit's picker: fetched when a form first draws one, or before drawing a form whose schemas call for it.
const AppDateControl = preloadWith(
  { types: ['zentaroDateControl'], formats: ['date'] },
  drawnWithoutFormData(lazyWidget(() => import('./AppDateControl').then((module) => module.AppDateControl), 'date')),
);

export const appDateControlRegistration = appRegistration('AppDateControl', AppDateControl);
