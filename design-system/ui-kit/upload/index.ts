export { JoxFileUpload, type JoxFileUploadProps, type FileUploadResult } from './JoxFileUpload';
export { JoxFileRow, type JoxFileRowProps } from './JoxFileRow';
export {
  acceptedFileTypes,
  acceptedFileTypeLabels,
  fileKindDisplayName,
  DEFAULT_FILE_KINDS,
  type FileKind,
} from './file-types';
export type { UploadedFile, UploadedFileLike, UploadStatus } from './uploaded-file';
