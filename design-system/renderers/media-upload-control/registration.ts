import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';

// Fetched when a form first draws one.
const MediaUploadControl = drawnWithoutFormData(
  lazyWidget(() => import('./MediaUploadControl').then((module) => module.MediaUploadControl), 'media upload'),
);

export const mediaUploadControlRegistration = designSystemRegistration('MediaUploadControl', MediaUploadControl);
