export type { MediaUploadOptions } from './MediaUploadControl';
export { mediaUploadControlRegistration } from './registration';
