/*
 * Draws the select control in a test form and checks what it writes to the form data and what it
 * shows. The first group supplies payment methods as request data and steps a fake clock, because
 * the control makes its own choices from timers. The second group runs on real timers and covers
 * options from the schema and from a request list, dependent fields, tags and read-only display.
 * The data is read through a live reference, so each assertion sees the form as the last step left
 * it.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { advance, renderAppForm, useFakeClock } from '../test-utils/renderAppForm';

// The fake clock of the first group must not reach the second, whose userEvent and waitFor calls
// need real timers to finish.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Expiry dates and creation times below are judged against this moment. It has no zone suffix, so
 * it is read as local time.
 */
const NOW = new Date('2025-06-15T10:00:00').getTime();
const METHODS_PATH = 'client.qx_user.payment_methods';
const mapping = { labelPrefix: '**** ', labelKey: 'last4', valueKey: 'id', previewIconName: 'brand' };
const paymentSchema = { type: 'object', properties: { quote: { type: 'object', properties: { paymentMethod: { type: 'string', title: 'Payment method' } } } } };

/**
 * Carries one navigate and one mutate action, so a test can tell which of the two a click ran.
 * Members in extra replace the defaults whole; they are not merged.
 */
function paymentElement(extra: Partial<UiSchemaElement> = {}): UiSchemaElement {
  return {
    type: 'zentaroSelectControl',
    scope: '#/properties/quote/properties/paymentMethod',
    options: { optionsPath: METHODS_PATH, optionsMapping: mapping, type: 'stripePaymentMethods', redirectBtnText: 'Add a payment method' },
    actions: [
      { key: 'navigate', data: { path: 'navigateToPayment' } },
      { key: 'mutate', data: [{ path: 'quote.touched', value: true }] },
    ],
    ...extra,
  };
}

interface Method {
  id: string;
  last4: string;
  brand: string;
  isDefault?: boolean;
  expiryDate?: string;
  createdAt?: string | number;
}

/**
 * Against NOW in June 2025, visa and amex are still valid and expiredMc, ending 2024-12-31, is
 * not. All three were created more than a year earlier, so none counts as just added unless a test
 * overrides createdAt.
 */
const visa: Method = { id: 'pm_visa', last4: '4242', brand: 'Visa', expiryDate: '2028-04-30', createdAt: '2024-01-10T12:00:00Z' };
const amex: Method = { id: 'pm_amex', last4: '0005', brand: 'AmericanExpress', expiryDate: '2027-01-31', createdAt: '2024-03-02T12:00:00Z' };
const expiredMc: Method = { id: 'pm_mc', last4: '4444', brand: 'Mastercard', expiryDate: '2024-12-31', createdAt: '2023-05-01T12:00:00Z' };

/**
 * The conditional type turns the options of renderAppForm into optional ones. Since extra is
 * spread last, passing data or request there replaces what methods and stored built.
 */
function renderPayment(methods: Method[], stored?: string, extra: Parameters<typeof renderAppForm>[0] extends infer O ? Partial<O> : never = {}) {
  return renderAppForm({
    schema: paymentSchema,
    elements: [paymentElement()],
    data: stored === undefined ? {} : { quote: { paymentMethod: stored } },
    request: { client: { qx_user: { payment_methods: methods } } },
    ...extra,
  });
}

/**
 * Gives undefined while nothing has been written, even when quote does not exist yet, and null
 * once the control has cleared a choice. The tests rely on that difference.
 */
const storedMethod = (data: { current: Record<string, unknown> }) => (data.current.quote as { paymentMethod?: unknown } | undefined)?.paymentMethod;

function openSelect(container: HTMLElement): HTMLElement {
  // The widget opens on mouse down, not on click. The dropdown is then searched for inside the
  // container, which works because the control mounts its popup there and not on the document
  // body.
  fireEvent.mouseDown(container.querySelector('.ant-select')!);
  return container.querySelector('.ant-select-dropdown') as HTMLElement;
}

