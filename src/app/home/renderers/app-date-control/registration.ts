import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';

// The date control and the widget kit's picker are fetched when a form first draws one.
const AppDateControl = drawnWithoutFormData(lazyWidget(() => import('./AppDateControl').then((module) => module.AppDateControl), 'date'));

export const appDateControlRegistration = appRegistration('AppDateControl', AppDateControl);
