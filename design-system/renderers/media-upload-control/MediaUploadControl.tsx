/*
 * Draws a file upload whose completed files are kept in the form data as a list of records. Picked
 * files go to the form's onFileUpload; the records its answer marks as completed are appended at
 * the control's path, and the answer itself goes back to the upload widget. Appending and removing
 * both read the list through the engine ref instead of the drawn data, so a callback made in an
 * earlier draw still works on what is stored at that moment. A failed or unavailable upload leaves
 * the stored list alone and shows a message under the widget.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useDynamicFormContextRef, useDynamicFormMember } from '@design-system/form-engine/context';
import { getByPath } from '@design-system/form-engine/paths';
import { drawnWithoutFormData } from '@design-system/form-engine/wrappers';
import { JoxColumn, JoxFileUpload, JoxFormItem, type UploadedFile } from '@design-system/ui-kit';
import { optionsOf, type ControlOptions, type FormControlProps } from '../shared';
import {
  UPLOAD_FAILED_MESSAGE,
  UPLOAD_UNAVAILABLE_MESSAGE,
  completedRecords,
  storedFiles,
  viewAddress,
  withoutFile,
} from './uploadRecords';

export interface MediaUploadOptions extends ControlOptions {
  /** The accepted file kinds; the upload's own list when not given. */
  mediaTypes?: string[];
  isMultiple?: boolean;
  showProgressBar?: boolean;
  /** The frame's required marker. */
  isRequired?: boolean;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Opens an address in a new tab through a link clicked at once. */
function openAddress(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.setAttribute('download', '');
  // The link is in the document only for the duration of the click and is removed straight after,
  // so repeated views leave no elements behind.
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** A file upload whose completed files are stored as a list of file records. */
function MediaUploadControlBody({ uischema, label, path, data, disabled, vertical, optionalMessage }: FormControlProps) {
  const options = optionsOf<MediaUploadOptions>(uischema);
  const engine = useDynamicFormContextRef();
  const onFileUpload = useDynamicFormMember('onFileUpload');
  const onDeleteFile = useDynamicFormMember('onDeleteFile');
  const [error, setError] = useState('');
  // Memoized because storedFiles builds a new array on each call; the widget gets the same list
  // until the data changes.
  const stored = useMemo(() => storedFiles(data), [data]);

  const storedNow = useCallback(() => storedFiles(getByPath(engine.current.formData, path)), [engine, path]);

  const upload = useCallback(
    async (entries: UploadedFile[]): Promise<UploadedFile[]> => {
      // Works on copies, so the widget's own entries keep their status.
      const failed = () => entries.map((entry) => ({ ...entry, status: 'failed' as const }));
      if (typeof onFileUpload !== 'function') {
        setError(UPLOAD_UNAVAILABLE_MESSAGE);
        return failed();
      }
      let answer: unknown;
      try {
        answer = await onFileUpload(entries);
      } catch (failure) {
        console.error(`The file upload failed: ${failureText(failure)}`);
        setError(UPLOAD_FAILED_MESSAGE);
        return failed();
      }
      const completed = completedRecords(answer);
      // Appended to the list as it is when the answer arrives, so that changes made meanwhile survive.
      if (completed.length > 0) engine.current.handleMutateChanges([{ path, value: [...storedNow(), ...completed] }]);
      // A list is handed back whole, entries that did not complete included; any other answer
      // stored nothing above and marks every picked file as failed.
      return Array.isArray(answer) ? (answer as UploadedFile[]) : failed();
    },
    [engine, onFileUpload, path, storedNow],
  );

  const remove = useCallback(
    (key: string) => {
      // An unknown key gives undefined here, so no change is sent to the form.
      const kept = withoutFile(storedNow(), key);
      if (kept) engine.current.handleMutateChanges([{ path, value: kept }]);
    },
    [engine, path, storedNow],
  );

  const view = useCallback((file: UploadedFile) => {
    // A blank source or one with another scheme, such as "mailto:", gives no address, and the
    // click then does nothing.
    const address = viewAddress(file.source);
    if (address) openAddress(address);
  }, []);

  return (
    <JoxFormItem label={label} vertical={Boolean(vertical)} required={options.isRequired === true} optionalMessage={optionalMessage}>
      <JoxColumn>
        <JoxFileUpload
          disabled={disabled === true}
          isMultiple={options.isMultiple === true}
          mimeTypes={Array.isArray(options.mediaTypes) ? options.mediaTypes : undefined}
          showProgressBar={options.showProgressBar === true}
          path={path}
          data={stored}
          onChange={upload}
          onDelete={remove}
          onDeleteFile={typeof onDeleteFile === 'function' ? (onDeleteFile as (key: string, path?: string) => unknown) : undefined}
          onError={setError}
          onView={view}
        />
        {error !== '' && <p className="upload-error">{error}</p>}
      </JoxColumn>
    </JoxFormItem>
  );
}

export const MediaUploadControl = drawnWithoutFormData(memo(MediaUploadControlBody));
MediaUploadControl.displayName = 'MediaUploadControl';
