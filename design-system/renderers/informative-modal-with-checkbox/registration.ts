import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const InformativeModalWithCheckbox = preloadWith(
  { types: ['InformativeModalWithCheckbox'] },
  drawnWithoutFormData(lazyWidget(() => import('./InformativeModalWithCheckbox').then((module) => module.InformativeModalWithCheckbox), 'consent modal')),
);

export const informativeModalWithCheckboxRegistration = designSystemRegistration('InformativeModalWithCheckbox', InformativeModalWithCheckbox);
