/*
 * Draws the driver and property templates in real card lists, acts on them as a user would, and
 * checks the form data that results. Each test passes its starting data and the shared schema to
 * `drawForm`, opens a card so that its fields appear in the side modal, then reads the data back
 * through `view.data`. Backend look-ups are replaced by a mock handed in through
 * `useInvokeAction`, so both the request and the merging of the answer can be checked. Time is
 * faked throughout, so effects show only after `pass` has moved the clock.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from '@design-system/renderers/test-utils/drawForm';
import { chooseOption, controlAt, openSelect, shownOptions } from '@design-system/renderers/test-utils/selects';
import { configureRisks } from '../settings';
import { templateItemsSchema } from '../test-utils/templateSchema';
import { driverCardUiSchema, driverDetailUiSchema, propertyDetailUiSchema } from './index';

// Runs once, after the imports have built the shared templates. The look-up tests expect these two
// values back as `actionKey`.
configureRisks({ mvrReportActionId: 'mvr-op', propertyLookupActionId: 'property-op' });

type Data = { current: Record<string, any> };
/**
 * Reads `current` at the time of the call, so call it again after each change rather than keeping
 * its result.
 */
const risksOf = (data: { current: Record<string, unknown> }) => (data as Data).current.risks as Record<string, any[]>;
const applicants = [{ id: 'p', address: { fullAddress: '1 Main St, Calgary', street: '1 Main St', city: 'Calgary', province: 'AB', postalCode: 'T2P 1J9' } }];
const vehicles = [{ id: 'v1', make: 'Toyota', vmodel: 'RAV4', year: 2021, vin: '2T3P1RFV5MC123456' }];
/**
 * The driver and property item schemas are derived from the templates under test, so a field added
 * to a template needs no second entry here. Applicants and vehicles are only read as source data,
 * so a bare object is enough.
 */
const schema = {
  type: 'object',
  properties: {
    applicants: { type: 'array', items: { type: 'object' } },
    risks: {
      type: 'object',
      properties: {
        drivers: { type: 'array', items: templateItemsSchema(driverDetailUiSchema) },
        vehicles: { type: 'array', items: { type: 'object' } },
        properties: { type: 'array', items: templateItemsSchema(propertyDetailUiSchema) },
      },
    },
  },
};
/**
 * The property template is only the detail of an item, so it needs a list around it; the driver
 * card template is drawn without one.
 */
const propertyCards: UiSchemaElement = {
  type: 'CardInfoArray',
  scope: '#/properties/risks/properties/properties',
  options: { type: 'home', isBusiness: true, title: 'Add Property', addText: 'Add a property', detail: propertyDetailUiSchema },
};

const riskCards = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.risk-card-container')];
/**
 * The `!` only satisfies the type checker: before a card is opened this can be null, and `within`
 * would then fail.
 */
const modal = (container: HTMLElement) => container.querySelector<HTMLElement>('.jox-side-modal')!;

/** Opens the card and waits out the side modal's loader. */
async function openCard(container: HTMLElement, index: number) {
  fireEvent.click(riskCards(container)[index]);
  await pass(1000);
}

