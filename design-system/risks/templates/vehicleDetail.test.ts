/*
 * Pins down the vehicle detail template by running its rules and validations against small form
 * objects, with no rendering. The template's fields are resolved once for vehicle 0 and looked up
 * by key, and `state` and `fieldErrors` then judge them against a form with that vehicle and an
 * applicant's address. Sections are evaluated separately through `sectionShown`, because their
 * rules hang on the section and not on a field. The remaining checks read options straight from
 * the schema or build the payload of the look-up button. The status tests depend on the clock, so
 * they fix it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildInvokePayload, type InvokeActionData } from '@design-system/form-engine/invoke';
import { rescopeRulePaths } from '@design-system/form-engine/paths';
import { evaluateControlRules, reduceRuleEffects, type ControlRule } from '@design-system/form-engine/rules';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { fieldErrors, fieldOf, fieldState, templateFields } from '../test-utils/templateRules';
import { configureRisks } from '../settings';
import { vehicleDetailUiSchema } from './index';

// Runs after the imports, so the template is already built by now. The tests that expect
// 'catalogue-op' and 'vin-op' therefore also show that the template picks up settings made after
// it was built.
configureRisks({ vinDecodeActionId: 'vin-op', vehicleCatalogActionId: 'catalogue-op', lienHolderListGroupId: 'lien-holders' });

/**
 * The index here has to agree with `formOf`, which puts the vehicle under test at position 0.
 */
const fields = templateFields(vehicleDetailUiSchema, 'risks.vehicles.0');
const field = (key: string) => fieldOf(fields, key);
const applicantAddress = { fullAddress: '1 Main St, Calgary', street: '1 Main St', unitNumber: '4', city: 'Calgary', province: 'AB', postalCode: 'T2P 1J9', country: 'Canada' };
type Vehicle = Record<string, unknown>;
/**
 * The address goes to the first applicant because the location fields take their defaults from
 * there. The vehicle itself gets no address, so those defaults are observable.
 */
const formOf = (vehicle: Vehicle) => ({ applicants: [{ address: applicantAddress }], risks: { vehicles: [vehicle] } });
const state = (key: string, vehicle: Vehicle = {}) => fieldState(field(key), formOf(vehicle));

/** Every element of the tree, parents first. */
const elementsOf = (root: UiSchemaElement): UiSchemaElement[] => [root, ...(root.elements ?? []).flatMap(elementsOf)];

/** The sections of the detail by label (the first has none). */
const sections = (vehicleDetailUiSchema.elements![0].elements![0].elements ?? []) as UiSchemaElement[];
/**
 * Section rules name `risks.vehicles.…` without an index, so they are rescoped to vehicle 0 before
 * they are evaluated. Visibility left unset by the rules counts as shown, which is why the
 * comparison is with false. A label that matches no section yields no rules and so also returns
 * true.
 */
const sectionShown = (label: string, vehicle: Vehicle) => {
  const rules = (sections.find((entry) => entry.label === label)?.options?.rules ?? []) as ControlRule[];
  const data = formOf(vehicle);
  return reduceRuleEffects(evaluateControlRules(rescopeRulePaths('risks.vehicles.0', rules), data), data).visible !== false;
};

describe('vehicle detail: VIN and name', () => {
  it.each([
    ['1HGCM82633', []],
    ['2T3P1RFV5MC123456', []],
    ['2T3P1RFV5MC1', ['Please enter a valid 17(or 10) - characters VIN number.']],
    ['2T3P1RFV5MCO23456', ['Please enter a valid 17(or 10) - characters VIN number.']],
  ])('the VIN %j: %j', (vin, messages) => {
    // The accepted rows have 10 and 17 characters. The refused ones have 12 characters, and 17
    // with a letter O where the valid VIN has a 1.
    expect(fieldErrors(field('vin'), formOf({}), vin)).toEqual(messages);
    expect(field('vin').element.options?.upperCase).toBe(true);
  });

  it('"Get Info" sends the VIN of the open vehicle and merges the answer into that vehicle', () => {
    // Takes the first button in tree order, so a button added ahead of the VIN look-up would be
    // picked instead.
    const button = elementsOf(vehicleDetailUiSchema).find((element) => element.type === 'ButtonControl');
    expect(button).toMatchObject({ type: 'ButtonControl', label: 'Get Info', options: { id: 'vehicle-vin-id' } });
    const action = (button!.actions as Array<{ actionId: string; data: InvokeActionData }>)[0];
    const data = { risks: { vehicles: [{ vin: 'AAAAAAAAAA' }, { vin: '2T3P1RFV5MC123456' }] } };
    // The action names `risks.vehicles.vin` without an index, and the control path given last
    // supplies index 1. The first vehicle holds another VIN, so sending the wrong item would fail
    // here.
    expect(buildInvokePayload(action.actionId, action.data, data, 'risks.vehicles.1.vin')).toEqual({ actionKey: 'vin-op', data: { data: '2T3P1RFV5MC123456' } });
    expect(action.data).toMatchObject({ changedPath: 'risks.vehicles', errorMessage: 'Please check VIN number' });
  });

  it.each([
    [{ make: 'Toyota', vmodel: 'RAV4' }, 'Toyota RAV4'],
    [{ make: 'Toyota' }, 'Toyota'],
    [{ vmodel: 'RAV4' }, 'RAV4'],
    // Nothing to join: the empty text, which the engine stores as no name at all.
    [{}, ''],
  ])('the name of %j is %j', (vehicle, name) => {
    // The vehicle passed in never holds a name, so the value can come only from the rule that
    // joins make and model.
    expect(state('name', vehicle).value).toBe(name);
  });

  // The comparison is strict and case-sensitive: 'Test' and a missing name both leave the section
  // visible.
  it('hides "Vehicle Details" only while the name is exactly "test"', () => {
    expect(sectionShown('Vehicle Details', { name: 'test' })).toBe(false);
    expect(sectionShown('Vehicle Details', { name: 'Test' })).toBe(true);
    expect(sectionShown('Vehicle Details', {})).toBe(true);
  });
});

