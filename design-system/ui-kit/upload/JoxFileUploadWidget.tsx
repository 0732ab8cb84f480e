/*
 * Turns picked or dropped files into rows of a list and keeps the rows in step with what the
 * caller's callbacks answer. The chooser and the drop hook both end in `handleChoice`, which
 * checks the files, lists them and then awaits `onChange`; deletion takes its own path through
 * `remove`. Rows are matched by key after an await, because the list can change while a callback
 * is pending. Uploads in progress and a pending deletion feed one flag that blocks choosing,
 * dropping and removing alike.
 */
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { joxClassList } from '../helpers';
import { JoxButton, JoxTooltip } from '../layout';
import { DEFAULT_FILE_KINDS, acceptedFileTypeLabels, fileKindDisplayName, isFileKind } from './file-types';
import { JoxFileRow } from './JoxFileRow';
import { filesOf, useFileDrop } from './use-file-drop';
import { useObjectAddresses } from './use-object-addresses';
import {
  acceptedEntries,
  checkChoice,
  entryFromFile,
  normaliseEntry,
  type UploadedFile,
} from './uploaded-file';
import type { FileUploadResult, JoxFileUploadProps } from './JoxFileUpload';

function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The size line of the zone: the accepted kinds and the largest size. */
function SizeLine({ kinds, maxFileSize }: { kinds: string[]; maxFileSize: number }) {
  // Unknown kinds are dropped before counting, so `['pdf', 'other']` takes the single-kind branch
  // and shows the label itself instead of a tooltip.
  const known = kinds.filter(isFileKind);
  if (known.length === 1) {
    return (
      <div>
        {`" ${acceptedFileTypeLabels[known[0]]}"${maxFileSize}MB Max`}
      </div>
    );
  }
  return (
    <div>
      {'"'}
      {known.map((kind, index) => (
        <Fragment key={kind}>
          <JoxTooltip title={acceptedFileTypeLabels[kind]} position="top center">
            {fileKindDisplayName(kind)}
          </JoxTooltip>
          {index < known.length - 1 ? ', ' : ''}
        </Fragment>
      ))}
      {`" ${maxFileSize}MB Max`}
    </div>
  );
}

/**
 * A drop zone with a hidden file chooser. Picked files are checked, listed at once as
 * "inProgress" and handed to `onChange`, whose answer takes their place. Nothing is sent
 * from here; removal goes through `onDeleteFile` for uploaded files.
 */
