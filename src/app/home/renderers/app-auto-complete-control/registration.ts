import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';

// The auto-complete field and the widget kit's auto-complete are fetched when a form first draws one.
const AppAutoCompleteControl = lazyWidget(
  () => import('./AppAutoCompleteControl').then((module) => module.AppAutoCompleteControl),
  'auto-complete',
);

export const appAutoCompleteControlRegistration = appRegistration('AppAutoCompleteControl', AppAutoCompleteControl);
