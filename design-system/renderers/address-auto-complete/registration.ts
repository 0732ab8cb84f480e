import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one.
const AddressAutoComplete = drawnWithoutFormData(lazyWidget(() => import('./AddressAutoComplete').then((module) => module.AddressAutoComplete), 'address search line'));

export const addressAutoCompleteRegistration = designSystemRegistration('AddressAutoComplete', AddressAutoComplete);
