/*
 * Checks the property card's detail form by running its rules against small hand-made form data,
 * without drawing anything. The template's fields are collected once for the first property, and
 * each case then asks for the state or the errors of one field given a few answers. The first
 * groups cover defaults, visibility, required flags, labels and limits. The last group reads the
 * look-up settings straight from the field options and resolves their paths for a property and a
 * mortgage further down the lists, to prove that the right item is used.
 */
import { describe, expect, it } from 'vitest';
import { buildInvokePayload, type InvokeActionData } from '@design-system/form-engine/invoke';
import { resolveItemPath } from '@design-system/form-engine/paths';
import { fieldErrors, fieldOf, fieldState, templateFields } from '../test-utils/templateRules';
import { configureRisks } from '../settings';
import { CONDO_FORM_CODES, HOMEOWNER_FORM_CODES, propertyDetailUiSchema, TENANT_FORM_CODES } from './index';

// Imports are evaluated first, so the template already exists when this id is set. The look-up
// test still expects `property-op` as the action key, so the id must not be fixed while the
// template is being built.
configureRisks({ propertyLookupActionId: 'property-op' });

const fields = templateFields(propertyDetailUiSchema, 'risks.properties.0');
const field = (key: string) => fieldOf(fields, key);
/**
 * Every part has a distinct value, so a default copied from the wrong part of the applicant's
 * address shows up as a failure.
 */
const applicantAddress = { fullAddress: '1 Main St, Calgary', street: '1 Main St', unitNumber: '4', city: 'Calgary', province: 'AB', postalCode: 'T2P 1J9' };
/**
 * The property under test has to be the first item, because the fields were collected for
 * risks.properties.0.
 */
const formOf = (property: Record<string, unknown>) => ({ applicants: [{ address: applicantAddress }], risks: { properties: [property] } });
/**
 * Without a second argument the property is an empty object, which stands for a card just added.
 */
const state = (key: string, property: Record<string, unknown> = {}) => fieldState(field(key), formOf(property));
/**
 * Drops the titles, because the offers of a field state are compared as bare codes.
 */
const codes = (list: ReadonlyArray<readonly [string, string]>) => list.map(([code]) => code);

describe('property detail: a new property', () => {
  // The type of each value matters as much as its content: the deductible is the number 1000,
  // while the hydrant distance is the text '1'. The address rows expect the first applicant's
  // address.
  it.each([
    ['insType', 'HABL'],
    ['policyDeductible', 1000],
    ['unit', 1],
    ['occupancyTypeCd', '1'],
    ['hydrantDistance', '1'],
    ['firehallDistance', 5],
    ['primaryHeating', 'C'],
    ['primaryHeatingFuel', '1'],
    ['electricalWireType', '2'],
    ['electricalAmperage', '2'],
    ['electricalPanelType', '1'],
    ['plumbingType', '10'],
    ['hotWaterTankType', 'WT'],
    ['numberOfFamilies', 1],
    ['smoke', 'F'],
    ['checkValve', false],
    ['swimPool', false],
    ['hasBusiness', false],
    ['extendPrimaryLiability', false],
    ['alarmedWater', false],
    ['golfCart', false],
    ['gardenTractor', false],
    ['entitiesData.coverageType', 'AP'],
    ['mortgagesData.natureOfInterest', 'Mortgagee (Financial Institution)'],
    ['address.fullAddress', applicantAddress.fullAddress],
    ['address.street', applicantAddress.street],
    ['address.unitNumber', applicantAddress.unitNumber],
    ['address.city', applicantAddress.city],
    ['address.province', applicantAddress.province],
    ['address.postalCode', applicantAddress.postalCode],
  ])('%s defaults to %j', (key, expected) => {
    expect(state(key).default).toEqual(expected);
  });
});

