/** The file kinds an upload can accept. */
export type FileKind = 'excel' | 'word' | 'powerpoint' | 'images' | 'pdf' | 'zip' | 'email';

/**
 * MIME types and file extensions of each kind. A picked file is checked against the
 * MIME types only; the extensions serve the chooser's filter.
 */
export const acceptedFileTypes: Readonly<Record<FileKind, readonly string[]>> = {
  excel: [
    'application/vnd.ms-excel',
    'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'text/csv',
    '.xlsx',
    '.xls',
  ],
  word: [
    'application/msword',
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    '.doc',
    '.docx',
  ],
  powerpoint: [
    'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    'application/vnd.ms-powerpoint',
    '.ppt',
    '.pptx',
  ],
  images: ['image/jpg', 'image/jpeg', 'image/png', 'image/webp'],
  pdf: ['application/pdf'],
  zip: ['application/zip', 'application/x-zip-compressed', 'application/vnd.rar', '.zip', '.rar'],
  email: ['message/rfc822', '.eml', '.msg'],
};

/** The text shown for each kind. */
export const acceptedFileTypeLabels: Readonly<Record<FileKind, string>> = {
  excel: 'XLSX, XLS, CSV',
  word: 'DOC, DOCX',
  powerpoint: 'PPT, PPTX',
  pdf: 'PDF',
  images: 'JPG, JPEG, PNG, WEBP',
  zip: 'ZIP, RAR',
  email: 'EML, MSG',
};

/** The kinds accepted when a caller names none, in this order. */
export const DEFAULT_FILE_KINDS: readonly FileKind[] = ['excel', 'images', 'powerpoint', 'word', 'pdf', 'zip', 'email'];

export function isFileKind(kind: unknown): kind is FileKind {
  return typeof kind === 'string' && Object.hasOwn(acceptedFileTypes, kind);
}

/** A kind's display name: its key with a capital first letter ("Powerpoint"). */
export function fileKindDisplayName(kind: FileKind): string {
  return kind.charAt(0).toUpperCase() + kind.slice(1);
}
