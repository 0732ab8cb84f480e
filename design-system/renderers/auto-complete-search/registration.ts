import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// The address search is fetched when a form first draws one.
const AutoCompleteSearch = drawnWithoutFormData(
  lazyWidget(() => import('./AutoCompleteSearch').then((module) => module.AutoCompleteSearch), 'address search'),
);

export const autoCompleteSearchRegistration = designSystemRegistration('AutoCompleteSearch', AutoCompleteSearch);
