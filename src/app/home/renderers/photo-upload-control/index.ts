export { photoUploadControlRegistration } from './registration';
