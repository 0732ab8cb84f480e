/*
 * Exercises the photo field through a rendered form, then its rule functions directly. A form case
 * builds a file, hands it to the file input with a change event, and waits for either the data or
 * a toast, because the outcome of a pick arrives later. Limits, accepted kinds and refusal texts
 * are set on the photo's schema, while the disabled state is set through the element's options. A
 * refusal is checked together with the stored value, which has to stay as it was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { renderAppForm } from '../test-utils/renderAppForm';
import { acceptedTypes, formatsCaption, sizeLimit } from './photoRules';

/**
 * Limits count in binary megabytes: 5 means 5,242,880 bytes.
 */
const MB = 1024 * 1024;
const STORED = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The language goes on the root of the schema, the photo keys on the property, where they can also
 * override the defaults because they are spread last.
 */
function photoSchema(photo: Record<string, unknown> = {}, language?: string) {
  return {
    type: 'object',
    ...(language ? { language } : {}),
    properties: { photo: { type: 'string', format: 'photo', title: 'Vehicle photo', ...photo } },
  };
}

const element = (options?: Record<string, unknown>): UiSchemaElement => ({ type: 'Control', scope: '#/properties/photo', ...(options ? { options } : {}) });

/** A file of the given kind whose size the control reads as `size` bytes. */
function picked(name: string, type: string, size?: number): File {
  // Every file holds the same four bytes whatever its kind, so a stored JPEG address ends in their
  // base64 form, `/9j/4A==`, and the type changes only the prefix.
  const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], name, { type });
  // An own property hides the size the File class reports, which saves building megabytes of
  // content.
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size });
  return file;
}

/**
 * The event goes straight to the input, so its `accept` list filters nothing and a kind the dialog
 * would not offer still reaches the control.
 */
function pick(container: HTMLElement, file: File): void {
  fireEvent.change(container.querySelector('input[type="file"]')!, { target: { files: [file] } });
}

