import { generateUuid } from '../helpers';
import { acceptedFileTypes, isFileKind, type FileKind } from './file-types';

export type UploadStatus = 'inProgress' | 'failed' | 'completed';

/** One file of an upload's list; callers store files in this form too. */
export interface UploadedFile {
  /** Identity of the entry; a random version-4 UUID for an entry made by the upload. */
  key: string;
  status: UploadStatus;
  /** MIME type. */
  type: string;
  /** Address of the content: the entry's own, or an object address of the picked file. */
  source: string;
  name: string;
  /** Size in bytes. */
  size: number;
  /** The picked file itself; for a stored entry without one, the entry itself. */
  file: Blob | UploadedFileLike;
}

/** An entry as a caller may hand it over: any of the members, or a file itself. */
export type UploadedFileLike = Partial<UploadedFile>;

export const ONLY_ONE_FILE_ERROR = 'Only one file allowed to upload!';
export const TOO_SMALL_ERROR = 'File size is smaller than the minimum allowed size!';
export const UNSUPPORTED_TYPE_ERROR = 'File type is not supported!';

export function fileTooBigError(maxFileSize: number): string {
  return `File size should not  exceed ${maxFileSize} MB!`;
}

/** The MIME types and extensions of the given kinds, unknown kinds left out. */
export function acceptedEntries(kinds: readonly string[]): string[] {
  return kinds.filter(isFileKind).flatMap((kind: FileKind) => acceptedFileTypes[kind]);
}

export interface ChoiceCheck {
  /** The texts to hand to `onError`, in order ("" clears an earlier one). */
  messages: string[];
  /** The files that passed, in the order they were chosen. */
  accepted: File[];
}

/**
 * Checks one choice of files. More than one file without `isMultiple` refuses the whole
 * choice; otherwise each file is checked on its own (size in megabytes, then MIME type)
 * and each refused file adds its text.
 */
export function checkChoice(
  files: readonly File[],
  options: { isMultiple: boolean; maxFileSize: number; kinds: readonly string[] },
): ChoiceCheck {
  if (files.length === 0) return { messages: [], accepted: [] };
  if (files.length > 1 && !options.isMultiple) return { messages: [ONLY_ONE_FILE_ERROR], accepted: [] };
  const types = new Set(acceptedEntries(options.kinds));
  const messages = [''];
  const accepted: File[] = [];
  for (const file of files) {
    const megabytes = file.size / 1024 / 1024;
    if (megabytes > options.maxFileSize) {
      messages.push(fileTooBigError(options.maxFileSize));
    } else if (megabytes <= 0) {
      messages.push(TOO_SMALL_ERROR);
    } else if (file.type !== '' && types.has(file.type)) {
      accepted.push(file);
    } else {
      messages.push(UNSUPPORTED_TYPE_ERROR);
    }
  }
  return { messages, accepted };
}

/** Makes an object address for a file; answers "" where none can be made. */
export type ObjectAddressMaker = (blob: Blob) => string;

/** A new entry for a picked file, "inProgress" under a fresh key. */
export function entryFromFile(file: File, makeAddress: ObjectAddressMaker): UploadedFile {
  return {
    key: generateUuid(),
    status: 'inProgress',
    type: file.type,
    name: file.name,
    size: file.size,
    source: makeAddress(file),
    file,
  };
}

/**
 * An entry handed over by the caller (stored or returned by an upload): one with a key
 * is used as it is; one without becomes a new entry like a picked file, keeping what it
 * has of its own. An entry that has no source and is not a file itself gets none ("").
 */
export function normaliseEntry(entry: UploadedFileLike | Blob, makeAddress: ObjectAddressMaker): UploadedFile {
  const like = entry as UploadedFileLike;
  if (typeof like.key === 'string' && like.key !== '') return like as UploadedFile;
  const source = typeof like.source === 'string' && like.source !== '' ? like.source : entry instanceof Blob ? makeAddress(entry) : '';
  return {
    key: generateUuid(),
    status: like.status ?? 'inProgress',
    type: typeof like.type === 'string' ? like.type : '',
    name: typeof like.name === 'string' ? like.name : '',
    size: typeof like.size === 'number' ? like.size : 0,
    source,
    file: like.file ?? entry,
  };
}
