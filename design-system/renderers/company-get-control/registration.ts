import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one.
const CompanyGetControl = drawnWithoutFormData(lazyWidget(() => import('./CompanyGetControl').then((module) => module.CompanyGetControl), 'company number'));

export const companyGetControlRegistration = designSystemRegistration('CompanyGetControl', CompanyGetControl);
