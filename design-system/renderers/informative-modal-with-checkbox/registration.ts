import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// The consent modal and its document loading are fetched when a form first draws one.
const InformativeModalWithCheckbox = drawnWithoutFormData(
  lazyWidget(() => import('./InformativeModalWithCheckbox').then((module) => module.InformativeModalWithCheckbox), 'consent modal'),
);

export const informativeModalWithCheckboxRegistration = designSystemRegistration('InformativeModalWithCheckbox', InformativeModalWithCheckbox);
