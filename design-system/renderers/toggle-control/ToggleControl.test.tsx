/*
 * Tests the toggle at two levels. Most cases draw a form with drawForm, click the switch and read
 * the form data or the drawn elements; a table in the middle calls toggleCopyChanges directly to
 * pin down which changes switching on yields. Clicks are followed by settle before the data is
 * read, and the one case that types into a field uses the fake clock to get past the typing delay.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot, typeInto, pass } from '../test-utils/drawForm';
import { controlAt, settle } from '../test-utils/selects';
import { toggleCopyChanges, type ToggleCopyInput } from './toggleCopies';

const schema = {
  type: 'object',
  properties: {
    sameAsClient: { type: 'boolean' },
    applicant: { type: 'object', properties: { firstName: { type: 'string' }, lastName: { type: 'string' }, type: { type: 'string' } } },
    quote: { type: 'object', properties: { premium: { type: 'number' }, estimate: { type: 'number' } } },
  },
};

/**
 * The copy source for toggles without useFormData; the form data itself starts without these
 * values.
 */
const requestData = { client: { qx_user: { name: 'Jeanne Tremblay', firstName: 'Jeanne', clientType: 'Person' } } };

/**
 * The two lists are joined by `key`: the value read at client.qx_user.clientType under 'type' is
 * written at applicant.type. The given options are spread last, so a case can replace either list.
 */
const toggle = (options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'Control',
  scope: '#/properties/sameAsClient',
  label: 'Same as client',
  options: {
    toggle: true,
    dataPaths: [
      { key: 'firstName', path: 'client.qx_user.firstName' },
      { key: 'type', path: 'client.qx_user.clientType' },
    ],
    mappedPaths: [
      { key: 'firstName', path: 'applicant.firstName' },
      { key: 'type', path: 'applicant.type' },
    ],
    ...options,
  },
});

// Only one case fakes the clock; restoring it here keeps the others on real timers even when that
// case fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Looks the switch up afresh at every call, so a click does not go to an element left over from an
 * earlier drawing.
 */
const switchOf = (container: HTMLElement) => controlAt(container, 'sameAsClient').querySelector<HTMLInputElement>('.jox-toggle-switch input')!;

