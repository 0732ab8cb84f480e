export { PhotoUploadControl } from './PhotoUploadControl';
export { photoUploadControlRegistration } from './registration';
