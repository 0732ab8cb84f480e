/*
 * Draws the whole risk element with the real detail templates and checks its block, the vehicle
 * look-ups and the field overrides. The vehicle catalogue is played by a mock passed in through
 * `useInvokeAction`: its recorded payloads show what the form asked, and the drawn form's `data`
 * shows what it stored. A vehicle's selects are reached only after its card has been opened, and
 * each choice needs fake time to pass before its results are read.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, pass, rulesRoot } from '@design-system/renderers/test-utils/drawForm';
import { controlAt, openSelect, shownOptions } from '@design-system/renderers/test-utils/selects';
import { configureRisks } from '../settings';
import { templateItemsSchema } from '../test-utils/templateSchema';
import { driverDetailUiSchema, propertyDetailUiSchema, vehicleDetailUiSchema } from '../templates';

type Payload = { actionKey: string; data: Record<string, unknown> };
type Data = { current: Record<string, any> };

/**
 * The item schemas are derived from the same detail templates that are drawn, so a field added to
 * a template needs no second entry here.
 */
const schema = {
  type: 'object',
  properties: {
    applicants: { type: 'array', items: { type: 'object' } },
    risks: {
      type: 'object',
      properties: {
        drivers: { type: 'array', items: templateItemsSchema(driverDetailUiSchema) },
        vehicles: { type: 'array', items: templateItemsSchema(vehicleDetailUiSchema) },
        properties: { type: 'array', items: templateItemsSchema(propertyDetailUiSchema) },
      },
    },
  },
};
/**
 * Leaves the `options` key out altogether when none are given; the last test relies on that for
 * its second drawing.
 */
const riskComponent = (options?: Record<string, unknown>): UiSchemaElement => ({ type: 'RiskComponent', scope: '#', ...(options ? { options } : {}) });
/**
 * A function, so each test gets objects of its own; the VIN test writes straight into its vehicle.
 */
const data = () => ({
  applicants: [{ address: { fullAddress: '1 Main St, Calgary', city: 'Calgary', province: 'AB' } }],
  risks: { drivers: [{ id: 'd1', name: 'Ann Lee', included: true, isReviewed: true }], vehicles: [{ id: 'v1', included: true, isReviewed: true }], properties: [] },
});

const page = (value: unknown[]) => ({ data: { name: 'vehicleCatalogue', value, paging: { count: value.length, limit: 10, offset: 0 } } });
/**
 * The answers depend on earlier choices. 2021 gives Toyota and Honda, any other year gives Kia,
 * and only Toyota has models, so a list left over from an earlier choice would show.
 */
const CATALOGUE: Record<string, (data: Record<string, unknown>) => unknown[]> = {
  year: () => [2024, 2021].map((year) => ({ const: year, title: String(year) })),
  make: (asked) => (asked.year === 2021 ? ['Toyota', 'Honda'] : ['Kia']).map((make) => ({ const: make, title: make })),
  model: (asked) => (asked.make === 'Toyota' ? ['RAV4', 'Corolla'] : []).map((model) => ({ const: model, title: model })),
};

/** The catalogue as the action service answers it: lists by type, and the chosen model's codes. */
function catalogue() {
  // Tells two requests apart by `options`: with it the form wants a page of choices for `type`,
  // without it the codes of the chosen model. An unknown type gets an empty page.
  return vi.fn(async ({ data: asked }: Payload) => {
    if (asked.options) return page(CATALOGUE[asked.type as string]?.(asked) ?? []);
    return { data: { name: 'vehicleCatalogue', value: { extendedVehicleCode: `${String(asked.model)}-X`, CSIOBodyType: 'SU', CSIOBodyStyle: 'P4' } } };
  });
}

const vehicleOf = (box: { current: Record<string, unknown> }) => (box as Data).current.risks.vehicles[0] as Record<string, unknown>;
/**
 * Keeps the list requests and drops their paging, so tests compare only the type and the choices
 * sent along.
 */
const listsAsked = (invoke: ReturnType<typeof catalogue>) =>
  invoke.mock.calls.map(([payload]) => payload.data).filter((asked) => asked.options).map(({ options: _paging, ...rest }) => rest);

/** Opens the select at the path and clicks the option showing the text. */
function choose(container: HTMLElement, path: string, text: string) {
  // Matches the whole text of an option; a missing one throws with its path, which tells more than
  // a failed click on undefined.
  const row = [...openSelect(container, path).querySelectorAll('.ant-select-item-option')].find((option) => option.textContent === text);
  if (!row) throw new Error(`No option ${text} at ${path}`);
  fireEvent.click(row);
}

/**
 * Opens the first card drawn, which is the vehicle's in these tests because the drivers show only
 * after their own button is pressed.
 */
async function openVehicle(container: HTMLElement) {
  fireEvent.click(container.querySelector<HTMLElement>('.risk-card-container')!);
  await pass(1000);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The ids are made up, but the catalogue one must match the `actionKey` checked in the look-up
  // test.
  configureRisks({ vehicleCatalogActionId: 'catalogue-op', vinDecodeActionId: 'vin-op', autoPlusReportActionId: 'ap-op', mvrReportActionId: 'mvr-op' });
});
afterEach(() => vi.useRealTimers());

