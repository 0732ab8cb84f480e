import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const AddressAutoComplete = preloadWith(
  { types: ['AddressAutoComplete', 'Address'] },
  drawnWithoutFormData(lazyWidget(() => import('./AddressAutoComplete').then((module) => module.AddressAutoComplete), 'address search line')),
);

export const addressAutoCompleteRegistration = designSystemRegistration('AddressAutoComplete', AddressAutoComplete);
