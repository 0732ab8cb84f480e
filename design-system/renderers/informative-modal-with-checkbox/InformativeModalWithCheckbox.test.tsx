/*
 * Checks the checkbox control whose label opens a modal, in two groups. The first follows the
 * modal's content from option to screen: fetched documents, inline HTML and plain text, with their
 * cleaning, errors and reloads, partly through useModalContent and documentAddress directly. The
 * second covers the checkbox and the modal's buttons, and what each writes to the form data. A
 * stubbed fetch, reset before each test, stands in for the network.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { documentAddress, useModalContent } from './modalContent';

/**
 * The description carries markup of its own, so the last group can check that the bold text stays
 * and the event attribute goes.
 */
const schema = {
  type: 'object',
  properties: { consent: { type: 'boolean', description: 'Read it <b>first</b><img src=x onerror="alert(1)">' } },
  required: ['consent'],
};

/**
 * A whole document rather than a fragment: its title must not reach the modal, and of its two
 * links only the https one keeps its address.
 */
const hostile =
  '<!doctype html><html><head><title>Privacy</title></head><body>' +
  '<h2>Privacy notice</h2><script>window.stolen = true</script><img src="x" onerror="window.stolen = true">' +
  '<a href="javascript:window.stolen = true">Read more</a><a href="https://insurer.example/privacy">Full text</a></body></html>';

/**
 * The link text set here is also the accessible name by which openModal finds the button.
 */
const consent = (options: Record<string, unknown>): UiSchemaElement => ({
  type: 'InformativeModalWithCheckbox',
  scope: '#/properties/consent',
  label: 'Consent',
  options: { modalLinkPrefix: 'I accept the ', modalLinkText: 'privacy notice', modalLinkSuffix: '.', modalHeader: 'Privacy', ...options },
});

/**
 * Just the parts of a fetch response these tests need; ok follows the status, so 200 gives true
 * and 500 gives false.
 */
function answer(status: number, body: string) {
  return { ok: status >= 200 && status < 300, status, text: async () => body };
}

