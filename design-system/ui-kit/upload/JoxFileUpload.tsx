import { lazyWidget } from '../layout/lazy-widget';
import type { UploadedFile, UploadedFileLike } from './uploaded-file';

/** What an upload callback may give back: entries (or files) to show, or nothing. */
export type FileUploadResult = ReadonlyArray<UploadedFileLike | Blob> | null | undefined | void;

export interface JoxFileUploadProps {
  /** The accepted kinds, keys of `acceptedFileTypes`. */
  mimeTypes?: readonly string[];
  /** Largest accepted file, in megabytes. */
  maxFileSize?: number;
  /** Several files at a time, added to the list; otherwise one, replacing the list. */
  isMultiple?: boolean;
  disabled?: boolean;
  /** Rows in progress show a loader, and nothing can be added or removed meanwhile. */
  showProgressBar?: boolean;
  /** The stored files; a non-empty list replaces the shown list whenever it changes. */
  data?: ReadonlyArray<UploadedFileLike | Blob>;
  /** Handed to `onDeleteFile`. */
  path?: string;
  /** Performs the upload of the new entries; awaited. */
  onChange?: (entries: UploadedFile[]) => FileUploadResult | Promise<FileUploadResult>;
  /** Removes an uploaded ("completed") file; awaited, and a failure keeps the file. */
  onDeleteFile?: (key: string, path?: string) => unknown;
  /** A file left the list. */
  onDelete?: (key: string) => void;
  /** The error text to show; "" clears it. */
  onError?: (message: string) => void;
  onView?: (file: UploadedFile) => void;
  classes?: string;
}

/**
 * A drop zone and list of picked files (see `JoxFileUploadWidget`); its code is fetched when the
 * first one is drawn.
 */
export const JoxFileUpload = lazyWidget<JoxFileUploadProps>(
  () => import('./JoxFileUploadWidget').then((module) => module.JoxFileUploadWidget),
  'file upload',
);
