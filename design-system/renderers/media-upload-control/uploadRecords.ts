import type { UploadedFile } from '@design-system/ui-kit';

/** The text shown when the form has no way to upload the picked files. */
export const UPLOAD_UNAVAILABLE_MESSAGE = 'Files cannot be uploaded here. Please try again later.';
/** The text shown when the upload itself failed. */
export const UPLOAD_FAILED_MESSAGE = 'The upload failed. Please try again.';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored file records: the value when it is a list, else none. */
export function storedFiles(value: unknown): UploadedFile[] {
  return Array.isArray(value) ? value.filter(isRecord) as unknown as UploadedFile[] : [];
}

/** The records of an upload's answer that it reports as "completed". */
export function completedRecords(answer: unknown): UploadedFile[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((entry): entry is UploadedFile => isRecord(entry) && entry.status === 'completed');
}

/** The stored list without the record of that key, or undefined when no record has it. */
export function withoutFile(stored: readonly UploadedFile[], key: string): UploadedFile[] | undefined {
  const kept = stored.filter((record) => record.key !== key);
  return kept.length === stored.length ? undefined : kept;
}

/**
 * The address a stored file opens at: its source with every "%3F" turned back into "?", when it
 * is a web address (a relative one resolves against the page), an object address or picture
 * data; otherwise none.
 */
export function viewAddress(source: unknown, base: string = document.baseURI): string | undefined {
  if (typeof source !== 'string' || source.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(source.replace(/%3F/g, '?').trim(), base);
  } catch {
    return undefined;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:' || url.protocol === 'blob:') return url.href;
  if (url.protocol === 'data:' && /^data:image\//i.test(url.href)) return url.href;
  return undefined;
}