const fetchMock = vi.fn();
beforeEach(() => {
  // The mock is shared by the tests, so its calls and queued answers are cleared to keep the call
  // counts per test.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const openModal = () => fireEvent.click(screen.getByRole('button', { name: 'privacy notice' }));
/**
 * Null while the modal is closed and also while the spinner shows, so tests wait on it with
 * optional chaining.
 */
const modalContent = () => document.querySelector('.jox-modal .jox-modal-content');
const checkbox = () => screen.getByRole('checkbox');

describe('InformativeModalWithCheckbox content', () => {
  it('fetches the document when the control is drawn and shows it sanitised: no script, event attribute or script link survives', async () => {
    fetchMock.mockResolvedValue(answer(200, hostile));
    drawForm(rulesRoot(consent({ externalHtml: '/documents/privacy.html' })), schema);
    // The modal has not been opened yet, so this call comes from drawing the control alone.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // A relative address is expected to be resolved against the page's base before it is fetched.
    expect(fetchMock.mock.calls[0][0]).toBe(new URL('/documents/privacy.html', document.baseURI).href);
    openModal();
    await waitFor(() => expect(modalContent()?.querySelector('h2')?.textContent).toBe('Privacy notice'));
    const shown = modalContent()!;
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('img')?.getAttribute('onerror')).toBeNull();
    const links = [...shown.querySelectorAll('a')];
    // The script link stays as an element but loses its href, hence the null in first place.
    expect(links.map((link) => link.getAttribute('href'))).toEqual([null, 'https://insurer.example/privacy']);
    expect(shown.querySelector('title')).toBeNull();
    expect((window as unknown as { stolen?: boolean }).stolen).toBeUndefined();
  });

  // The third entry prepares fetch for the case; it is undefined where no request may be made. The
  // last case has no header, so the error text is the bare prefix with its trailing space.
  it.each<[string, Record<string, unknown>, (() => void) | undefined, string]>([
    ['a document answered with 500', { externalHtml: 'https://docs.example/terms.html' }, () => fetchMock.mockResolvedValue(answer(500, '<h1>Server error</h1>')), 'Error Loading Privacy'],
    ['a network failure', { externalHtml: 'https://docs.example/terms.html' }, () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), 'Error Loading Privacy'],
    ['an address that is not a web address, without a header', { externalHtml: 'javascript:alert(1)', modalHeader: undefined }, undefined, 'Error Loading '],
  ])('shows the loading error instead of the document for %s', async (_case, options, arrange, text) => {
    // Runs before the form is drawn, because drawing starts the fetch.
    arrange?.();
    drawForm(rulesRoot(consent(options)), schema);
    openModal();
    await waitFor(() => expect(modalContent()?.textContent).toBe(text));
    expect(modalContent()?.querySelector('h1')).toBeNull();
    if (!arrange) expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows inline HTML sanitised, and wins over given content; given content is shown as text', async () => {
    // Both content options are given at once, so the final check can tell which one was used.
    drawForm(
      rulesRoot(
        consent({ innerHtml: '<p>Inline <i>terms</i></p><img src=x onerror="alert(1)"><a href="javascript:alert(1)">x</a>', modalContent: 'ignored' }),
      ),
      schema,
    );
    openModal();
    await waitFor(() => expect(modalContent()?.querySelector('i')?.textContent).toBe('terms'));
    expect(modalContent()?.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(modalContent()?.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(modalContent()?.textContent).not.toContain('ignored');
  });

  it('loads again when a content option changes, and drops an answer a newer load overtook', async () => {
    let first!: (value: unknown) => void;
    // The first load hangs until first is called, while the second is answered at once, so the
    // answers can arrive in the opposite order to the requests.
    fetchMock.mockImplementationOnce(() => new Promise((done) => (first = done))).mockResolvedValueOnce(answer(200, '<p>second</p>'));
    const { result, rerender } = renderHook((options: Record<string, unknown>) => useModalContent(options), {
      initialProps: { externalHtml: 'https://docs.example/a.html' },
    });
    expect(result.current).toEqual({ status: 'loading' });
    rerender({ externalHtml: 'https://docs.example/b.html' });
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // The late answer is delivered inside act so that any state change it caused would be applied
    // before the checks below.
    await act(async () => first(answer(200, '<p>first</p>')));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Ready content made from HTML is a React element, here a paragraph whose only child is the
    // string second.
    const ready = result.current as { content: { props: { children: unknown } } };
    expect(ready.content.props.children).toBe('second');
    rerender({ innerHtml: '<b>inline</b>' } as never);
    await waitFor(() => expect(result.current.status).toBe('ready'));
    rerender({ modalContent: 'Plain text' } as never);
    await waitFor(() => expect(result.current).toEqual({ status: 'ready', content: 'Plain text' }));
    // Dropping all content options must clear the earlier text, not leave it in place.
    rerender({} as never);
    await waitFor(() => expect(result.current).toEqual({ status: 'empty' }));
  });

  // Addresses resolve against a page in /app/: terms.html lands in that folder, while a leading
  // slash starts from the host's root. Script, data and empty addresses give undefined, which
  // means no fetch.
  it.each([
    ['/documents/a.html', 'http://page.example/documents/a.html'],
    ['terms.html', 'http://page.example/app/terms.html'],
    ['https://docs.example/a.html', 'https://docs.example/a.html'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['', undefined],
  ])('the document address %s is fetched as %s', (address, expected) => {
    expect(documentAddress(address, 'http://page.example/app/index.html')).toBe(expected);
  });
});

describe('InformativeModalWithCheckbox checkbox and modal', () => {
  it('the action button ticks the box; Close leaves it; neither Escape nor the backdrop closes the modal', async () => {
    const { data } = drawForm(rulesRoot(consent({ innerHtml: '<p>Terms</p>', hasModalActionBtn: true })), schema);
    openModal();
    // The link sits in the checkbox's label but does not tick it.
    expect(checkbox()).not.toBeChecked();
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(document.querySelector('.modal-backdrop')!);
    expect(document.querySelector('.jox-modal')).not.toBeNull();
    // The closing button comes first; the second is there because hasModalActionBtn is true.
    expect([...document.querySelectorAll('.jox-modal-actions button')].map((button) => button.textContent)).toEqual(['Close', 'Confirm']);

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(document.querySelector('.jox-modal')).toBeNull();
    // Closing writes nothing at all, so the key is absent rather than false.
    expect(data.current).toEqual({});

    openModal();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // An empty async act lets pending updates settle before the form data is read.
    await act(async () => undefined);
    expect(document.querySelector('.jox-modal')).toBeNull();
    expect(data.current).toEqual({ consent: true });
    expect(checkbox()).toBeChecked();
  });

  it('the checkbox writes its state, and the frame shows the label, link and sanitised description', async () => {
    // No content option is given, so this test needs no fetch answer; the modal still opens with
    // its header and buttons.
    const { container, data } = drawForm(rulesRoot(consent({ closeBtnTxt: 'Done', modalActionBtnTxt: 'I agree', hasModalActionBtn: true })), schema);
    fireEvent.click(checkbox());
    await act(async () => undefined);
    expect(data.current).toEqual({ consent: true });
    const frame = container.querySelector('.confirmation-modal.modal-with-checkbox .jox-form-item.jox-checkbox-input-control')!;
    // Prefix, link text and suffix are joined without added spaces, so the space before the link
    // comes from the prefix option.
    expect(frame.querySelector('.jox-checkbox-label')?.textContent).toBe('I accept the privacy notice.');
    expect(frame.querySelector('p.description b')?.textContent).toBe('first');
    expect(frame.querySelector('p.description img')?.getAttribute('onerror')).toBeNull();
    openModal();
    // The given texts replace the defaults Close and Confirm.
    expect([...document.querySelectorAll('.jox-modal-actions button')].map((button) => button.textContent)).toEqual(['Done', 'I agree']);
    expect(document.querySelector('.jox-modal-header h3')?.textContent).toBe('Privacy');
  });

  it('shows the spinner while the document loads', async () => {
    // A promise that never settles holds the content in its loading state for the whole test.
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    drawForm(rulesRoot(consent({ externalHtml: 'https://docs.example/slow.html' })), schema);
    openModal();
    expect(document.querySelector('.jox-modal .jox-modal-loading-indicator')).not.toBeNull();
    // The spinner takes the place of the content block; the two are not drawn together.
    expect(modalContent()).toBeNull();
  });
});
