import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';

// The time control and the widget kit's picker are fetched when a form first draws one.
const AppTimeControl = drawnWithoutFormData(lazyWidget(() => import('./AppTimeControl').then((module) => module.AppTimeControl), 'time'));

export const appTimeControlRegistration = appRegistration('AppTimeControl', AppTimeControl);
