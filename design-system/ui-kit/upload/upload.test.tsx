/*
 * Checks the rules for a choice of files directly, then drives the rendered upload through
 * picking, dropping, uploading, deleting and unmounting. Callbacks return promises that a test
 * settles by hand, which makes the states in between visible: a locked zone, a pending row, an
 * inert link. Object addresses come from a numbered fake, so their creation and release can be
 * compared exactly. Rows and buttons are read afresh from the markup at each step.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JoxFileUpload, type JoxFileUploadProps } from './JoxFileUpload';
import {
  ONLY_ONE_FILE_ERROR,
  TOO_SMALL_ERROR,
  UNSUPPORTED_TYPE_ERROR,
  checkChoice,
  fileTooBigError,
  type UploadedFile,
} from './uploaded-file';

/**
 * A limit of 10 therefore means 10 * 1024 * 1024 = 10485760 bytes, not ten million.
 */
const MB = 1024 * 1024;

/** A file of the given size without allocating it. */
function file(name: string, type: string, size = 1000): File {
  const made = new File(['x'], name, { type });
  // An own property hides the size that File inherits, so the file claims any size while holding
  // one byte.
  Object.defineProperty(made, 'size', { value: size });
  return made;
}

const pdf = (name = 'quote.pdf', size = 1000) => file(name, 'application/pdf', size);

/**
 * A promise the test settles later. The executor runs at once, so both functions are assigned
 * before they are returned, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let addressCount = 0;
beforeEach(() => {
  addressCount = 0;
  // Assigned directly rather than spied on, which works even where the environment lacks these
  // methods. With the counter reset, each test starts again at "blob:test/1".
  URL.createObjectURL = vi.fn(() => `blob:test/${++addressCount}`);
  URL.revokeObjectURL = vi.fn();
});
// Puts console.error back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('checkChoice', () => {
  const kinds = ['excel', 'pdf'];
  // A row holds the title, the files, isMultiple, the expected messages and the names accepted.
  // The leading "" clears an older error; it is absent when two files are refused as a whole and
  // when there are none. The limit itself passes: 10 MB is accepted, 10.5 MB is not. In a multiple
  // choice a refused file does not hold back its neighbours.
  it.each<[string, File[], boolean, string[], string[]]>([
    ['a file of exactly the limit', [pdf('a.pdf', 10 * MB)], false, [''], ['a.pdf']],
    ['a file over the limit', [pdf('a.pdf', 10.5 * MB)], false, ['', 'File size should not  exceed 10 MB!'], []],
    ['an empty file', [pdf('a.pdf', 0)], false, ['', TOO_SMALL_ERROR], []],
    ['an .xlsx without a MIME type', [file('sheet.xlsx', '')], false, ['', UNSUPPORTED_TYPE_ERROR], []],
    ['a kind outside the chosen ones', [file('photo.png', 'image/png')], false, ['', UNSUPPORTED_TYPE_ERROR], []],
    ['two files on a single-file upload', [pdf('a.pdf'), pdf('b.pdf')], false, [ONLY_ONE_FILE_ERROR], []],
    [
      'three files, the second too big',
      [pdf('a.pdf'), pdf('b.pdf', 11 * MB), file('c.csv', 'text/csv')],
      true,
      ['', fileTooBigError(10)],
      ['a.pdf', 'c.csv'],
    ],
    ['no files', [], true, [], []],
  ])('%s', (_case, files, isMultiple, messages, accepted) => {
    const result = checkChoice(files, { isMultiple, maxFileSize: 10, kinds });
    expect(result.messages).toEqual(messages);
    expect(result.accepted.map((one) => one.name)).toEqual(accepted);
  });
});

function renderUpload(props: Partial<JoxFileUploadProps> = {}) {
  // By default user-event drops files that do not match the input's accept filter. Turned off,
  // such files reach the component, and its own check can be seen refusing them.
  const user = userEvent.setup({ applyAccept: false });
  const view = render(<JoxFileUpload {...props} />);
  const zone = view.container.querySelector('.upload') as HTMLElement;
  const chooser = view.container.querySelector('input[type="file"]') as HTMLInputElement;
  // Functions rather than fixed lists, since rows come and go during a test; the zone and the
  // chooser are looked up once.
  const rows = () => Array.from(view.container.querySelectorAll('article.file-with-progressbar'));
  const deleteButtons = () => Array.from(view.container.querySelectorAll<HTMLButtonElement>('.trash-container'));
  return { ...view, user, zone, chooser, rows, deleteButtons };
}

/**
 * Hands over a plain object as dataTransfer; the component reads just its files.
 */
