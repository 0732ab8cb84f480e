import { appRegistration } from '../registration';
import { PhotoUploadControl } from './PhotoUploadControl';

export const photoUploadControlRegistration = appRegistration('PhotoUploadControl', PhotoUploadControl);
