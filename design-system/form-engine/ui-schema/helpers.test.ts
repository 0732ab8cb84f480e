/*
 * Pins down the shared UI-schema helpers through tables of inputs and expected results, one suite
 * per helper or group of helpers. Most rows sit at a boundary: missing elements, paths that share
 * a prefix, inherited object names, or text just outside a pattern. The expected values rely on
 * the live type sets and currency table, so a change there can fail a test although no helper
 * changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FormError } from '../form-validation/formErrors';
import {
  buildPayloadFromPaths,
  compositeControlTypes,
  countControls,
  countedControlTypes,
  findFieldError,
  getCurrencySymbol,
  getTagValidationPattern,
  getUiActions,
  getUiElements,
  getUiLabel,
  tagValidationPatterns,
  type UiSchemaElement,
} from './index';

afterEach(() => {
  // Puts `console.error` back even when an assertion fails midway, so a silenced console cannot
  // hide messages in later tests.
  vi.restoreAllMocks();
});

describe('countControls', () => {
  const control = (type = 'Control'): UiSchemaElement => ({ type, scope: '#/properties/x' });
  // Ten controls that must not be counted: the card list around them counts once and is not looked
  // into. The first row therefore gives 2 controls + 1 card list = 3, where a full walk would give
  // 13.
  const cardDetail: UiSchemaElement = { type: 'VerticalLayout', elements: Array.from({ length: 10 }, () => control()) };

  // In the last row A, B and C are not counted types, so the walk goes down to `Currency` and
  // gives 1; `Label` is not counted and has no children, so it adds 0.
  it.each<[string, UiSchemaElement, number]>([
    [
      'a step with a section of two controls and a card list (ten controls inside) counts 3',
      { type: 'StepLayout', elements: [{ type: 'SectionLayout', elements: [control(), control(), { type: 'CardInfoArray', elements: [cardDetail] }] }] },
      3,
    ],
    ['the element itself is not counted', control(), 0],
    ['an empty layout counts 0', { type: 'VerticalLayout', elements: [] }, 0],
    ['every counted type counts once', { type: 'HorizontalLayout', elements: [...countedControlTypes].map((type) => control(type)) }, 21],
    ['uncounted types are looked into', { type: 'A', elements: [{ type: 'B', elements: [{ type: 'C', elements: [control('Currency')] }] }, control('Label')] }, 1],
  ])('%s', (_name, element, count) => {
    expect(countControls(element)).toBe(count);
  });

  it('has 21 counted and 6 composite types', () => {
    expect(countedControlTypes.size).toBe(21);
    // The set is spread in insertion order, so this also fails when the types are merely
    // reordered.
    expect([...compositeControlTypes]).toEqual(['Risk', 'RiskComponent', 'CardInfoArray', 'Address', 'ApplicantsTabs', 'Company']);
  });
});

describe('element readers', () => {
  it.each<[UiSchemaElement | undefined, string]>([
    [{ type: 'Control', label: 'Name' }, 'Name'],
    [{ type: 'Control' }, ''],
    [undefined, ''],
  ])('getUiLabel(%j) is %j', (element, label) => {
    expect(getUiLabel(element)).toBe(label);
  });

  // An empty list reads the same as a missing one, so callers need only a null check before using
  // the first action.
  it.each<[UiSchemaElement | undefined, unknown]>([
    [{ type: 'ButtonControl', actions: [{ key: 'validate' }] }, [{ key: 'validate' }]],
    [{ type: 'ButtonControl', actions: [] }, null],
    [{ type: 'ButtonControl' }, null],
    [undefined, null],
  ])('getUiActions(%j) is %j', (element, actions) => {
    expect(getUiActions(element)).toEqual(actions);
  });

  it('getUiElements gives the children, or logs and raises without them', () => {
    const children = [{ type: 'Control' }];
    // `toBe` asks for the very same array: a list without missing entries is returned as it is,
    // not copied.
    expect(getUiElements({ type: 'VerticalLayout', elements: children })).toBe(children);
    // Silences the expected message and records it; the helper logs the element before it throws.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const element = { type: 'Control' };
    expect(() => getUiElements(element)).toThrow('uischema has no elements property as expected');
    expect(error).toHaveBeenCalledWith('Trying to access elements on uischema', element);
  });
});

describe('findFieldError', () => {
  // Index 10 stands before index 1 so that a match by prefix would wrongly give "a" for
  // `risks.drivers.1.name`. Two errors share the path of driver 1, and the earlier one, "b", must
  // win.
  const errors: FormError[] = [
    { instancePath: '/risks/drivers/10/name', message: 'a', keyword: 'required', field: 'name' },
    { instancePath: '/risks/drivers/1/name', message: 'b', keyword: 'required', field: 'name' },
    { instancePath: '/risks/drivers/1/name', message: 'c', keyword: 'maxLength', field: 'name' },
  ];
  it.each<[string, string | undefined]>([
    ['risks.drivers.1.name', 'b'],
    ['risks.drivers.10.name', 'a'],
    ['risks.drivers.2.name', undefined],
  ])('%j gives %j', (path, message) => {
    expect(findFieldError(errors, path)?.message).toBe(message);
  });
});

describe('buildPayloadFromPaths', () => {
  const data = { vehicles: [{ vin: 'A1' }, { vin: 'B2' }], applicants: { licenseNumber: 'L-1' } };

  // The index comes from the third argument: `vehicles.1` turns `vehicles.vin` into
  // `vehicles.1.vin`, which holds "B2".
  it('takes values at indexed paths and constants, in entry order', () => {
    expect(
      buildPayloadFromPaths(data, [{ key: 'vin', path: 'vehicles.vin' }, { key: 'source', const: 'app' }], 'vehicles.1'),
    ).toEqual({ vin: 'B2', source: 'app' });
  });

  // `isArrayPath` keeps the index 0 of the source path from being applied to `vehicles`, so both
  // entries are sent. The `false` constant must survive as a value and not be treated as absent.
  it.each<[string, Parameters<typeof buildPayloadFromPaths>[1], Record<string, unknown> | undefined]>([
    ['no entries', undefined, undefined],
    ['an empty list', [], undefined],
    ['a later entry replaces an earlier one', [{ key: 'k', const: 1 }, { key: 'k', path: 'applicants.licenseNumber' }], { k: 'L-1' }],
    ['an array path sends the list whole', [{ key: 'all', path: 'vehicles', isArrayPath: true }], { all: [{ vin: 'A1' }, { vin: 'B2' }] }],
    ['an empty path takes the constant', [{ key: 'c', path: '', const: false }], { c: false }],
    ['a refused key is left out', [{ key: '__proto__', const: { polluted: true } }, { key: 'ok', const: 1 }], { ok: 1 }],
  ])('%s', (_name, entries, payload) => {
    expect(buildPayloadFromPaths(data, entries, 'vehicles.0')).toEqual(payload);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('getCurrencySymbol', () => {
  // Names match exactly, so "canada" falls back to "$" like an unknown country, and "constructor"
  // is no entry of the table itself. In the last two rows France is stored, but without a path the
  // data is not read.
  it.each<[unknown, string | undefined, string]>([
    ['Canada', 'address.country', '$'],
    ['Australia', 'address.country', 'AUD'],
    ['France', 'address.country', '€'],
    ['China', 'address.country', '¥'],
    ['Turkey', 'address.country', 'YTL'],
    ['Chad', 'address.country', '$'],
    ['canada', 'address.country', '$'],
    ['Atlantis', 'address.country', '$'],
    ['constructor', 'address.country', '$'],
    [undefined, 'address.country', '$'],
    ['France', undefined, '$'],
    ['France', '', '$'],
  ])('%j at %j gives %j', (country, path, symbol) => {
    expect(getCurrencySymbol({ address: { country } }, path)).toBe(symbol);
  });
});

describe('tagValidationPatterns', () => {
  it.each<[keyof typeof tagValidationPatterns, string, boolean]>([
    ['name', "O'Brien & Sons 50% $", true],
    ['name', 'a_b.c?', true],
    ['name', '', false],
    ['name', 'me@home', false],
    ['name', 'Zoë', false],
    ['email', 'a.b+c@example.co', true],
    ['email', 'plain words', false],
    ['email', 'a@b.c', false],
    ['phone', '0123456789', true],
    ['phone', '+1555', false],
    ['phone', '', false],
    ['url', 'see www.example.com for more', true],
    ['url', 'https://jox.ca/path', true],
    ['url', 'visit señal-área.org today', true],
    ['url', 'acme.io', true],
    ['url', 'no address here', false],
    ['url', 'version 1.2', false],
  ])('%s: %j passes %s', (key, text, result) => {
    expect(tagValidationPatterns[key].test(text)).toBe(result);
  });

  it('tests each tag independently of the tests before it', () => {
    // The same text is repeated on purpose: a regular expression with the global flag would resume
    // after its last match and give true, false, true.
    expect(['www.a.com', 'www.a.com', 'www.a.com'].map((text) => tagValidationPatterns.url.test(text))).toEqual([true, true, true]);
  });

  // `toString` is inherited by every plain object; without the own-key check the lookup would
  // return a function instead of a pattern.
  it.each([[undefined], ['unknown'], ['toString']])('the key %j falls back to email', (key) => {
    expect(getTagValidationPattern(key)).toBe(tagValidationPatterns.email);
  });
});
