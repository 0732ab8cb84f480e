/*
 * Draws a file as a clickable name with a delete button and reports both actions to its owner. It
 * holds no state: status, progress, locking and deletion all come in as props, and the row stays
 * until the owner stops rendering it. Opening and deleting are blocked by different conditions.
 */
import { memo, type KeyboardEvent } from 'react';
import { joxClassList } from '../helpers';
import { DeleteIcon, SaveIcon } from '../icons';
import { JoxButton, JoxCircleLoader } from '../layout';
import type { UploadedFile } from './uploaded-file';

export interface JoxFileRowProps {
  file: UploadedFile;
  /** Rows of files in progress show a loader and cannot be deleted. */
  showProgressBar?: boolean;
  /**
   * Blocks the delete button only; the file can still be opened.
   */
  disabled?: boolean;
  /** The file is being deleted: its link is inert and its button shows the loader. */
  isDeleting?: boolean;
  onDelete?: () => void;
  onView?: (file: UploadedFile) => void;
  classes?: string;
}

/**
 * The order decides: a failed file keeps the danger colour even while it is being deleted.
 */
function iconFill(file: UploadedFile, isDeleting: boolean): string {
  if (file.status === 'failed') return 'var(--jox-danger-color)';
  if (isDeleting) return 'var(--jox-grey-400)';
  return 'var(--jox-primary-color)';
}

/** One file of an upload: its icon and name (which opens it) and its delete button. */
function JoxFileRowBody({
  file,
  showProgressBar = false,
  disabled = false,
  isDeleting = false,
  onDelete,
  onView,
  classes,
}: JoxFileRowProps) {
  // Both conditions are needed. Without showProgressBar a file in progress keeps its normal icon
  // and can be deleted.
  const inProgress = file.status === 'inProgress' && showProgressBar;
  const deleteDisabled = disabled || inProgress;
  const view = () => {
    // Guards mouse and keyboard alike, as both go through here.
    if (!isDeleting) onView?.(file);
  };
  const viewByKey = (event: KeyboardEvent<HTMLDivElement>) => {
    // A div with the button role gets no key handling from the browser, so Enter and Space are
    // mapped by hand. Without preventDefault, Space would also scroll the page.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    view();
  };

  return (
    <article className={joxClassList({ base: 'file-with-progressbar', status: file.status, classes })}>
      <div className="file-details">
        <div
          className={joxClassList({ base: 'file-link', 'disabled-file-link': isDeleting })}
          role="button"
          tabIndex={isDeleting ? -1 : 0}
          aria-disabled={isDeleting || undefined}
          onClick={view}
          onKeyDown={viewByKey}
        >
          {inProgress ? <JoxCircleLoader /> : <SaveIcon width="14px" fill={iconFill(file, isDeleting)} />}
          <p className="ellipsis" title={file.name}>
            {file.name}
          </p>
        </div>
        <div>
          <JoxButton
            type="primary"
            htmlType="button"
            classes={joxClassList({ base: 'trash-container', disabled: deleteDisabled })}
            disabled={deleteDisabled}
            loading={isDeleting}
            aria-label={`Delete ${file.name}`}
            onClick={() => onDelete?.()}
          >
            {!isDeleting && <DeleteIcon width="11px" fill="var(--jox-white)" />}
          </JoxButton>
        </div>
      </div>
    </article>
  );
}

/**
 * Skips a render only if all props are unchanged by reference; a new inline onDelete makes the row
 * render again.
 */
export const JoxFileRow = memo(JoxFileRowBody);
JoxFileRow.displayName = 'JoxFileRow';