// Fake timers must be in place before a test draws its form, or `pass` could not drive the timers
// that the form starts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the driver card template in its card list', () => {
  const draw = (invoke = vi.fn(async () => ({}))) => {
    const view = drawForm(rulesRoot(driverCardUiSchema), schema, { applicants, risks: { drivers: [{ id: 'd0', name: 'Ann Lee' }, { id: 'd1', name: 'Bo Chen' }], vehicles } }, {
      useInvokeAction: () => invoke,
    });
    // The tests work on the second driver, so a rule or look-up that wrote to index 0 by mistake
    // would show. `driver` is a function so that each check sees the latest data.
    return { ...view, driver: () => risksOf(view.data).drivers[1] as Record<string, any> };
  };

  it('defaults the province from the applicant address, sets it from a typed licence, and a repeated "Get Info" adds nothing twice', async () => {
    const answer = { licenseStatus: '1', licenseClass: '5', convictions: [{ date: '2022-08-14', type: 'SP', speedingOver: 25 }] };
    // Each call returns its own copy, so the form cannot change `answer`, which is compared with
    // the result later.
    const invoke = vi.fn(async () => structuredClone(answer));
    const view = draw(invoke);
    await openCard(view.container, 1);
    await pass(0);
    // Applicant addresses store the province, not a state.
    expect(view.driver().licenseProvince).toBe('AB');

    // Seven digits move the province from the default AB to BC and narrow the select to the two
    // provinces checked below.
    typeInto(inputAt(view.container, 'risks.drivers.1.licenseNumber'), '1234567');
    await pass(500);
    await pass(0);
    expect(view.driver()).toMatchObject({ licenseNumber: '1234567', licenseProvince: 'BC' });
    expect(shownOptions(openSelect(view.container, 'risks.drivers.1.licenseProvince'))).toEqual(['British Columbia', 'New Brunswick']);

    // The second run would leave two convictions if answers were appended; the array comparison
    // below also checks length, so exactly one must remain.
    for (let run = 0; run < 2; run += 1) {
      fireEvent.click(within(modal(view.container)).getByRole('button', { name: 'Get Info' }));
      await pass(0);
      await pass(0);
    }
    expect(invoke).toHaveBeenCalledTimes(2);
    // The request carries the province set by the typed licence, not the earlier default, and 0 as
    // the birth date of a driver who has none.
    expect(invoke).toHaveBeenLastCalledWith({
      actionKey: 'mvr-op',
      data: { licence: '1234567', province: 'BC', overrideCache: false, AbstractFormat: 'D', PredictorCheckOverrideInd: 'Y', DriverDateOfBirth: 0 },
    });
    expect(view.driver()).toMatchObject({ id: 'd1', name: 'Bo Chen', licenseClass: '5', convictions: answer.convictions });
    // The card frame marks the item included; the look-up leaves the other driver alone.
    expect(risksOf(view.data).drivers[0]).toEqual({ id: 'd0', name: 'Ann Lee', included: true });
  });

  it('a new claim holds one loss with its defaults; its vehicle choice copies the vehicle, and "Loss Type" is a one-of select', async () => {
    const view = draw();
    await openCard(view.container, 1);
    fireEvent.click(within(modal(view.container)).getByRole('button', { name: 'Add Claim' }));
    await pass(0);
    await pass(0);
    // `toEqual` rejects additional claims, losses or defined fields; only the generated ids are
    // left open.
    expect(view.driver().claims).toEqual([{ id: expect.any(String), losses: [{ id: expect.any(String), paidBy: 'C', status: 'Closed' }] }]);

    // The vehicle records keep their model under "vmodel": the title reads it.
    fireEvent.click(within(openSelect(view.container, 'risks.drivers.1.claims.0.vehicle')).getByTitle('Toyota RAV4'));
    await pass(0);
    // The claim stores the vehicle's id and copies of its details under other names, for example
    // `year` 2021 as `vehicleModelYear`.
    expect(view.driver().claims[0]).toMatchObject({ vehicle: 'v1', vehicleModel: 'RAV4', vehicleMake: 'Toyota', vehicleModelYear: 2021, vehicleVin: '2T3P1RFV5MC123456' });

    const lossType = controlAt(view.container, 'risks.drivers.1.claims.0.losses.0.type');
    expect(lossType.querySelector('.ant-select')).not.toBeNull();
    // The option is chosen by its label, while the data holds its code: "Collision" becomes
    // `COLL`.
    chooseOption(view.container, 'risks.drivers.1.claims.0.losses.0.type', 'Collision');
    await pass(0);
    expect(view.driver().claims[0].losses[0].type).toBe('COLL');
  });
});

describe('the property detail template in its card list', () => {
  it('a new property takes its defaults and the applicant address; tenant switches the form codes and the cost label', async () => {
    // The list starts empty, so the added property is at index 0, which the paths below rely on.
    const view = drawForm(rulesRoot(propertyCards), schema, { applicants, risks: { properties: [] } });
    fireEvent.click(screen.getByText('Add a property').closest<HTMLElement>('.jox-card-info-layout')!);
    await pass(1000);
    await pass(0);
    const property = () => risksOf(view.data).properties[0] as Record<string, any>;
    expect(property()).toMatchObject({
      insType: 'HABL',
      formCd: '05',
      policyDeductible: 1000,
      unit: 1,
      plumbingType: '10',
      smoke: 'F',
      checkValve: false,
      golfCart: false,
      address: { fullAddress: '1 Main St, Calgary', street: '1 Main St', city: 'Calgary', province: 'AB', postalCode: 'T2P 1J9' },
    });

    chooseOption(view.container, 'risks.properties.0.insType', 'Tenant');
    await pass(0);
    await pass(0);
    // Switching to tenant must also replace the form code already set, `05` with `15`, since the
    // select now offers only the tenant forms.
    expect(property()).toMatchObject({ insType: 'TENA', formCd: '15' });
    expect(shownOptions(openSelect(view.container, 'risks.properties.0.formCd'))).toEqual([
      'Tenant Comprehensive \u2013 Expanded',
      'Tenant Comprehensive',
      'Tenant Broad',
      'Tenant Standard',
    ]);
    expect(controlAt(view.container, 'risks.properties.0.cost')).toHaveTextContent('Contents Value');
  });

  it('the property look-up sends the address parts and replaces the images', async () => {
    const images = [{ url: 'https://example.ca/front.png', bestPhoto: true }];
    const invoke = vi.fn(async () => ({ year: 1998, images }));
    // The property has its own Ontario address, unlike the applicant's in Alberta, so the request
    // shows which one was used. The old image tells replacing from appending.
    const property = { id: 'h1', address: { street: '2 Side Rd', city: 'Ottawa', province: 'ON', postalCode: 'K1A 0B1' }, images: [{ url: 'https://example.ca/old.png' }] };
    const view = drawForm(rulesRoot(propertyCards), schema, { applicants, risks: { properties: [property] } }, { useInvokeAction: () => invoke });
    await openCard(view.container, 0);
    fireEvent.click(within(modal(view.container)).getByRole('button', { name: 'Get Info' }));
    await pass(0);
    await pass(0);
    expect(invoke).toHaveBeenCalledWith({
      actionKey: 'property-op',
      data: { StreetAddress: '2 Side Rd', Province: 'ON', PostalCode: 'K1A 0B1', Municipality: 'Ottawa' },
    });
    // The single new image must be the whole list, while `id`, absent from the answer, survives
    // the merge.
    expect(risksOf(view.data).properties[0]).toMatchObject({ id: 'h1', year: 1998, images });
  });
});