describe('property detail: by insurance type and answers', () => {
  // The last column is the changed label of the cost field. Undefined for HABL means that no rule
  // renames it, so the element's own label stays.
  it.each([
    ['HABL', HOMEOWNER_FORM_CODES, '05', undefined],
    ['TENA', TENANT_FORM_CODES, '15', 'Contents Value'],
    ['COND', CONDO_FORM_CODES, '25', 'Contents Value'],
  ])('%s offers its form codes, sets %j and names the cost %j', (insType, formCodes, formCd, costLabel) => {
    const formCode = state('formCd', { insType });
    expect(formCode.offers).toEqual(codes(formCodes));
    // No form code is given in the data, so this value can only come from the rule that sets it
    // for the insurance type.
    expect(formCode.value).toBe(formCd);
    expect(formCode.required).toBe(true);
    expect(state('cost', { insType }).label).toBe(costLabel);
  });

  // Pairs of rows sit on both sides of each condition. Hidden fields leave out `required`, since
  // only visibility is of interest there. MOBILE is not an offered insurance type, but the Home
  // Type rule names it as the case in which the field is optional.
  it.each<[string, Record<string, unknown>, { visible: boolean; required?: boolean }]>([
    ['storiesNumber', { insType: 'HABL', type: 'HR' }, { visible: true, required: true }],
    ['storiesNumber', { insType: 'TENA', type: 'HR' }, { visible: false }],
    ['storiesNumber', { insType: 'COND', type: 'DT' }, { visible: true, required: false }],
    ['numberFloors', { insType: 'HABL', type: 'HR' }, { visible: false }],
    ['numberFloors', { insType: 'TENA', type: 'HR' }, { visible: true, required: true }],
    ['numberFloors', { insType: 'COND', type: 'DT' }, { visible: false }],
    ['unitLocation', { insType: 'COND' }, { visible: true, required: true }],
    ['unitLocation', { insType: 'HABL' }, { visible: true, required: false }],
    ['type', { insType: 'HABL' }, { visible: true, required: true }],
    ['type', { insType: 'MOBILE' }, { visible: true, required: false }],
    ['garageType', {}, { visible: false }],
    ['garageType', { garageAttached: true }, { visible: true }],
    ['garageCapacity', { garageAttached: true }, { visible: false }],
    ['garageCapacity', { garageAttached: true, garageType: '1' }, { visible: true }],
    ['smokeNum', { smoke: 'F' }, { visible: false }],
    ['smokeNum', { smoke: 'T' }, { visible: true }],
    ['businessDesc', { hasBusiness: false }, { visible: false }],
    ['businessDesc', { hasBusiness: true }, { visible: true, required: true }],
    ['auxiliaryHeatingFuel', {}, { visible: true, required: false }],
    ['auxiliaryHeatingFuel', { auxiliaryHeating: 'K' }, { visible: true, required: true }],
  ])('%s for %j', (key, property, expected) => {
    // A partial match, so a row pins only the properties it lists.
    expect(state(key, property)).toMatchObject(expected);
  });

  // Values lie one step outside the limit, such as 31 against a maximum of 30 or 66 characters
  // against 65. The last row is the opposite: the text 'Null' is a real plumbing code and has to
  // pass.
  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['numberFloors', { insType: 'TENA', type: 'HR' }, 31, ['Must be less than or equal to 30.']],
    ['numberFloors', { insType: 'TENA', type: 'HR' }, 0, ['Must be greater than or equal to 1.']],
    ['year', {}, 1899, ['Must be greater than or equal to 1900.']],
    ['rentalUnits', {}, 100, ['Must be less than or equal to 99.']],
    ['fullBath', {}, -1, ['Must be greater than or equal to 0.']],
    ['dogsBreeds', {}, 'x'.repeat(66), ['Must be 65 characters at most']],
    ['plumbingType', {}, 'Null', []],
  ])('%s of %j holding %j: %j', (key, property, value, messages) => {
    expect(fieldErrors(field(key), formOf(property), value)).toEqual(messages);
  });

  // 15 is on the tenant list and 05 on the homeowner list, so the second check fails to report an
  // error if the base list is still in force. The wording of the error is left open.
  it('checks the form code against the list of the insurance type', () => {
    expect(fieldErrors(field('formCd'), formOf({ insType: 'TENA' }), '15')).toEqual([]);
    expect(fieldErrors(field('formCd'), formOf({ insType: 'TENA' }), '05')).not.toEqual([]);
  });

  // invalidChars lists the keys a field refuses, so a missing point means that decimals can be
  // typed.
  it('lets only the number of families take a decimal point', () => {
    expect(field('numberOfFamilies').element.options?.invalidChars).not.toContain('.');
    for (const key of ['numberFloors', 'year', 'area', 'rentalUnits', 'smokeNum', 'garageCapacity']) {
      expect(field(key).element.options?.invalidChars).toContain('.');
    }
  });
});

describe('property detail: look-ups', () => {
  it('the property look-up sends the address parts of the open property and replaces its images', () => {
    const action = (field('address.fullAddress').element.options?.btnActions as Array<{ actionId: string; data: InvokeActionData }>)[0];
    const address = { street: '2 Side Rd', province: 'ON', postalCode: 'K1A 0B1', city: 'Ottawa' };
    // The open property is the second one and the first is empty, so a look-up that always read
    // the first item would send no address.
    const data = { risks: { properties: [{}, { address }] } };
    expect(buildInvokePayload(action.actionId, action.data, data, 'risks.properties.1.address.fullAddress')).toEqual({
      actionKey: 'property-op',
      data: { StreetAddress: '2 Side Rd', Province: 'ON', PostalCode: 'K1A 0B1', Municipality: 'Ottawa' },
    });
    // The whole property list is declared as changed, yet only `images` is named as a key to be
    // replaced.
    expect(action.data).toMatchObject({ changedPaths: ['risks.properties'], overrideKeys: ['images'] });
  });

  it('a chosen mortgage address fills the parts of that mortgage only', () => {
    const dependencies = field('mortgagesData.address').element.options?.dependencies as Array<{ key: string; paths: string[] }>;
    // The two indexes differ, 1 for the property and 2 for the mortgage, so mixing them up or
    // dropping one changes the resolved paths.
    const control = 'risks.properties.1.mortgagesData.2.address';
    expect(dependencies.map(({ key, paths }) => [key, resolveItemPath(control, paths[0])])).toEqual([
      ['streetLongName', 'risks.properties.1.mortgagesData.2.streetName'],
      ['cityLongName', 'risks.properties.1.mortgagesData.2.city'],
      ['stateShortName', 'risks.properties.1.mortgagesData.2.province'],
      ['postalCodeLongName', 'risks.properties.1.mortgagesData.2.postCode'],
    ]);
  });
});
