import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one.
const CompanyNameSearch = drawnWithoutFormData(lazyWidget(() => import('./CompanyNameSearch').then((module) => module.CompanyNameSearch), 'company name search'));

export const companyNameSearchRegistration = designSystemRegistration('CompanyNameSearch', CompanyNameSearch);
