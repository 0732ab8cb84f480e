/*
 * Exercises the upload control inside a drawn form: picking files, the answers of the upload
 * handler, error texts, and removing and opening stored files. The last table checks viewAddress
 * on its own. A pick is a change event on the file input, and the handler is the `onFileUpload`
 * function given to the form. Uploads settle asynchronously, so the tests wait inside `act` before
 * they read the rows or the data.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadedFile } from '@design-system/ui-kit';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { UPLOAD_FAILED_MESSAGE, UPLOAD_UNAVAILABLE_MESSAGE, viewAddress } from './uploadRecords';

const schema = { type: 'object', properties: { documents: { type: 'array', title: 'Documents', media: { binaryEncoding: 'base64' } } } };
const upload = (options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'Control',
  scope: '#/properties/documents',
  options: { isMultiple: true, ...options },
});

/**
 * A completed record as the form data holds it. `record` copies it with its own key, status, name
 * and source, so whole records can be compared.
 */
const stored: UploadedFile = { key: 'k-old', status: 'completed', type: 'application/pdf', source: 'https://files.example/old.pdf', name: 'old.pdf', size: 10, file: {} };
const record = (key: string, status: UploadedFile['status']): UploadedFile => ({ ...stored, key, status, name: `${key}.pdf`, source: `https://files.example/${key}.pdf` });

/**
 * Puts all the names into one change event, so they count as a single pick of several files.
 */
function pick(container: HTMLElement, ...names: string[]) {
  const input = container.querySelector<HTMLInputElement>('input[type="file"]')!;
  fireEvent.change(input, { target: { files: names.map((name) => new File(['x'], name, { type: 'application/pdf' })) } });
}
/**
 * Gives each row as name:status, for example 'a.pdf:failed'. The status is read from the second
 * class of the row, so the order of its classes matters here.
 */
const rows = (container: HTMLElement) => [...container.querySelectorAll('.file-with-progressbar')].map((row) => `${row.querySelector('p')?.textContent}:${row.className.split(' ')[1]}`);
const errorText = (container: HTMLElement) => container.querySelector('.upload-error')?.textContent;

beforeEach(() => {
  // Stubs with a fixed result stand in for the browser's object addresses and are set anew for
  // each test.
  URL.createObjectURL = vi.fn(() => 'blob:test/1');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe('MediaUploadControl', () => {
  it('stores only the records the upload reports completed, after those already stored', async () => {
    // The handler succeeds as a whole but reports one file as failed: k-b is kept out of the data,
    // and no error text appears.
    const onFileUpload = vi.fn(async () => [record('k-a', 'completed'), record('k-b', 'failed')]);
    const { container, data } = drawForm(rulesRoot(upload()), schema, { documents: [stored] }, { onFileUpload });
    pick(container, 'a.pdf', 'b.pdf');
    // An empty async `act` lets the handler's promise settle and the state updates that follow be
    // applied before the checks.
    await act(async () => undefined);
    expect(onFileUpload).toHaveBeenCalledWith([expect.objectContaining({ name: 'a.pdf', status: 'inProgress' }), expect.objectContaining({ name: 'b.pdf' })]);
    expect(data.current.documents).toEqual([stored, record('k-a', 'completed')]);
    expect(errorText(container)).toBeUndefined();
  });

  // Both cases must end alike, with a failed row and untouched data; they differ in the message
  // shown.
  it.each<[string, { onFileUpload?: () => Promise<unknown> }, string]>([
    ['without an upload handler', {}, UPLOAD_UNAVAILABLE_MESSAGE],
    ['when the upload fails', { onFileUpload: async () => Promise.reject(new Error('offline')) }, UPLOAD_FAILED_MESSAGE],
  ])('marks the picked files failed and stores nothing %s', async (_case, more, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container, data } = drawForm(rulesRoot(upload({ showProgressBar: true })), schema, {}, more);
    pick(container, 'a.pdf');
    await act(async () => undefined);
    expect(rows(container)).toEqual(['a.pdf:failed']);
    expect(errorText(container)).toBe(message);
    expect(data.current).toEqual({});
    // The widget is usable again: nothing is left in progress.
    expect(container.querySelector('.upload')).not.toHaveClass('disabled');
  });

  it("shows the widget's error text, and the next pick clears it", async () => {
    const onFileUpload = vi.fn(async () => [record('k-a', 'completed')]);
    const { container } = drawForm(rulesRoot(upload({ isMultiple: false })), schema, {}, { onFileUpload });
    // With isMultiple false, two files in one pick are refused with a message, and the later pick
    // of a single file clears it.
    pick(container, 'a.pdf', 'b.pdf');
    await act(async () => undefined);
    expect(errorText(container)).toBe('Only one file allowed to upload!');
    pick(container, 'a.pdf');
    await act(async () => undefined);
    expect(errorText(container)).toBeUndefined();
  });

  it('removing a stored file writes the list without it', async () => {
    const other = record('k-b', 'completed');
    const { container, data } = drawForm(rulesRoot(upload()), schema, { documents: [stored, other] });
    // querySelector finds the first bin in the document, which belongs to `stored`, so `other` is
    // the record that must remain.
    fireEvent.click(container.querySelector('.trash-container')!);
    await act(async () => undefined);
    expect(data.current.documents).toEqual([other]);
  });

  it('opens a stored file in a new tab only from a web, object or picture-data address', async () => {
    const clicks: HTMLAnchorElement[] = [];
    // Collects the clicked links instead of letting them navigate. It has to be a regular
    // function, because `this` is the link being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    drawForm(rulesRoot(upload()), schema, { documents: [{ ...stored, source: 'https://files.example/get%3Fid=7' }, { ...record('k-x', 'completed'), name: 'evil.pdf', source: 'javascript:alert(1)' }] });
    fireEvent.click(screen.getByText('old.pdf'));
    fireEvent.click(screen.getByText('evil.pdf'));
    // One link for two clicks: the javascript: source opens nothing. In the other address %3F has
    // become "?", so what follows is a query.
    expect(clicks.map((link) => [link.href, link.target, link.getAttribute('download')])).toEqual([['https://files.example/get?id=7', '_blank', '']]);
  });

  // Of the two data: addresses, the picture passes and the HTML text does not. A relative address
  // is resolved against the page address given as second argument, and a blob: address comes back
  // unchanged.
  it.each([
    ['https://a.example/x%3Fy', 'https://a.example/x?y'],
    ['blob:https://a.example/1', 'blob:https://a.example/1'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:text/html,<script>', undefined],
    ['javascript:alert(1)', undefined],
    ['/relative/get%3Fid=1', 'http://localhost:3000/relative/get?id=1'],
    ['', undefined],
  ])('the address %s opens as %s', (source, expected) => {
    expect(viewAddress(source, 'http://localhost:3000/page')).toBe(expected);
  });
});