describe('AppSelectControl with stored payment methods', () => {
  // Columns are the case, the methods, the stored choice, the delay in milliseconds and the value
  // expected after it. An expected undefined means the control wrote nothing, while null means it
  // cleared the stored choice. In the last row amex is 120000 ms old, two minutes, which is inside
  // the three-minute window.
  it.each<[string, Method[], string | undefined, number, unknown]>([
    ['no default: the first method at 1500 ms', [visa, amex], undefined, 1500, 'pm_visa'],
    ['the default method at 1500 ms', [visa, { ...amex, isDefault: true }], undefined, 1500, 'pm_amex'],
    ['an expired default chooses nothing', [visa, { ...expiredMc, isDefault: true }], undefined, 1500, undefined],
    ['an expired first method chooses nothing', [expiredMc, visa], undefined, 1500, undefined],
    ['a chosen method that vanished is cleared at 1500 ms', [visa, amex], 'pm_gone', 1500, null],
    ['a chosen method that expired is cleared at 1500 ms', [visa, expiredMc], 'pm_mc', 1500, null],
    [
      'a method created under three minutes ago is switched in at 1800 ms',
      [visa, { ...amex, createdAt: NOW - 120000 }],
      'pm_visa',
      1800,
      'pm_amex',
    ],
  ])('%s', async (_case, methods, stored, delay, expected) => {
    // The clock has to be faked before the form is drawn, because the control starts its timers in
    // an effect of the first render.
    useFakeClock();
    const { data } = renderPayment(methods, stored);
    // Stopping one millisecond short, at 1499 for a delay of 1500, pins the exact delay: the
    // stored value must be untouched here and changed one step later.
    await advance(delay - 1);
    expect(storedMethod(data)).toBe(stored);
    await advance(1);
    expect(storedMethod(data)).toBe(expected);
  });

  // The write at 1500 ms changes the form data, which makes the control judge its rules again with
  // visa chosen. That second pass starts the 1800 ms timer, so amex arrives at 3300 ms in total.
  it('settles in two passes: the default at 1500 ms, then a method just added 1800 ms later', async () => {
    useFakeClock();
    const { data, container } = renderPayment([{ ...visa, isDefault: true }, { ...amex, createdAt: NOW - 60000 }]);
    await advance(1500);
    expect(storedMethod(data)).toBe('pm_visa');
    await advance(1799);
    expect(storedMethod(data)).toBe('pm_visa');
    await advance(1);
    expect(storedMethod(data)).toBe('pm_amex');
    // The closed select shows the short form, label and brand in one line, where the open list
    // draws them as separate parts of a row.
    expect(container.querySelector('.ant-select .stripe-label')!.textContent).toBe('**** 0005 AmericanExpress');
  });

  it('a timer writes nothing once the user changed the field after it started', async () => {
    useFakeClock();
    const { data, container } = renderPayment([visa, amex]);
    // At 1000 ms the timer that would choose visa is still pending. Picking amex raises the
    // control's write count, so when that timer fires at 1500 ms it finds the count changed and
    // leaves the field alone.
    await advance(1000);
    const list = openSelect(container);
    fireEvent.click(within(list).getByText('**** 0005'));
    expect(storedMethod(data)).toBe('pm_amex');
    await advance(2000);
    expect(storedMethod(data)).toBe('pm_amex');
  });

  it('lists each method with its picture and brand, marks the expired one and does not let it be chosen', async () => {
    useFakeClock();
    const { container, data } = renderPayment([visa, expiredMc], 'pm_visa');
    const list = openSelect(container);
    const rows = Array.from(list.querySelectorAll('.ant-select-item-option'));
    expect(rows.map((row) => row.querySelector('.stripe-label')!.textContent)).toEqual(['**** 4242', '**** 4444']);
    expect(rows.map((row) => row.querySelector('.stripe-type')!.textContent)).toEqual(['Visa', 'Mastercard']);
    expect(rows.map((row) => row.querySelector('.color-danger.p-1')?.textContent ?? null)).toEqual([null, 'Expired']);
    const picture = rows[0].querySelector('img.payment-icon') as HTMLImageElement;
    expect(picture.id).toBe('visa');
    expect(picture.src).toMatch(/^data:image\/svg\+xml,/);
    // The expired row is disabled, so clicking it must leave the earlier choice in place.
    fireEvent.click(within(list).getByText('**** 4444'));
    expect(storedMethod(data)).toBe('pm_visa');
  });

  it('the add link runs only the navigate actions, also with no method stored', async () => {
    useFakeClock();
    const onNavigate = vi.fn();
    const { container, data } = renderPayment([], undefined, { onNavigate });
    const list = openSelect(container);
    // With no options the menu is left out of the popup, but the link is drawn regardless, so a
    // user without any method can still add one.
    expect(list.querySelectorAll('.ant-select-item-option')).toHaveLength(0);
    const link = list.querySelector('a.stripe-Navigate') as HTMLElement;
    expect(link.textContent).toBe('Add a payment method');
    await act(async () => {
      fireEvent.click(link);
    });
    await advance(0);
    expect(link.querySelector('.bg-primary svg[data-icon="plus"]')).not.toBeNull();
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(onNavigate).toHaveBeenCalledWith({ path: 'navigateToPayment' }, undefined);
    // The mutate action of the same element would have set touched; its absence shows that the
    // link filtered the actions down to navigate.
    expect((data.current.quote as Record<string, unknown> | undefined)?.touched).toBeUndefined();
  });
});

