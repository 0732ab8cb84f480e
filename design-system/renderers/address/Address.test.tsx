/*
 * Draws the address composite in a real form over a fake maps service and checks what ends up in
 * the form data. Most tests type into the search line, choose a suggestion and wait for the
 * sibling fields to change; others clear the line or press "Get Info". A small list renderer
 * places the same element under two items, which shows that picks and actions stay within their
 * own item.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rankWith, uiTypeIs } from '@jsonforms/core';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import type { RendererRegistration } from '@design-system/form-engine/registry';
import { renderForm } from '@design-system/form-engine/test-utils/formHarness';
import { installMapsService } from '@design-system/ui-kit/address';
import { createFakeMapsService } from '@design-system/ui-kit/address/maps/fake-maps-service';
import { LayoutChild, type LayoutProps } from '../shared';
import { drawForm, rulesRoot } from '../test-utils/drawForm';

/**
 * The description sits on fullAddress because the search line takes its description from the
 * schema at its own path; the tag in it lets a test check that markup is not shown as text.
 */
const addressSchema = {
  type: 'object',
  properties: {
    fullAddress: { type: 'string', description: 'As on your <b>lease</b>' },
    street: { type: 'string' },
    unitNumber: { type: 'string' },
    city: { type: 'string' },
    province: { type: 'string' },
    postalCode: { type: 'string' },
    country: { type: 'string' },
  },
};

/**
 * The same address schema serves a single object and the items of a list. mailingCity lies outside
 * home, so it can only be filled through an extraPath.
 */
const schema = {
  type: 'object',
  properties: {
    home: addressSchema,
    mailingCity: { type: 'string' },
    risks: {
      type: 'object',
      properties: {
        properties: { type: 'array', items: { type: 'object', properties: { address: addressSchema, value: { type: 'number' } } } },
      },
    },
  },
};

/**
 * The scope must point at the full-address field, not at the object around it: the siblings are
 * found by cutting the last segment off the path.
 */
const address = (scope: string, options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'Address',
  scope,
  label: 'Home address',
  options,
});

const homeAddress = (options?: Record<string, unknown>) => address('#/properties/home/properties/fullAddress', options);

/** The search line: the kit's field, found by its label. */
const searchLine = () => screen.getByRole('combobox', { name: /^Home address/ }) as HTMLTextAreaElement;

/** Draws its detail for the two items of the list at its scope, as the array layouts do. */
function TwoItems({ uischema, schema }: LayoutProps) {
  // Follows the root schema down to the item schema by hand, since the TwoItems element has no
  // scope of its own.
  const list = (schema as { properties: { risks: { properties: { properties: { items: unknown } } } } }).properties.risks.properties.properties;
  const detail = (uischema.options as { detail: UiSchemaElement }).detail;
  return (
    <>
      {[0, 1].map((index) => (
        <LayoutChild key={index} element={detail} schema={list.items as never} path={`risks.properties.${index}`} />
      ))}
    </>
  );
}
/**
 * The tester matches the TwoItems type alone, so the extra renderer does not affect how other
 * elements are drawn.
 */
const twoItems: RendererRegistration = { tester: rankWith(1, uiTypeIs('TwoItems')), renderer: TwoItems };

/**
 * Suggestions arrive asynchronously, so findByRole waits for the option before the click. The
 * search line is looked up by its label, which means this helper suits forms with a single
 * address.
 */
async function pick(typed: string, suggestion: string) {
  const user = userEvent.setup();
  await user.type(searchLine(), typed);
  await user.click(await screen.findByRole('option', { name: suggestion }));
}

beforeEach(() => installMapsService(createFakeMapsService()));
// The maps service is installed globally, so the fake has to be taken out again or it would stay
// in place for whatever runs next.
afterEach(() => {
  installMapsService(undefined);
  vi.restoreAllMocks();
});

