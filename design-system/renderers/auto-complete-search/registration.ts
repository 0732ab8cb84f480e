import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const AutoCompleteSearch = preloadWith(
  { types: ['AutoCompleteSearch'] },
  drawnWithoutFormData(lazyWidget(() => import('./AutoCompleteSearch').then((module) => module.AutoCompleteSearch), 'address search')),
);

export const autoCompleteSearchRegistration = designSystemRegistration('AutoCompleteSearch', AutoCompleteSearch);