describe('AppSelectControl over the schema and request data', () => {
  const schema = {
    type: 'object',
    properties: {
      coverage: { type: 'integer', title: 'Coverage', enum: [0, 1] },
      agreed: { type: 'boolean', title: 'Agreed', enum: [true, false], enumNames: ['yes_please', 'no thanks'] },
      vehicles: {
        type: 'array',
        items: {
          type: 'object',
          properties: { vin: { type: 'string', title: 'Vehicle', enum: [] }, make: { type: 'string' }, model: { type: 'string' } },
        },
      },
      tags: { type: 'array', title: 'Codes', pattern: '^\\d+$', enum: [] },
    },
  };
  // The Honda has no model on purpose: choosing it must remove the dependent field instead of
  // copying a value.
  const vehicles = [
    { label: '2021 Toyota RAV4', value: 'VIN-A', make: 'Toyota', model: 'RAV4' },
    { label: '2018 Honda Civic', value: 'VIN-B', make: 'Honda' },
  ];

  // Both values are falsy but set, so the control must not treat them as an empty choice. The
  // radio option changes nothing here: the boolean field is still drawn as a select.
  it('shows a falsy stored value as chosen: 0 as "N/A", false by its name', () => {
    const { container } = renderAppForm({
      schema,
      data: { coverage: 0, agreed: false },
      elements: [
        { type: 'Control', scope: '#/properties/coverage' },
        { type: 'Control', scope: '#/properties/agreed', options: { radio: true } },
      ],
    });
    const shown = Array.from(container.querySelectorAll('.ant-select')).map((select) => select.textContent);
    expect(shown).toEqual(['N/A', 'No Thanks']);
  });

  it('copies the dependencies from the chosen option into the same array item, then runs the other actions with the choice', async () => {
    // The select drawn for item 0 of the list, as an array layout would draw it.
    const itemSchema = {
      type: 'object',
      properties: {
        vehicles: {
          type: 'array',
          properties: {
            0: { type: 'object', properties: { vin: { type: 'string', title: 'Vehicle', enum: [] }, make: { type: 'string' }, model: { type: 'string' } } },
          },
        },
        touched: { type: 'boolean' },
      },
    };
    // The dependency paths name no index, yet the control writes them to item 0, the item its own
    // path points into. The old model is there to be removed.
    const { container, data } = renderAppForm({
      schema: itemSchema,
      data: { vehicles: [{ model: 'old' }] },
      request: { vehicles },
      elements: [
        {
          type: 'zentaroSelectControl',
          scope: '#/properties/vehicles/properties/0/properties/vin',
          options: {
            optionsPath: 'vehicles',
            dependencies: [
              { path: 'vehicles.make', dependantKey: 'make' },
              { path: 'vehicles.model', dependantKey: 'model' },
            ],
          },
          actions: [
            { key: 'mutate', data: [{ path: 'touched', value: true }] },
            { key: 'navigate', data: { path: 'navigateToPayment' } },
          ],
        },
      ],
    });
    const list = openSelect(container);
    await userEvent.click(within(list).getByText('2018 Honda Civic'));
    // The fields are written during the click, but the actions finish later, so the test waits for
    // touched.
    await waitFor(() => expect(data.current.touched).toBe(true));
    // Checked after the mutate action has run, this also shows that the action worked on data
    // already holding the choice and did not bring the old item back.
    expect(data.current.vehicles).toEqual([{ vin: 'VIN-B', make: 'Honda' }]);
  });

  it('in tags mode drops an entry that fails the pattern and hands on no value when the last tag goes', async () => {
    const { container, data } = renderAppForm({
      schema,
      data: { tags: ['12'] },
      elements: [{ type: 'Control', scope: '#/properties/tags', options: { mode: 'tags' } }],
    });
    const tags = () => Array.from(container.querySelectorAll('.ant-select-selection-item-content')).map((tag) => tag.textContent);
    // A typed tag is entered by clicking its row in the dropdown, which in tags mode also lists
    // the text being typed.
    const add = async (text: string) => {
      await userEvent.click(container.querySelector('.ant-select input')!);
      await userEvent.keyboard(text);
      await userEvent.click(within(container.querySelector('.ant-select-dropdown')!).getByText(text, { selector: '.ant-select-item-option-content *' }));
    };
    await add('ab');
    // One failing entry rejects the whole change: the handler returns before writing, so ab
    // reaches neither the data nor the tags shown.
    expect(data.current.tags).toEqual(['12']);
    expect(tags()).toEqual(['12']);
    // Clears whatever is still typed, so that the next entry is 34 alone and is not appended to
    // ab.
    await userEvent.clear(container.querySelector('.ant-select input')!);
    await add('34');
    expect(data.current.tags).toEqual(['12', '34']);
    // The remove buttons are collected before the first click, since each click takes a tag out of
    // the page. Removing the first leaves 34, which is stored; removing the second leaves an empty
    // list, which deletes the key instead of storing an empty array.
    for (const remove of Array.from(container.querySelectorAll('.ant-select-selection-item-remove'))) await userEvent.click(remove);
    expect(tags()).toEqual([]);
    expect(data.current).not.toHaveProperty('tags');
  });

  // Read-only display skips the option list altogether: the paragraph holds the stored 1 as text,
  // not an option's label, and no select is mounted.
  it('in a read-only form shows the stored value itself in a paragraph', () => {
    const { container } = renderAppForm({
      schema,
      readOnly: true,
      data: { coverage: 1 },
      elements: [{ type: 'zentaroSelectControl', scope: '#/properties/coverage' }],
    });
    const paragraph = container.querySelector('.jox-select-input-control p') as HTMLElement;
    expect(paragraph.textContent).toBe('1');
    expect(paragraph.style.width).toBe('300px');
    expect(container.querySelector('.ant-select')).toBeNull();
  });
});
