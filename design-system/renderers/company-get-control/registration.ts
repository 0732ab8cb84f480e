import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const CompanyGetControl = preloadWith(
  { types: ['CompanyGetControl', 'Company'] },
  drawnWithoutFormData(lazyWidget(() => import('./CompanyGetControl').then((module) => module.CompanyGetControl), 'company number')),
);

export const companyGetControlRegistration = designSystemRegistration('CompanyGetControl', CompanyGetControl);
