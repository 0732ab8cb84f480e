import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const DependentDropdown = preloadWith(
  { types: ['DependentDropdown'] },
  drawnWithoutFormData(lazyWidget(() => import('./DependentDropdown').then((module) => module.DependentDropdown), 'dependent list')),
);

export const dependentDropdownRegistration = designSystemRegistration('DependentDropdown', DependentDropdown);
