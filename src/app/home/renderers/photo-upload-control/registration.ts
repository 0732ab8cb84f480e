import { preloadWith } from '@design-system/form-engine/registry';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { lazyWidget } from '@design-system/ui-kit/layout';
import { appRegistration } from '../registration';

// The picture picker and the widget kit's upload, preview and message parts: fetched when a form first draws one, or before drawing a form whose schemas call for it.
const PhotoUploadControl = preloadWith(
  { formats: ['photo'] },
  drawnWithoutFormData(lazyWidget(() => import('./PhotoUploadControl').then((module) => module.PhotoUploadControl), 'photo upload')),
);

export const photoUploadControlRegistration = appRegistration('PhotoUploadControl', PhotoUploadControl);