describe('the RiskComponent element', () => {
  it('draws the template inside the block the risk check looks for, with the Home list shown and driver report buttons kept', async () => {
    const { container } = drawForm(rulesRoot(riskComponent({ drivers: { showActions: false } })), schema, data());
    await pass(0);
    const block = container.querySelector<HTMLElement>('#home-auto-risks-id')!;
    expect(within(block).getByText('Insured Products')).toBeInTheDocument();
    expect(within(block).getAllByText('Home').length).toBeGreaterThan(0);
    expect(within(block).getByText('Click Here To Add More Homes')).toBeInTheDocument();
    fireEvent.click(within(block).getByRole('button', { name: 'Drivers' }));
    await pass(0);
    // `showActions: false` is passed for the drivers, and the report button is expected all the
    // same.
    expect(within(block).getByRole('button', { name: 'A+' })).toBeInTheDocument();
  });

  // Each choice feeds the next request: the year goes into the make request, and year and make
  // into the model request. The year travels as the number 2021, not as the title text that was
  // clicked.
  it('walks the year, make and model chain with its look-ups, and a new year clears what followed it', async () => {
    const invoke = catalogue();
    const view = drawForm(rulesRoot(riskComponent()), schema, data(), { useInvokeAction: () => invoke });
    await pass(0);
    await openVehicle(view.container);
    const year = 'risks.vehicles.0.year';
    const make = 'risks.vehicles.0.make';
    const model = 'risks.vehicles.0.vmodel';
    expect(listsAsked(invoke)).toContainEqual({ type: 'year' });
    expect(invoke.mock.calls.every(([payload]) => payload.actionKey === 'catalogue-op')).toBe(true);

    choose(view.container, year, '2021');
    await pass(1000);
    expect(listsAsked(invoke)).toContainEqual({ type: 'make', year: 2021 });
    expect(shownOptions(openSelect(view.container, make))).toEqual(['Toyota', 'Honda']);
    choose(view.container, make, 'Toyota');
    await pass(1000);
    expect(listsAsked(invoke)).toContainEqual({ type: 'model', year: 2021, make: 'Toyota' });
    choose(view.container, model, 'RAV4');
    await pass(1000);
    // The chosen model is looked up once more for its codes.
    expect(invoke.mock.calls.map(([payload]) => payload.data).filter((asked) => !asked.options)).toEqual([{ year: 2021, make: 'Toyota', model: 'RAV4' }]);
    // The codes come from the second kind of answer: `extendedVehicleCode` "RAV4-X" is stored as
    // `vehicleCode`, and the two CSIO members as `bodyType` and `bodyStyle`.
    expect(vehicleOf(view.data)).toMatchObject({ year: 2021, make: 'Toyota', vmodel: 'RAV4', vehicleCode: 'RAV4-X', bodyType: 'SU', bodyStyle: 'P4' });
    // The name joins make and model.
    expect(vehicleOf(view.data).name).toBe('Toyota RAV4');

    choose(view.container, year, '2024');
    await pass(1000);
    const vehicle = vehicleOf(view.data);
    expect(vehicle.year).toBe(2024);
    // Make, model and codes all belonged to 2021, so none may stay beside 2024. The make select
    // then offers Kia, which shows that its list was asked for again.
    for (const key of ['make', 'vmodel', 'vehicleCode', 'bodyType', 'bodyStyle']) expect(vehicle).not.toHaveProperty(key);
    expect(shownOptions(openSelect(view.container, make))).toEqual(['Kia']);
  });

  it('offers nothing and asks nothing while the vehicle has a VIN', async () => {
    const invoke = catalogue();
    const withVin = data();
    // The VIN is set before drawing, so not even the first year request, which the test above
    // expects, may go out.
    Object.assign(withVin.risks.vehicles[0], { vin: '2T3P1RFV5MC123456' });
    const view = drawForm(rulesRoot(riskComponent()), schema, withVin, { useInvokeAction: () => invoke });
    await pass(0);
    await openVehicle(view.container);
    expect(listsAsked(invoke)).toEqual([]);
    expect(shownOptions(openSelect(view.container, 'risks.vehicles.0.year'))).toEqual([]);
  });

  // The override outlives the first form, so it is held outside the drawn tree. A test added after
  // this one in the file would also see the label "VIN".
  it('applies a field override to every vehicle side modal, and keeps it after a render without options', async () => {
    const first = drawForm(rulesRoot(riskComponent({ vehicles: { vin: { label: 'VIN' } } })), schema, data());
    await pass(0);
    await openVehicle(first.container);
    expect(controlAt(first.container, 'risks.vehicles.0.vin')).toHaveTextContent('VIN');
    expect(screen.queryByText('Vin Number')).toBeNull();
    // Without this, `screen` would search both forms at once in the checks below.
    first.unmount();

    const later = drawForm(rulesRoot(riskComponent()), schema, data());
    await pass(0);
    await openVehicle(later.container);
    expect(screen.queryByText('Vin Number')).toBeNull();
    expect(controlAt(later.container, 'risks.vehicles.0.vin')).toHaveTextContent('VIN');
  });
});
