import { designSystemRegistration, preloadWith } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one, or before drawing a form whose schemas call for it.
const MediaUploadControl = preloadWith(
  { keywords: ['media'] },
  drawnWithoutFormData(lazyWidget(() => import('./MediaUploadControl').then((module) => module.MediaUploadControl), 'media upload')),
);

export const mediaUploadControlRegistration = designSystemRegistration('MediaUploadControl', MediaUploadControl);
