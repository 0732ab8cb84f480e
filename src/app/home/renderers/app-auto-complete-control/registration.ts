import { preloadWith } from '@design-system/form-engine/registry';
import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';

// The auto-complete field and the widget kit's auto-complete: fetched when a form first draws one, or before drawing a form whose schemas call for it.
const AppAutoCompleteControl = preloadWith(
  { types: ['zentaroAutoCompleteControl'] },
  lazyWidget(() => import('./AppAutoCompleteControl').then((module) => module.AppAutoCompleteControl), 'auto-complete'),
);

export const appAutoCompleteControlRegistration = appRegistration('AppAutoCompleteControl', AppAutoCompleteControl);
