import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const Company = preloadWith(
  { types: ['Company'] },
  drawnWithoutFormData(lazyWidget(() => import('./Company').then((module) => module.Company), 'company')),
);

export const companyRegistration = designSystemRegistration('Company', Company);