const drop = (zone: HTMLElement, files: File[]) => fireEvent.drop(zone, { dataTransfer: { files, types: ['Files'] } });

describe('JoxFileUpload', () => {
  it('shows the zone message for one kind and for several', () => {
    const { zone, unmount } = renderUpload({ mimeTypes: ['pdf'] });
    // A single kind is shown by its extensions, while several, as below, are shown by name with
    // the extensions in tooltips. Spaces and quotes are part of the expected text.
    expect(zone.querySelector('.upload-message')!.textContent).toBe('Drop one file here, orBrowse" PDF"10MB Max');
    unmount();
    const several = renderUpload({ mimeTypes: ['excel', 'pdf'], isMultiple: true, maxFileSize: 5 });
    expect(several.zone.textContent).toBe('Drop files here, orBrowse"Excel, Pdf" 5MB Max');
    const tips = several.zone.querySelectorAll('.tooltip-container');
    expect(Array.from(tips, (tip) => tip.getAttribute('data-title'))).toEqual(['XLSX, XLS, CSV', 'PDF']);
    // The entries of the kinds are joined in the order of mimeTypes, MIME types and extensions
    // alike.
    expect(several.chooser.accept).toBe(
      'application/vnd.ms-excel,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet,text/csv,.xlsx,.xls,application/pdf',
    );
    expect(several.chooser.multiple).toBe(true);
  });

  it('lists a picked file at once as "inProgress", then shows what onChange gives back', async () => {
    const upload = deferred<Partial<UploadedFile>[]>();
    // Stays open until the test resolves it, so the row can be checked while the upload is
    // pending.
    const onChange = vi.fn(() => upload.promise);
    const onError = vi.fn();
    const { user, chooser, rows } = renderUpload({ onChange, onError });
    await user.upload(chooser, pdf('quote.pdf'));

    // An accepted file still causes one call, the "" that clears an earlier error.
    expect(onError.mock.calls).toEqual([['']]);
    expect(rows()).toHaveLength(1);
    expect(rows()[0].className).toBe('file-with-progressbar inProgress');
    // The mock is declared without parameters, so its recorded arguments need a cast.
    const [entries] = onChange.mock.calls[0] as unknown as [UploadedFile[]];
    expect(entries).toEqual([
      expect.objectContaining({ status: 'inProgress', name: 'quote.pdf', type: 'application/pdf', size: 1000, source: 'blob:test/1' }),
    ]);
    expect(entries[0].key).toMatch(/^[0-9a-f-]{36}$/);
    // The chooser is emptied after each pick; otherwise picking the same file again would raise no
    // change event.
    expect(chooser.value).toBe('');

    // act waits until the state updates that follow the promise are applied. The returned entry
    // has the key of the pending one and takes its place.
    await act(async () => upload.resolve([{ ...entries[0], status: 'completed', source: 'https://files.example/quote.pdf' }]));
    expect(rows()[0].className).toBe('file-with-progressbar completed');
  });

  it('keeps its list and skips onChange when the only picked file is refused', async () => {
    const onChange = vi.fn(async (entries: UploadedFile[]) => entries.map((entry) => ({ ...entry, status: 'completed' as const })));
    const onError = vi.fn();
    const { user, chooser, rows } = renderUpload({ onChange, onError, mimeTypes: ['pdf'] });
    await user.upload(chooser, pdf('kept.pdf'));
    // The first file has to be completed before the second pick, so that the check below concerns
    // a settled list.
    await waitFor(() => expect(rows()[0].className).toContain('completed'));

    await user.upload(chooser, file('photo.png', 'image/png'));
    expect(onError).toHaveBeenLastCalledWith(UNSUPPORTED_TYPE_ERROR);
    // Still the one call from the first file: the refused pick did not reach the callback, nor did
    // it replace the row.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('kept.pdf')).toBeInTheDocument();
  });

  it('refuses two dropped files on a single-file upload and adds nothing', () => {
    const onChange = vi.fn();
    const onError = vi.fn();
    const { zone, rows } = renderUpload({ onChange, onError });
    drop(zone, [pdf('a.pdf'), pdf('b.pdf')]);
    // Exactly one message, with no "" before it, because the choice is refused as a whole.
    expect(onError.mock.calls).toEqual([[ONLY_ONE_FILE_ERROR]]);
    expect(onChange).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(0);
  });

  it('appends the accepted files of a multiple choice and reports the last refusal', async () => {
    const onChange = vi.fn(() => undefined);
    const onError = vi.fn();
    const { zone, rows } = renderUpload({ onChange, onError, isMultiple: true });
    drop(zone, [pdf('one.pdf')]);
    // The oversized file sits between two good ones to show that it neither stops the later file
    // nor leaves a gap in the order.
    drop(zone, [pdf('two.pdf'), pdf('big.pdf', 11 * MB), file('three.csv', 'text/csv')]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The delete button holds an icon and no text, so a row's text is just the file name.
    expect(rows().map((row) => row.textContent)).toEqual(['one.pdf', 'two.pdf', 'three.csv']);
    expect(onError).toHaveBeenLastCalledWith(fileTooBigError(10));
    // Nothing came back: the entries stay in progress.
    expect(rows().every((row) => row.classList.contains('inProgress'))).toBe(true);
  });

  it('locks the zone and the delete buttons while a file is in progress, with the progress bar on', async () => {
    const upload = deferred<undefined>();
    const onChange = vi.fn(() => upload.promise);
    const { zone, rows, deleteButtons, container } = renderUpload({ onChange, showProgressBar: true, isMultiple: true });
    drop(zone, [pdf('a.pdf')]);
    await waitFor(() => expect(zone).toHaveClass('disabled'));
    expect(container.querySelector('.file-link .circle-loader')).not.toBeNull();
    expect(deleteButtons()[0]).toBeDisabled();
    // The zone is locked by now, so this second drop is ignored: still one row and one call.
    drop(zone, [pdf('b.pdf')]);
    expect(rows()).toHaveLength(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('marks the entries "failed" when onChange fails, which unlocks the zone', async () => {
    // Keeps the expected error out of the test output and lets its text be checked at the end.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onChange = vi.fn(async () => {
      throw new Error('network down');
    });
    const { zone, rows, deleteButtons } = renderUpload({ onChange, showProgressBar: true });
    drop(zone, [pdf('a.pdf')]);
    await waitFor(() => expect(rows()[0].className).toBe('file-with-progressbar failed'));
    // A failed entry no longer counts as in progress, so the zone and the delete button are free
    // again, even with the progress bar on.
    expect(zone).not.toHaveClass('disabled');
    expect(deleteButtons()[0]).toBeEnabled();
    expect(console.error).toHaveBeenCalledWith('The file upload failed: network down');
  });

  it('accepts a new choice at once without the progress bar', async () => {
    // Never settles, so the first file is certainly still in progress when the second is dropped.
    const onChange = vi.fn(() => new Promise<undefined>(() => undefined));
    const { zone, rows } = renderUpload({ onChange, isMultiple: true });
    drop(zone, [pdf('a.pdf')]);
    expect(zone).not.toHaveClass('disabled');
    drop(zone, [pdf('b.pdf')]);
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  // Builds an entry as a caller would pass it in data, with name and source derived from the key.
  const stored = (key: string, status: UploadedFile['status']) => ({
    key,
    status,
    name: `${key}.pdf`,
    type: 'application/pdf',
    size: 10,
    source: `https://files.example/${key}.pdf`,
  });

  // Deletion through onDeleteFile applies to "completed" entries; these two statuses leave the
  // list straight away, and onDelete still reports them.
  it.each<UploadedFile['status']>(['inProgress', 'failed'])(
    'removes a "%s" entry at once without onDeleteFile',
    async (status) => {
      const onDeleteFile = vi.fn();
      const onDelete = vi.fn();
      const { user, rows, deleteButtons } = renderUpload({ data: [stored('one', status)], onDeleteFile, onDelete });
      await user.click(deleteButtons()[0]);
      expect(rows()).toHaveLength(0);
      expect(onDelete).toHaveBeenCalledWith('one');
      expect(onDeleteFile).not.toHaveBeenCalled();
    },
  );

  it('awaits onDeleteFile for a completed file, locked meanwhile; a failure keeps the file', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The mock reads this variable at each call, so a new promise can be put in for the second
    // attempt.
    let call = deferred<void>();
    const onDeleteFile = vi.fn(() => call.promise);
    const onDelete = vi.fn();
    const { user, zone, rows, deleteButtons, container } = renderUpload({
      data: [stored('one', 'completed'), stored('two', 'completed')],
      path: 'documents',
      onDeleteFile,
      onDelete,
    });
    await user.click(deleteButtons()[0]);
    expect(onDeleteFile).toHaveBeenCalledWith('one', 'documents');
    expect(zone).toHaveClass('disabled');
    // Just the link of the file being deleted is inert, while the delete buttons of both rows are
    // disabled.
    expect(container.querySelectorAll('.disabled-file-link')).toHaveLength(1);
    expect(deleteButtons().every((button) => button.disabled)).toBe(true);

    // After a rejection both rows stay, the zone unlocks and onDelete is not told.
    await act(async () => call.reject(new Error('refused')));
    expect(rows()).toHaveLength(2);
    expect(zone).not.toHaveClass('disabled');
    expect(onDelete).not.toHaveBeenCalled();

    // A settled promise cannot be used again, so the retry gets its own; this time it resolves and
    // the row goes.
    call = deferred<void>();
    await user.click(deleteButtons()[0]);
    await act(async () => call.resolve());
    expect(rows().map((row) => row.textContent)).toEqual(['two.pdf']);
    expect(onDelete).toHaveBeenCalledWith('one');
  });

  it('shows a new non-empty data list in place of its own, and ignores an empty one', async () => {
    const onView = vi.fn();
    // The upload never answers, so the picked row can only disappear because of the new data.
    const { user, zone, rows, rerender } = renderUpload({ onChange: () => new Promise(() => undefined) });
    drop(zone, [pdf('picked.pdf')]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    rerender(<JoxFileUpload data={[stored('saved', 'completed')]} onView={onView} />);
    expect(rows().map((row) => row.textContent)).toEqual(['saved.pdf']);
    // An empty list does not clear the rows: the saved file stays and can still be opened.
    rerender(<JoxFileUpload data={[]} onView={onView} />);
    expect(rows()).toHaveLength(1);
    await user.click(screen.getByText('saved.pdf'));
    expect(onView).toHaveBeenCalledWith(expect.objectContaining({ key: 'saved' }));
  });

  it('releases the object addresses it made when it goes away', async () => {
    const { zone, rows, unmount } = renderUpload({ isMultiple: true, onChange: () => undefined });
    drop(zone, [pdf('a.pdf'), pdf('b.pdf')]);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Addresses stay valid as long as the upload is mounted, because its rows may still use them.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    unmount();
    // They are released in the order they were made, one call for each file.
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:test/1'], ['blob:test/2']]);
  });

  it('marks the zone while files are dragged over it, and opens the chooser on a click', async () => {
    const { user, zone, chooser } = renderUpload();
    // The spy still calls the real click, so the event it raises on the chooser bubbles as it
    // would in a browser.
    const click = vi.spyOn(chooser, 'click');
    fireEvent.dragEnter(zone);
    expect(zone).toHaveClass('dragging');
    // Fired without a related target, which counts as leaving the zone and not as moving onto a
    // child.
    fireEvent.dragLeave(zone);
    expect(zone).not.toHaveClass('dragging');
    fireEvent.dragEnter(zone);
    // A drop without files ends the drag as well.
    drop(zone, []);
    expect(zone).not.toHaveClass('dragging');
    await user.click(screen.getByRole('button', { name: 'Browse' }));
    // The button's click bubbles up to the zone, which opens the chooser. A count of one also
    // shows that the chooser's own click does not come back to the zone.
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('ignores clicks and drops while disabled', () => {
    const onChange = vi.fn();
    const { zone, chooser } = renderUpload({ disabled: true, onChange });
    const click = vi.spyOn(chooser, 'click');
    // Fired at the zone itself, so the component's own check is tested and not a disabled button
    // that swallows the click.
    fireEvent.click(zone);
    drop(zone, [pdf()]);
    expect(click).not.toHaveBeenCalled();
    expect(chooser).toBeDisabled();
    expect(onChange).not.toHaveBeenCalled();
  });
});
