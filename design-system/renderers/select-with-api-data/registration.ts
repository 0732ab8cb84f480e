import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const SelectWithApiData = preloadWith(
  { types: ['SelectWithApiData'] },
  drawnWithoutFormData(lazyWidget(() => import('./SelectWithApiData').then((module) => module.SelectWithApiData), 'listed select')),
);

export const selectWithApiDataRegistration = designSystemRegistration('SelectWithApiData', SelectWithApiData);