function JoxFileUploadBody({
  mimeTypes = DEFAULT_FILE_KINDS,
  maxFileSize = 10,
  isMultiple = false,
  disabled = false,
  showProgressBar = false,
  data,
  path,
  onChange,
  onDeleteFile,
  onDelete,
  onError,
  onView,
  classes,
}: JoxFileUploadProps) {
  const [entries, setEntries] = useState<UploadedFile[]>([]);
  // Key of the row whose deletion is pending, "" for none. The empty string is free for this
  // because `normaliseEntry` gives an entry with an empty key a fresh one.
  const [deletingKey, setDeletingKey] = useState('');
  const zoneRef = useRef<HTMLDivElement>(null);
  const chooserRef = useRef<HTMLInputElement>(null);
  const { mounted, makeAddress } = useObjectAddresses();

  useEffect(() => {
    // Runs on a new array identity, not on changed content: a caller that builds `data` anew on
    // each render replaces the list each time, rows in progress included. An empty array leaves
    // the shown rows in place.
    if (data && data.length > 0) setEntries(data.map((entry) => normaliseEntry(entry, makeAddress)));
  }, [data, makeAddress]);

  // Without `showProgressBar`, rows in progress block nothing, so several choices can be pending
  // at once.
  const uploading = showProgressBar && entries.some((entry) => entry.status === 'inProgress');
  const zoneDisabled = disabled || uploading || deletingKey !== '';

  const handleChoice = useCallback(
    async (files: File[]) => {
      const { messages, accepted } = checkChoice(files, { isMultiple, maxFileSize, kinds: mimeTypes });
      // The first message is "" unless the choice was empty or refused as a whole, so an old error
      // is cleared before new ones arrive. One good and one oversized file with a limit of 10 give
      // "" and then the size text, and the good file still goes on.
      messages.forEach((message) => onError?.(message));
      // A choice in which nothing passed leaves the list and the caller alone.
      if (accepted.length === 0) return;

      const added = accepted.map((file) => entryFromFile(file, makeAddress));
      // Remembers which rows belong to this choice, so that its outcome can be told apart from
      // that of other choices.
      const addedKeys = new Set(added.map((entry) => entry.key));
      setEntries((current) => (isMultiple ? [...current, ...added] : added));

      let result: FileUploadResult;
      try {
        result = await onChange?.(added);
      } catch (error) {
        console.error(`The file upload failed: ${failureMessage(error)}`);
        if (!mounted.current) return;
        // Only this choice's rows turn "failed"; if a later choice has already replaced them,
        // nothing matches and the list keeps its content.
        setEntries((current) =>
          current.map((entry) => (addedKeys.has(entry.key) ? { ...entry, status: 'failed' } : entry)),
        );
        return;
      }
      // Without a non-empty array as the answer, the rows stay as they were listed, still
      // "inProgress".
      if (!mounted.current || !Array.isArray(result) || result.length === 0) return;
      const returned = result.map((entry) => normaliseEntry(entry, makeAddress));
      const returnedKeys = new Set(returned.map((entry) => entry.key));
      // Dropping both key sets avoids duplicate row keys. With rows a, b and x, where b was just
      // added and the answer holds a new a, the list becomes x, a.
      setEntries((current) =>
        isMultiple
          ? [...current.filter((entry) => !addedKeys.has(entry.key) && !returnedKeys.has(entry.key)), ...returned]
          : returned,
      );
    },
    [isMultiple, maxFileSize, mimeTypes, makeAddress, mounted, onChange, onError],
  );

  const dragging = useFileDrop(zoneRef, zoneDisabled, handleChoice);

  const openChooser = () => {
    if (!zoneDisabled) chooserRef.current?.click();
  };

  const chosen = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array first, since the reset below empties the input's own selection.
    const files = filesOf(event.target.files);
    // Reset, so that the same file can be chosen again.
    event.target.value = '';
    void handleChoice(files);
  };

  const remove = async (entry: UploadedFile) => {
    if (zoneDisabled) return;
    // Only "completed" rows wait for `onDeleteFile`; a failed or unfinished one leaves the list
    // without that call.
    if (onDeleteFile && entry.status === 'completed') {
      setDeletingKey(entry.key);
      try {
        await onDeleteFile(entry.key, path);
      } catch (error) {
        console.error(`The file could not be deleted: ${failureMessage(error)}`);
        if (mounted.current) setDeletingKey('');
        return;
      }
    }
    if (!mounted.current) return;
    setEntries((current) => current.filter((candidate) => candidate.key !== entry.key));
    onDelete?.(entry.key);
    setDeletingKey('');
  };

  // For `['pdf', 'email']` this gives "application/pdf,message/rfc822,.eml,.msg". It only filters
  // the chooser; dropped files meet their first check in `checkChoice`.
  const accept = useMemo(() => acceptedEntries(mimeTypes).join(','), [mimeTypes]);

  return (
    <div className={joxClassList({ base: 'jox-file-upload', classes })}>
      <div
        ref={zoneRef}
        className={joxClassList({ base: 'upload', dragging, disabled: zoneDisabled })}
        onClick={openChooser}
        aria-disabled={zoneDisabled || undefined}
      >
        <div className="upload-message">
          <div>
            {`Drop ${isMultiple ? 'files' : 'one file'} here, or`}
            <JoxButton type="link" htmlType="button" disabled={zoneDisabled}>
              Browse
            </JoxButton>
          </div>
          <SizeLine kinds={[...mimeTypes]} maxFileSize={maxFileSize} />
        </div>
        <input
          ref={chooserRef}
          type="file"
          hidden
          accept={accept}
          multiple={isMultiple}
          disabled={zoneDisabled}
          onChange={chosen}
          onClick={(event) => event.stopPropagation()}
        />
      </div>
      {entries.length > 0 && (
        <div className="files">
          {entries.map((entry) => (
            <JoxFileRow
              key={entry.key}
              file={entry}
              showProgressBar={showProgressBar}
              disabled={zoneDisabled}
              isDeleting={deletingKey === entry.key}
              onDelete={() => void remove(entry)}
              onView={onView}
            />
          ))}
        </div>
      )}
    </div>
  );
}

export const JoxFileUploadWidget = memo(JoxFileUploadBody);
JoxFileUploadWidget.displayName = 'JoxFileUpload';
