import { designSystemRegistration } from '@design-system/form-engine/registry/registration';
import { MediaUploadControl } from './MediaUploadControl';

export const mediaUploadControlRegistration = designSystemRegistration('MediaUploadControl', MediaUploadControl);