describe('Address', () => {
  it('draws the search line, then the six fields of the object; a pick fills them and removes what the address lacks', async () => {
    // Each starting value tests something different: unitNumber must go because the picked address
    // has none, country because its map row has no key, and street must be overwritten.
    const { container, data } = drawForm(rulesRoot(homeAddress()), schema, {
      home: { unitNumber: '1200', country: 'Canada', street: 'old' },
    });
    // Only the first child node of each label is read, which leaves out anything drawn after the
    // label text.
    const labels = Array.from(container.querySelectorAll('.control-wrapper .jox-form-item > label'), (label) => label.firstChild?.textContent);
    expect(labels).toEqual(['Home address', 'Street', 'Unit Number', 'City', 'Province', 'Postal code', 'Country']);
    expect(container.querySelector('.description')).toHaveTextContent('As on your lease');

    await pick('queen', '100 Queen St W, Toronto, ON, Canada');
    // An exact match, so a leftover unitNumber or country would fail it. The fullAddress is the
    // geocoder's result text, postal code included, not the suggestion that was clicked.
    await waitFor(() =>
      expect(data.current).toEqual({
        home: {
          fullAddress: '100 Queen St W, Toronto, ON M5H 2N2, Canada',
          province: 'ON',
          city: 'Toronto',
          street: '100 Queen Street West',
          postalCode: 'M5H 2N2',
        },
      }),
    );
    // Confirms that the drawn field follows the data written by the pick, not just that the data
    // changed.
    expect(screen.getByRole('textbox', { name: /^City/ })).toHaveValue('Toronto');
  });

  it('writes the country and extra paths its configureFields ask for, and applies their overrides', async () => {
    // One list serves two readers: the search line takes apiKey and extraPath from it, while the
    // field templates take overrides such as the label.
    const configureFields = [
      { scopeName: 'country', apiKey: 'countryLongName' },
      { scopeName: 'city', extraPath: ['mailingCity'], label: 'Town' },
    ];
    const { data } = drawForm(rulesRoot(homeAddress({ configureFields, countryMap: { 'United States': 'USA' } })), schema);
    expect(screen.getByRole('textbox', { name: /^Town/ })).toBeInTheDocument();
    await pick('1600', '1600 Pennsylvania Avenue NW, Washington, DC, USA');
    // The country is written at all only because its entry supplies an apiKey. The renderer itself
    // does no mapping; it passes countryMap on to the kit's field.
    await waitFor(() => expect(data.current).toMatchObject({ home: { country: 'USA', city: 'Washington' }, mailingCity: 'Washington' }));
  });

  it('clearing the search line removes the full address and leaves the parts', async () => {
    const { data } = drawForm(rulesRoot(homeAddress()), schema, { home: { fullAddress: '1 Main St', city: 'Ottawa' } });
    // An empty text takes the removal branch of onChange. No address is picked, so no sibling
    // changes are computed and the city stays.
    fireEvent.change(searchLine(), { target: { value: '' } });
    expect(data.current).toEqual({ home: { city: 'Ottawa' } });
  });

  it('inside a list item fills that item, and "Get Info" runs its actions with the item index', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the button in its loading
    // state long enough to check it. The resolver is captured when invoke is called, so answer has
    // no effect before that.
    const invoke = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    // Both paths leave out the list index; the element's own path,
    // risks.properties.1.address.fullAddress for the second item, supplies it when the actions
    // run.
    const btnActions = [
      {
        key: 'invoke',
        actionId: 'property-lookup',
        data: { changedPaths: ['risks.properties.lookup'], paths: [{ key: 'address', path: 'risks.properties.address.fullAddress' }] },
      },
    ];
    const items: UiSchemaElement = { type: 'TwoItems', options: { detail: address('#/properties/address/properties/fullAddress', { btnActions }) } };
    const { container, data } = renderForm({
      uiSchema: rulesRoot(items),
      schema,
      data: { risks: { properties: [{ id: 'a' }, { id: 'b' }] } },
      useInvokeAction: () => invoke,
      renderers: [twoItems],
    });
    const second = container.querySelectorAll<HTMLElement>('.address-with-btn')[1];
    if (!second) throw new Error('no second address');
    const user = userEvent.setup();
    await user.type(within(second).getByRole('combobox'), 'ottawa');
    await user.click(await within(second).findByRole('option'));
    // The first item must still match { id: 'a' } at index 0 while the second receives the parts.
    await waitFor(() => expect(data.current).toMatchObject({ risks: { properties: [{ id: 'a' }, { address: { city: 'Ottawa', street: 'Wellington Street' } }] } }));

    const button = within(second).getByRole('button', { name: 'Get Info' });
    await user.click(button);
    await waitFor(() => expect(invoke).toHaveBeenCalledTimes(1));
    // The value sent is the second item's full address, which shows that the index 1 was put into
    // the unindexed path.
    expect(invoke.mock.calls[0]).toEqual([{ actionKey: 'property-lookup', data: { address: 'Wellington St, Ottawa, ON, Canada' } }]);
    // The action has not been answered yet, so loading is still true and the button cannot be
    // pressed again.
    expect(button).toBeDisabled();
    answer({ value: 250000 });
    // The answer lands on the item at index 1, although changedPaths names risks.properties.lookup
    // without an index.
    await waitFor(() => expect((data.current.risks as { properties: unknown[] }).properties[1]).toMatchObject({ lookup: { value: 250000 } }));
    // Loading is reset in a finally block once handleActions settles, hence the wait.
    await waitFor(() => expect(button).toBeEnabled());
  });

  it('in a read-only form the search line is read-only, while "Get Info" still runs its actions', async () => {
    const handle = vi.fn(async () => ({ data: {} }));
    const btnActions = [{ key: 'invoke', actionId: 'property-lookup', data: { changedPaths: ['lookup'], paths: [{ key: 'q', path: 'home.fullAddress' }] } }];
    const { container } = drawForm(rulesRoot(homeAddress({ btnActions, isHorizontal: true })), schema, { home: { fullAddress: '1 Main St' } }, {
      readOnly: true,
      useInvokeAction: () => handle,
    });
    // The form's readOnly flag reaches the kit's field, which shows it as a disabled input; the
    // button does not receive that flag.
    expect(searchLine()).toBeDisabled();
    expect(container.querySelector('.horizontal-fields')).not.toBeNull();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Get Info' }));
    await waitFor(() => expect(handle).toHaveBeenCalledWith({ actionKey: 'property-lookup', data: { q: '1 Main St' } }));
  });
});
