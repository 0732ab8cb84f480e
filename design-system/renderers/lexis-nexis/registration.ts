import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const LexisNexis = preloadWith(
  { types: ['LexisNexis'] },
  drawnWithoutFormData(lazyWidget(() => import('./LexisNexis').then((module) => module.LexisNexis), 'watch-list search')),
);

export const lexisNexisRegistration = designSystemRegistration('LexisNexis', LexisNexis);