describe('ToggleControl', () => {
  it('switching on writes true and copies the request data; switching off takes the copies back', async () => {
    const { container, data } = drawForm(rulesRoot(toggle()), schema, {}, { request: requestData });
    fireEvent.click(switchOf(container));
    await settle();
    expect(data.current).toEqual({ sameAsClient: true, applicant: { firstName: 'Jeanne', type: 'Person' } });
    fireEvent.click(switchOf(container));
    await settle();
    // Both copies still equal their source, so both paths are removed. The emptied `applicant`
    // object stays, and the toggle holds false instead of losing its path.
    expect(data.current).toEqual({ sameAsClient: false, applicant: {} });
  });

  it('a value typed after the copy stays when the switch goes off', async () => {
    vi.useFakeTimers();
    const name: UiSchemaElement = { type: 'Control', scope: '#/properties/applicant/properties/firstName', label: 'First name' };
    const { container, data } = drawForm(rulesRoot(toggle(), name), schema, {}, { request: requestData });
    fireEvent.click(switchOf(container));
    await settle();
    typeInto(controlAt(container, 'applicant.firstName').querySelector('input')!, 'Jeannette');
    // The typed name must be in the form data before the switch moves, because toggleCopyChanges
    // compares the stored value with the copy. Without this wait it would still find the copied
    // name and remove it.
    await pass(500);
    fireEvent.click(switchOf(container));
    await settle();
    expect(data.current).toMatchObject({ sameAsClient: false, applicant: { firstName: 'Jeannette' } });
    // applicant.type was not edited and still equals its source, so it is taken back while the
    // typed name stays: the comparison is made per path.
    expect(data.current.applicant).not.toHaveProperty('type');
  });

  it('useFormData reads the form data; the mapped paths take the control’s array indices', async () => {
    // The control sits at drivers.1.sameAddress, so the mapped path 'drivers.city' takes the index
    // 1 and becomes drivers.1.city. The data path 'home.city' is read from the form data as given.
    const element: UiSchemaElement = {
      type: 'Control',
      scope: '#/properties/drivers/properties/1/properties/sameAddress',
      options: {
        toggle: true,
        useFormData: true,
        dataPaths: [{ key: 'city', path: 'home.city' }],
        mappedPaths: [{ key: 'city', path: 'drivers.city' }],
      },
    };
    const listSchema = {
      type: 'object',
      properties: { home: { type: 'object', properties: { city: { type: 'string' } } }, drivers: { type: 'array', items: { type: 'object', properties: { sameAddress: { type: 'boolean' }, city: { type: 'string' } } } } },
    };
    const { container, data } = drawForm(
      rulesRoot(element),
      listSchema,
      { home: { city: 'Ottawa' }, drivers: [{}, {}] },
    );
    fireEvent.click(controlAt(container, 'drivers.1.sameAddress').querySelector('input')!);
    await settle();
    // The first item stays empty, which shows that the copy went to the toggle's own item.
    expect(data.current.drivers).toEqual([{}, { sameAddress: true, city: 'Ottawa' }]);
  });

  describe('what switching on copies', () => {
    // Builds one data path per key of `values`, so `{}` means that no source value is read at all,
    // while `{ a: undefined }` has a data path that finds nothing. `formData` can stay empty
    // because it is consulted only when switching off.
    const input = (values: Record<string, unknown>, mapped: unknown[], clientTypes?: unknown): ToggleCopyInput => ({
      on: true,
      controlPath: 'flag',
      source: { src: values },
      dataPaths: Object.keys(values).map((key) => ({ key, path: `src.${key}` })),
      mappedPaths: mapped,
      clientTypes,
      formData: {},
    });
    // A splitNumber counts words from 0: in a text of two words, 1 gives the second and 2 gives
    // ''. An empty list means no write, which differs from writing '': a missing source gives ''
    // with splitNumber but no write without it, and a number cannot be split, so it gives no
    // write.
    it.each<[string, ToggleCopyInput, unknown[]]>([
      ['splitNumber 1 of two words: the second word', input({ name: 'Jeanne Tremblay' }, [{ key: 'name', path: 'last', splitNumber: 1 }]), [{ path: 'last', value: 'Tremblay' }]],
      ['splitNumber 2 of two words: the empty text', input({ name: 'Jeanne Tremblay' }, [{ key: 'name', path: 'x', splitNumber: 2 }]), [{ path: 'x', value: '' }]],
      ['splitNumber 0 is a word index too', input({ name: 'Jeanne Tremblay' }, [{ key: 'name', path: 'x', splitNumber: 0 }]), [{ path: 'x', value: 'Jeanne' }]],
      ['splitNumber over no source: the empty text', input({}, [{ key: 'name', path: 'x', splitNumber: 1 }]), [{ path: 'x', value: '' }]],
      ['splitNumber over a number: nothing', input({ name: 42 }, [{ key: 'name', path: 'x', splitNumber: 0 }]), []],
      ['an absent value is not written, an empty text is', input({ a: undefined, b: '' }, [{ key: 'a', path: 'x' }, { key: 'b', path: 'y' }]), [{ path: 'y', value: '' }]],
      ['a matching client type is translated', input({ clientType: 'Person' }, [{ key: 'clientType', path: 't' }], [{ label: 'Person', value: 'individual' }]), [{ path: 't', value: 'individual' }]],
      ['another client type is written as read', input({ clientType: 'Firm' }, [{ key: 'clientType', path: 't' }], [{ label: 'Person', value: 'individual' }]), [{ path: 't', value: 'Firm' }]],
      ['without mappedPaths nothing', { ...input({ a: 1 }, []), mappedPaths: undefined }, []],
    ])('%s', (_case, given, expected) => {
      expect(toggleCopyChanges(given)).toEqual(expected);
    });
  });

  it('draws a safe link after the label, and leaves out one that could run script', () => {
    const safe = toggle({ additionalUrl: { href: 'https://example.test/terms', target: '_blank', label: 'Terms' } });
    const { container, unmount } = drawForm(rulesRoot(safe), schema);
    const link = controlAt(container, 'sameAsClient').querySelector('.field-with-dependent-value > span > a')!;
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel'), link.textContent]).toEqual([
      'https://example.test/terms',
      '_blank',
      'noreferrer',
      'Terms',
    ]);
    // The label and one blank come before the link inside the same span.
    expect(link.parentElement?.textContent).toBe('Same as client Terms');
    unmount();
    // The blank before the scheme is deliberate: the address has to be refused even when it does
    // not start with the scheme's first letter.
    const unsafe = toggle({ additionalUrl: { href: ' javascript:alert(1)', label: 'Terms' } });
    const again = drawForm(rulesRoot(unsafe), schema);
    expect(controlAt(again.container, 'sameAsClient').querySelector('a')).toBeNull();
  });

  // Columns: case name, extra options, stored data, paragraph text. An empty text means the
  // paragraph is drawn without an amount; null means there is no paragraph. A premium of 0 counts
  // as empty, so the estimate of 900 is shown. In the hideToggle row the toggle has no stored
  // value, yet the amount appears.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null]>([
    ['the first amount while on', {}, { sameAsClient: true, quote: { premium: 1250, estimate: 900 } }, '1,250'],
    ['the second amount when the first is empty', {}, { sameAsClient: true, quote: { premium: 0, estimate: 900 } }, '900'],
    ['an empty paragraph when neither holds one', {}, { sameAsClient: true }, ''],
    ['no paragraph while off', {}, { sameAsClient: false, quote: { premium: 1250 } }, null],
    ['the paragraph with hideToggle, without the switch', { hideToggle: true }, { quote: { premium: 1250 } }, '1,250'],
  ])('dependentValue: %s', (_case, options, stored, text) => {
    const element = toggle({ dependentValue: ['quote.premium', 'quote.estimate'], ...options });
    const { container } = drawForm(rulesRoot(element), schema, stored);
    const box = controlAt(container, 'sameAsClient').querySelector('.field-with-dependent-value')!;
    // A missing paragraph gives undefined, turned into null here so that it stays distinct from an
    // empty one.
    expect(box.querySelector('p')?.textContent ?? null).toBe(text);
    expect(box.querySelector('.jox-toggle-switch') === null).toBe(options.hideToggle === true);
  });
});