describe('vehicle detail: the catalogue chain', () => {
  it.each<[string, Record<string, unknown>]>([
    ['year', { dependentPath: 'risks.vehicles.vin', removed: ['make', 'vmodel', 'vehicleCode', 'bodyType', 'bodyStyle'], keys: ['vin'] }],
    ['make', { dependentPath: 'risks.vehicles.year', removed: ['vmodel', 'vehicleCode', 'bodyType', 'bodyStyle'], keys: ['vin', 'year'] }],
    ['vmodel', { dependentPath: 'risks.vehicles.make', removed: ['vehicleCode', 'bodyType', 'bodyStyle'], keys: ['vin', 'year', 'make'] }],
  ])('%s asks the catalogue with the choices before it, stops while a VIN is set, and clears the ones after it', (key, expected) => {
    const options = field(key).element.options!;
    expect(field(key).element.type).toBe('DependentDropdown');
    expect((options.actionData as { actionKey: string }).actionKey).toBe('catalogue-op');
    expect(options.dependentPath).toBe(expected.dependentPath);
    expect(options.dependentStopPath).toBe('risks.vehicles.vin');
    // The comparison covers order as well as content, so reordering the cleared paths in the
    // template fails the test.
    expect(options.removedPaths).toEqual((expected.removed as string[]).map((name) => `risks.vehicles.${name}`));
    expect((options.dependencies as Array<{ key: string; optional?: boolean }>).map((entry) => entry.key)).toEqual(expected.keys);
    // The VIN is the first dependency in all three selects, and it must be optional because a user
    // may choose a vehicle without one.
    expect((options.dependencies as Array<{ optional?: boolean }>)[0].optional).toBe(true);
    expect(state(key).required).toBe(true);
  });

  it('the model fills the vehicle code, body type and body style from its look-up', () => {
    expect(field('vmodel').element.options?.hiddenFieldPaths).toEqual([
      { path: 'risks.vehicles.vehicleCode', value: 'extendedVehicleCode' },
      { path: 'risks.vehicles.bodyType', value: 'CSIOBodyType' },
      { path: 'risks.vehicles.bodyStyle', value: 'CSIOBodyStyle' },
    ]);
  });
});

describe('vehicle detail: status by model year', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 5 is June and the clock stands at 15 June 2025. The one-year limit
    // is then 15 June 2024: 1 January 2025 falls after it and gives '1', while model year 2024
    // gives '2'.
    vi.setSystemTime(new Date(2025, 5, 15, 10, 0, 0));
  });
  // Gives the real clock back so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each<[Vehicle, unknown]>([
    [{ year: 2025 }, '1'],
    [{ year: 2026 }, '1'],
    // 1 January 2024 is before 15 June 2024.
    [{ year: 2024 }, '2'],
    [{ year: 2022 }, '2'],
    [{}, undefined],
  ])('%j sets %j', (vehicle, value) => {
    const status = state('status', vehicle);
    // Without a year neither dated rule applies, so no value is set and only the default '1'
    // remains.
    expect(status.value).toBe(value);
    expect(status.default).toBe('1');
    expect(status.required).toBe(true);
  });
});

