import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const CompanyNameSearch = preloadWith(
  { types: ['CompanyNameSearch', 'Company'] },
  drawnWithoutFormData(lazyWidget(() => import('./CompanyNameSearch').then((module) => module.CompanyNameSearch), 'company name search')),
);

export const companyNameSearchRegistration = designSystemRegistration('CompanyNameSearch', CompanyNameSearch);
