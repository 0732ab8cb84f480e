import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const DynamicSelect = preloadWith(
  { types: ['DynamicSelect'] },
  drawnWithoutFormData(lazyWidget(() => import('./DynamicSelect').then((module) => module.DynamicSelect), 'form-data select')),
);

export const dynamicSelectRegistration = designSystemRegistration('DynamicSelect', DynamicSelect);