describe('PhotoUploadControl', () => {
  it('stores a picked picture under the limit as a data address and shows it', async () => {
    const { container, data } = renderAppForm({ schema: photoSchema(), elements: [element()] });
    expect(container.querySelector('input[type="file"]')!.getAttribute('accept')).toBe('image/x-png,image/jpeg,image/jpg');
    pick(container, picked('car.jpg', 'image/jpeg', 4.9 * MB));
    await waitFor(() => expect(data.current.photo).toBe('data:image/jpeg;base64,/9j/4A=='));
    expect(container.querySelector('img.jox-file-preview-image')).toHaveAttribute('src', 'data:image/jpeg;base64,/9j/4A==');
  });

  // Each row gives the case name, photo schema keys, form language, file and expected toast. The
  // first row makes the limit exclusive: 5 MB against the default of 5 is refused. The second
  // gives the limit as text, and 3 MB exceeds it. The third shows that the schema's own message is
  // displayed with an exclamation mark added.
  it.each<[string, Record<string, unknown>, string | undefined, File, string]>([
    ['a file of exactly the limit', {}, undefined, picked('big.jpg', 'image/jpeg', 5 * MB), 'Image must smaller than 5 MB!'],
    ['a French form over the limit', { maxSize: '2' }, 'fr', picked('big.jpg', 'image/jpeg', 3 * MB), "L'image doit être plus petite que 2 MB!"],
    ['a file that is not a picture', { errorMessage: { invalid: 'Only pictures' } }, undefined, picked('quote.pdf', 'application/pdf'), 'Only pictures!'],
    ['a non-picture without a text of its own', {}, undefined, picked('quote.pdf', 'application/pdf'), 'The file must be a picture!'],
  ])('refuses %s with a toast and keeps the stored picture', async (_case, schemaKeys, language, file, toast) => {
    const { container, data } = renderAppForm({ schema: photoSchema(schemaKeys, language), data: { photo: STORED }, elements: [element()] });
    pick(container, file);
    // Waiting for the toast first means the refusal has happened by the time the stored value is
    // read.
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(data.current.photo).toBe(STORED);
    expect(container.querySelector('img.jox-file-preview-image')).toHaveAttribute('src', STORED);
  });

  it('takes a picture of a kind the dialog does not offer', async () => {
    // `imageFormat` shapes the caption, yet a GIF outside that list is still stored.
    const { container, data } = renderAppForm({ schema: photoSchema({ imageFormat: ['image/png'] }), elements: [element()] });
    expect(container.querySelector('.drag-and-drop-disclaimer-text-container')!.textContent).toBe('Available formats:PNG  , Maximum size 5MB');
    pick(container, picked('anim.gif', 'image/gif'));
    await waitFor(() => expect(String(data.current.photo)).toMatch(/^data:image\/gif;base64,/));
  });

  it('previews the picture in a modal and deletes it without opening the file dialog', async () => {
    const { container, data } = renderAppForm({ schema: photoSchema(), data: { photo: STORED }, elements: [element()] });
    const dialog = container.querySelector<HTMLInputElement>('input[type="file"]')!;
    // Counts clicks that reach the file input, since such a click is what opens the dialog; it
    // must stay 0 through both the preview and the delete.
    let dialogOpened = 0;
    dialog.addEventListener('click', () => (dialogOpened += 1));

    fireEvent.click(container.querySelector('.jox-file-preview-icon')!);
    expect(await screen.findByRole('dialog')).toHaveTextContent('Vehicle photo');
    expect(screen.getByAltText('example')).toHaveAttribute('src', STORED);

    fireEvent.click(container.querySelector('.jox-file-delete-icon')!);
    // Deleting must take the key out of the data, not leave it there with an empty value.
    await waitFor(() => expect(data.current).not.toHaveProperty('photo'));
    expect(container.querySelector('img.jox-file-preview-image')).toBeNull();
    expect(container.querySelector('.drag-and-drop-disclaimer-text')).toHaveTextContent('Drop your file here or Browse');
    expect(dialogOpened).toBe(0);
  });

  // The last column says whether the preview icon is expected: a disabled field can still show its
  // picture but not delete it. A null text skips the text check.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['without a picture', {}, 'No image uploaded', false],
    ['with a picture', { photo: STORED }, null, true],
  ])('disabled %s shows no delete icon', (_case, stored, text, eye) => {
    const { container } = renderAppForm({ schema: photoSchema(), data: stored, elements: [element({ disabled: true })] });
    if (text) expect(container.querySelector('.avatar-uploader')).toHaveTextContent(text);
    expect(container.querySelector('.jox-file-preview-icon') !== null).toBe(eye);
    expect(container.querySelector('.jox-file-delete-icon')).toBeNull();
  });

  it('does not show a stored value that is no picture address', () => {
    // The value is a valid string for the schema, so the control itself has to tell that it is no
    // picture before drawing an image.
    const { container } = renderAppForm({ schema: photoSchema(), data: { photo: 'javascript:alert(1)' }, elements: [element()] });
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('the photo rules', () => {
  // The schema's value wins over the option, and 5 applies when neither is given. Numeric text
  // counts, so '3' gives 3; 0 is a real limit and does not fall through to 8; 'many' is no number
  // and does.
  it.each<[unknown, unknown, number]>([
    [undefined, undefined, 5],
    [undefined, 8, 8],
    ['3', 8, 3],
    [0, 8, 0],
    ['many', 8, 8],
  ])('the schema maxSize %j with the option %j gives %d MB', (schemaValue, option, limit) => {
    expect(sizeLimit(schemaValue, option)).toBe(limit);
  });

  // Two types can share one name: `image/png` and `image/x-png` both read PNG, so four types give
  // three names.
  it.each<[unknown, string]>([
    [undefined, 'PNG,JPEG,JPG'],
    [['image/png', 'image/jpeg', 'image/jpg', 'image/x-png'], 'PNG,JPEG,JPG'],
  ])('lists the formats %j in capitals, once each', (imageFormat, caption) => {
    expect(formatsCaption(acceptedTypes(imageFormat))).toBe(caption);
  });

  it('refuses every file and shows no size caption with a limit of 0', async () => {
    const { container, data } = renderAppForm({ schema: photoSchema({ maxSize: 0 }), elements: [element()] });
    expect(container.querySelectorAll('small.drag-and-drop-disclaimer-text')).toHaveLength(1);
    // Ten bytes are enough for a refusal, as no size lies below a limit of 0.
    pick(container, picked('tiny.png', 'image/png', 10));
    expect(await screen.findByText('Image must smaller than 0 MB!')).toBeInTheDocument();
    expect(data.current).not.toHaveProperty('photo');
  });
});
