/*
 * Draws a select over vehicle records held in the form data and checks what it lists, what a
 * choice stores and how searching and clearing behave. `element` builds the control's schema and
 * `draw` wraps the drawn form in small actions, so most tests open the list, act on it and compare
 * `data.current`. The search test draws the form itself, because it also has to change the data
 * from outside the control.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDynamicFormContext, type DynamicFormContextValue } from '@design-system/form-engine/context';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '../test-utils/drawForm';

/**
 * The three records differ on purpose: v1 has no name, so its title falls back to make and model;
 * v2 has a name, which wins; v3 has no `vin`, so `filterBy` leaves it out.
 */
const vehicles = [
  { id: 'v1', make: 'Toyota', vmodel: 'Corolla', year: 2021, vin: 'VIN1' },
  { id: 'v2', name: 'Work truck', make: 'Ford', vmodel: 'F-150', year: 2019, vin: 'VIN2' },
  { id: 'v3', make: 'Honda', vmodel: 'Civic', year: 2018 },
];

const schema = {
  type: 'object',
  properties: {
    insured: { type: 'object', properties: { vehicles: { type: 'array' } } },
    quote: { type: 'object', properties: { vehicle: { type: 'string', title: 'Vehicle' }, vin: { type: 'string' }, year: { type: 'number' } } },
    vehicle: { type: 'string', title: 'Vehicle' },
  },
};

/**
 * The given options are spread last, so a test can replace a default or, by passing undefined,
 * switch it off.
 */
const element = (options: Record<string, unknown> = {}, scope = '#/properties/quote/properties/vehicle'): UiSchemaElement => ({
  type: 'DynamicSelect',
  scope,
  options: { listPath: 'insured.vehicles', filterBy: ['vin'], templateTitle: '$name || ($make $vmodel)', dataMapping: { vin: 'vin', year: 'year' }, ...options },
});

function draw(ui: UiSchemaElement, data: Record<string, unknown>) {
  const view = drawForm(rulesRoot(ui), schema, data);
  const select = () => view.container.querySelector('.jox-select-input-control .ant-select')!;
  return {
    ...view,
    open: () => fireEvent.mouseDown(select()),
    // Rows are queried again on each call, so the result is what is drawn at that moment and the
    // list must be open first.
    options: () => [...view.container.querySelectorAll('.ant-select-item-option')].map((row) => row.textContent),
    choose: (text: string) => fireEvent.click([...view.container.querySelectorAll('.ant-select-item-option')].find((row) => row.textContent === text)!),
    shown: () => select().textContent,
    search: (text: string) => fireEvent.change(select().querySelector('input')!, { target: { value: text } }),
  };
}

describe('DynamicSelect', () => {
  it('lists the records that have every filter field, titled by the template, then "Others"', () => {
    const view = draw(element(), { insured: { vehicles } });
    view.open();
    expect(view.options()).toEqual(['Toyota Corolla', 'Work truck', 'Others']);
  });

  // The "Others" record holds only a name and an id, so `vin` and `year` are read as undefined and
  // their changes carry no value. That is how the fields copied from v2 disappear.
  it('a choice writes the id and the mapped fields beside it; "Others" stores "0" and removes them', () => {
    const view = draw(element(), { insured: { vehicles }, quote: {} });
    view.open();
    view.choose('Work truck');
    expect(view.data.current.quote).toEqual({ vehicle: 'v2', vin: 'VIN2', year: 2019 });
    expect(view.shown()).toBe('Work truck');
    view.open();
    view.choose('Others');
    expect(view.data.current.quote).toEqual({ vehicle: '0' });
  });

  // A path without a dot has no parent to keep, so `siblingPath` returns the bare field name:
  // `vin`, where the nested control gives `quote.vin`. The match is partial because the vehicle
  // list stays in the data.
  it('at the root of the form the mapped fields land at the root', () => {
    const view = draw(element({}, '#/properties/vehicle'), { insured: { vehicles } });
    view.open();
    view.choose('Toyota Corolla');
    expect(view.data.current).toMatchObject({ vehicle: 'v1', vin: 'VIN1', year: 2021 });
  });

  // Not even the id is stored: `choose` returns before any change when the mapping is not an
  // object.
  it('without a data mapping a choice writes nothing', () => {
    const view = draw(element({ dataMapping: undefined }), { insured: { vehicles } });
    view.open();
    view.choose('Work truck');
    expect(view.data.current).toEqual({ insured: { vehicles } });
  });

  // The stored v2 is not in the one-record list at first, so no entry is selected and the field
  // title shows as placeholder. Once the full list arrives, the same stored id finds its record
  // and the title appears without a new choice.
  it('searches the titles of the list as it is now; a record added later shows and its title is found', () => {
    let engine: DynamicFormContextValue | undefined;
    // Drawn beside the control only to hand the form's context to the test, which then changes the
    // list as another part of the form would.
    function Probe() {
      engine = useDynamicFormContext();
      return null;
    }
    const view = drawForm(rulesRoot(element()), schema, { insured: { vehicles: vehicles.slice(0, 1) }, quote: { vehicle: 'v2' } }, { extra: <Probe /> });
    const select = view.container.querySelector('.ant-select')!;
    const options = () => [...view.container.querySelectorAll('.ant-select-item-option')].map((row) => row.textContent);
    expect(select.textContent).toBe('Vehicle');
    fireEvent.mouseDown(select);
    fireEvent.change(select.querySelector('input')!, { target: { value: 'OTH' } });
    expect(options()).toEqual(['Others']);
    // The change comes from outside a DOM event, so `act` lets React redraw before the next search
    // is typed.
    act(() => {
      engine!.handleMutateChanges([{ path: 'insured.vehicles', value: vehicles }]);
    });
    fireEvent.change(select.querySelector('input')!, { target: { value: 'RUCK' } });
    expect(options()).toEqual(['Work truck']);
    fireEvent.change(select.querySelector('input')!, { target: { value: '' } });
    expect(options()).toEqual(['Toyota Corolla', 'Work truck', 'Others']);
    expect(select.textContent).toContain('Work truck');
  });

  // Clearing goes through `handleRemove` with the control's path alone, unlike choosing "Others",
  // which also runs the mapping and so removes `vin` and `year`.
  it('clearing removes the value and leaves the mapped fields', () => {
    const view = draw(element(), { insured: { vehicles }, quote: { vehicle: 'v1', vin: 'VIN1', year: 2021 } });
    expect(view.shown()).toBe('Toyota Corolla');
    fireEvent.mouseDown(view.container.querySelector('.ant-select-clear')!);
    fireEvent.click(view.container.querySelector('.ant-select-clear')!);
    expect(view.data.current.quote).toEqual({ vin: 'VIN1', year: 2021 });
  });
});
