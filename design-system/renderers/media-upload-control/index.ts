export { MediaUploadControl, type MediaUploadOptions } from './MediaUploadControl';
export {
  completedRecords,
  storedFiles,
  viewAddress,
  withoutFile,
  UPLOAD_FAILED_MESSAGE,
  UPLOAD_UNAVAILABLE_MESSAGE,
} from './uploadRecords';
export { mediaUploadControlRegistration } from './registration';