describe('vehicle detail: ownership and usage', () => {
  const LIEN_FIELDS = ['lienHolder', 'lienHolderAddress', 'lienHolderCityProv', 'lienHolderPostal', 'lienHolderPhone1'];

  it('a purchased vehicle hides the lien holder; a leased or financed one shows it and asks the holder and its address', () => {
    expect(state('ownership').default).toBe('P');
    for (const key of LIEN_FIELDS) expect(state(key, { ownership: 'P' }).visible).toBe(false);
    for (const ownership of ['L', 'F']) {
      // The second entry is visibility and the third is required. Only the holder and its address
      // are demanded; the other three are shown but may stay empty.
      expect(LIEN_FIELDS.map((key) => [key, state(key, { ownership }).visible, state(key, { ownership }).required])).toEqual([
        ['lienHolder', true, true],
        ['lienHolderAddress', true, true],
        ['lienHolderCityProv', true, false],
        ['lienHolderPostal', true, false],
        ['lienHolderPhone1', true, false],
      ]);
    }
    expect(field('lienHolder').element.options).toMatchObject({ groupID: 'lien-holders', placeholder: 'Lien Holder' });
  });

  it.each<[string, { commute: [boolean, boolean]; business: [boolean, boolean] }]>([
    ['P', { commute: [false, false], business: [false, false] }],
    ['W', { commute: [true, true], business: [false, false] }],
    ['B', { commute: [true, true], business: [true, true] }],
    ['C', { commute: [true, true], business: [true, true] }],
  ])('vehicle use %s shows and requires the distances %j', (vehicleUse, expected) => {
    const commute = state('commute', { vehicleUse });
    const business = state('businessKm', { vehicleUse });
    // A hidden distance must not be required as well, or the form could not be completed for a
    // pleasure vehicle.
    expect([commute.visible, commute.required]).toEqual(expected.commute);
    expect([business.visible, business.required]).toEqual(expected.business);
  });

  it.each<[string, Vehicle, unknown, string[]]>([
    ['businessKm', { vehicleUse: 'B', annualKM: 10000 }, 12000, ['Must be less than or equal to Annual KM.']],
    ['businessKm', { vehicleUse: 'B', annualKM: 10000 }, 10000, []],
    ['businessKm', { vehicleUse: 'B', annualKM: 10000 }, 0, ['Must be greater than or equal to 1.']],
    ['annualKM', {}, 999, ['Must be greater than or equal to 1000.']],
    ['commute', { vehicleUse: 'W' }, 0, ['Must be more than or equal 1.']],
    ['commute', { vehicleUse: 'W' }, 1000, ['Must be less than or equal 999.']],
    ['listPrice', {}, 10000000, ['Must be less than or equal to 9999999.']],
    ['vehiclePrice', {}, -1, ['Must be greater than or equal to 0.']],
  ])('%s of %j holding %j: %j', (key, vehicle, value, messages) => {
    // The tested value is put into the form under its own key, because the business distance rule
    // reads both distances from the data. With 10000 a year, 12000 is refused and exactly 10000
    // passes.
    expect(fieldErrors(field(key), formOf({ ...vehicle, [key]: value }))).toEqual(messages);
  });
});

describe('vehicle detail: location, damage and customisation', () => {
  it.each([
    ['address.fullAddress', applicantAddress.fullAddress, true],
    ['address.street', applicantAddress.street, true],
    ['address.unitNumber', applicantAddress.unitNumber, false],
    ['address.city', applicantAddress.city, true],
    ['address.province', applicantAddress.province, true],
    ['address.postalCode', applicantAddress.postalCode, true],
    ['address.country', applicantAddress.country, true],
  ])('%s defaults to the applicant address (%j), required %s', (key, expected, required) => {
    // Only the unit number may be empty, since an address need not have one.
    expect(state(key)).toMatchObject({ default: expected, required });
  });

  it.each([
    ['fuelType', '3'],
    ['winterTyres', false],
    ['snowTires', false],
    ['rightHandDrive', false],
    ['isVehicleUsedForPools', false],
    ['isUnrepairedDamage', false],
    ['alteredVehInd', false],
  ])('%s defaults to %j', (key, expected) => {
    expect(state(key).default).toBe(expected);
  });

  it('damage shows its description and images, a modification its description and value, each on Yes only', () => {
    // The results come in the order of the keys: two damage fields, then two customisation fields.
    // The later cases leave one flag out, which must hide its fields just as false does.
    const shown = (vehicle: Vehicle) => ['damageDescribe', 'damageImages', 'customizationDescription', 'customizationValue'].map((key) => state(key, vehicle).visible);
    expect(shown({ isUnrepairedDamage: false, alteredVehInd: false })).toEqual([false, false, false, false]);
    expect(shown({ isUnrepairedDamage: true })).toEqual([true, true, false, false]);
    expect(shown({ alteredVehInd: true })).toEqual([false, false, true, true]);
    expect(field('damageImages').element.options).toMatchObject({ mediaTypes: ['images'], isMultiple: true, showProgressBar: true, isRequired: false });
  });
});
