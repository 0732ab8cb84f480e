import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const MultiSelect = preloadWith(
  { types: ['MultiSelect'] },
  drawnWithoutFormData(lazyWidget(() => import('./MultiSelect').then((module) => module.MultiSelect), 'market select')),
);

export const multiSelectRegistration = designSystemRegistration('MultiSelect', MultiSelect);
