/*
 * Checks the driver detail form by running its rules against small sample drivers. The fields are
 * collected once from the form tree at driver index 0. The rule cases wrap one driver in a form
 * and read back what the rules leave: the offered codes, value, default, visibility, required flag
 * or error messages. The look-up cases find a button in the tree and build its payload for driver
 * index 1. The service identifiers are shared module state: they are set before the fields are
 * collected and put back after each look-up test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildInvokePayload, type InvokeActionData } from '@design-system/form-engine/invoke';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { fieldErrors, fieldOf, fieldState, templateFields } from '../test-utils/templateRules';
import { LICENCE_CLASSES } from './driverCard';
import { configureRisks } from '../settings';
import { driverCardUiSchema } from './index';

const ids = { mvrReportActionId: 'mvr-op', gridLevelActionId: 'grid-op', occupationListGroupId: 'occupations' };
// Imports run before this call, so the form tree already exists when the identifiers are set. They
// have to reach it afterwards, which the last test relies on.
configureRisks(ids);

const detail = driverCardUiSchema.options?.detail as UiSchemaElement;
/**
 * Index 0 matches the single driver that formOf puts in the list; changing one without the other
 * would leave the rules reading an absent driver.
 */
const fields = templateFields(detail, 'risks.drivers.0');
const field = (key: string) => fieldOf(fields, key);

type Driver = Record<string, unknown>;
/**
 * Keeps the absolute shape the rules read: applicants.0.address for the province default and
 * risks.drivers for everything else.
 */
const formOf = (driver: Driver, applicantAddress: Record<string, unknown> = {}) => ({
  applicants: [{ address: applicantAddress }],
  risks: { drivers: [driver], vehicles: [] },
});
const state = (key: string, driver: Driver, applicantAddress?: Record<string, unknown>) => fieldState(field(key), formOf(driver, applicantAddress));
/**
 * Compared with toEqual, so the order counts as well as the members.
 */
const ALL_PROVINCES = ['AB', 'BC', 'MB', 'NB', 'NL', 'NS', 'NT', 'NU', 'ON', 'PE', 'QC', 'SK', 'YT'];

describe('driver card: licence number and province', () => {
  // Where several provinces fit a number, the first one offered is set: 123456789 offers AB and MB
  // and sets AB. A number that fits no pattern leaves the whole list and sets nothing.
  it.each([
    ['1234567', ['BC', 'NB'], 'BC'],
    ['123456', ['AB', 'NT', 'NU', 'YT'], 'AB'],
    ['123456789', ['AB', 'MB'], 'AB'],
    // Matches the first rule too (five digits, a hyphen, three digits); the later Ontario rule wins.
    ['A1234-12345-12345', ['ON'], 'ON'],
    ['ABCDE123456789', ['NS'], 'NS'],
    ['no such form', ALL_PROVINCES, undefined],
  ])('the number %j offers %j and sets %j', (licenseNumber, offers, sets) => {
    const province = state('licenseProvince', { licenseNumber });
    expect(province.offers).toEqual(offers);
    expect(province.value).toBe(sets);
    expect(province.required).toBe(true);
  });

  // The same number can pass in one province and fail in another: 1234567 is accepted for BC and
  // refused for ON. Alberta answers with its own message, the others with the field's. With no
  // province, no pattern applies and any text passes.
  it.each([
    ['BC', '1234567', []],
    ['BC', '123456', ['Please enter a valid license number for your province/state.']],
    // Only the first and last alternatives are anchored: any text holding six digits passes.
    ['AB', 'xx123456yy', []],
    ['AB', 'ABC', ['Must be a valid Alberta License.']],
    ['ON', 'A1234-12345-12345', []],
    ['ON', '1234567', ['Please enter a valid license number for your province/state.']],
    [undefined, 'anything', []],
  ])('province %j checks the number %j: %j', (licenseProvince, licenseNumber, messages) => {
    const driver = { licenseProvince, licenseNumber };
    expect(fieldErrors(field('licenseNumber'), formOf(driver))).toEqual(messages);
  });

  // The empty string in the second row is falsy, so the "or" moves on to the province. With
  // neither key present there is no default.
  it.each([
    [{ state: 'ON', province: 'QC' }, 'ON'],
    // Applicant addresses store the province: an empty state falls back to it.
    [{ state: '', province: 'QC' }, 'QC'],
    [{ province: 'MB' }, 'MB'],
    [{}, undefined],
  ])('the province defaults from the primary applicant address %j to %j', (address, expected) => {
    expect(state('licenseProvince', {}, address).default).toBe(expected);
  });

  it.each([
    ['AB', ['1', '2', '3', '4', '5', '6', '7']],
    ['QC', ['1', '2', '3', '5', '7', '8', '9', 'G1', 'G2', 'M']],
    ['NS', ['1', '2', '3', '4', '5', '6', '7', 'L', 'M', '8', '9']],
    [undefined, LICENCE_CLASSES],
  ])('province %j offers the classes %j', (licenseProvince, classes) => {
    const licenceClass = state('licenseClass', { licenseProvince });
    expect(licenceClass.offers).toEqual(classes);
    expect(licenceClass.required).toBe(true);
  });
});

describe('driver card: fields shown and required by the answers', () => {
  // Each row trips one condition at a time. For g2Date, ON with M fails on the class and QC with G
  // fails on the province, so either reason alone hides the field.
  it.each<[string, Driver, { visible: boolean; required?: boolean }]>([
    ['gDate', { licenseProvince: 'ON', licenseClass: 'G' }, { visible: true }],
    ['gDate', { licenseProvince: 'ON', licenseClass: 'G2' }, { visible: false }],
    ['g2Date', { licenseProvince: 'ON', licenseClass: 'G2' }, { visible: true }],
    ['g2Date', { licenseProvince: 'ON', licenseClass: 'M' }, { visible: false }],
    ['g2Date', { licenseProvince: 'QC', licenseClass: 'G' }, { visible: false }],
    ['gridLevel', { licenseProvince: 'AB' }, { visible: true, required: true }],
    ['gridLevel', { licenseProvince: 'BC' }, { visible: false }],
    ['gridLevelDeterminationDt', { licenseProvince: 'AB', gridLevel: 3 }, { visible: true, required: true }],
    ['gridLevelDeterminationDt', { licenseProvince: 'AB' }, { visible: true, required: false }],
    ['gridLevelDeterminationDt', { licenseProvince: 'SK', gridLevel: 3 }, { visible: false }],
    ['licOutsideYrs', {}, { visible: false }],
    ['licOutsideYrs', { licOutsideCountry: 'US' }, { visible: true }],
    ['defensiveDrivingDate', { defensiveDriving: false }, { visible: false }],
    ['defensiveDrivingDate', { defensiveDriving: true }, { visible: true }],
    ['drivingTrainingDate', { drivingTraining: 'N' }, { visible: false }],
    ['drivingTrainingDate', { drivingTraining: 'Y' }, { visible: true }],
    ['convictions.speedingOver', { convictions: [{ type: 'SP' }] }, { visible: true, required: true }],
    ['convictions.speedingOver', { convictions: [{ type: 'DUI' }] }, { visible: false }],
  ])('%s for %j', (key, driver, expected) => {
    // toMatchObject compares just the keys given, so rows without "required" make no statement
    // about it.
    expect(state(key, driver)).toMatchObject(expected);
  });

  // The driver is empty, so the values come from the rules alone. toBe is strict: a default of
  // false and one of 'N' are not interchangeable.
  it.each([
    ['licenseStatus', '1'],
    ['driverRelationshipToApplicant', 'I'],
    ['goodStudent', 'N'],
    ['awayStudent', false],
    ['defensiveDriving', false],
    ['drivingTraining', 'N'],
    ['claims.losses.paidBy', 'C'],
    ['claims.losses.status', 'Closed'],
    ['convictions.speedingOver', 0],
    ['violations.type', 'LS'],
  ])('%s defaults to %j', (key, expected) => {
    expect(state(key, {}).default).toBe(expected);
  });

  // The value under test is passed separately, while the driver supplies what the rules and
  // validations look up. A birth date of 2000-05-10 plus 168 months gives 2014-05-10, so
  // 2014-05-01 is too early. The refused VINs fail for different reasons: one has 17 characters
  // but ends in I, the other has 15.
  it.each<[string, Driver, unknown, string[]]>([
    ['gridLevel', { licenseProvince: 'AB' }, 16, ['Must be between -15 and 15.']],
    ['gridLevel', { licenseProvince: 'AB' }, -16, ['Must be between -15 and 15.']],
    ['gridLevel', { licenseProvince: 'AB' }, -15, []],
    ['yearsLicensedDate', { birthDate: '2000-05-10' }, '2014-05-01', ['Minimum 14 years after the birth date.']],
    ['yearsLicensedDate', { birthDate: '2000-05-10' }, '2016-06-01', []],
    ['claims.vehicleVin', { claims: [{}] }, '2T3P1RFV5MC123456', []],
    ['claims.vehicleVin', { claims: [{}] }, '1234567890', []],
    ['claims.vehicleVin', { claims: [{}] }, '2T3P1RFV5MC12345I', ['Please enter a valid 17(or 10) - characters VIN number.']],
    ['claims.vehicleVin', { claims: [{}] }, '2T3P1RFV5MC1234', ['Please enter a valid 17(or 10) - characters VIN number.']],
    ['name', {}, 'x'.repeat(251), ['Must be 250 characters at most']],
  ])('%s of %j holding %j: %j', (key, driver, value, messages) => {
    expect(fieldErrors(field(key), formOf(driver), value)).toEqual(messages);
  });

  it('leaves the loss type without an element type, drawn by its code list', () => {
    const lossType = field('claims.losses.type');
    expect(lossType.element.type).toBeUndefined();
    expect(fieldState(lossType, formOf({ claims: [{ losses: [{}] }] })).offers).toContain('COLL');
    expect(field('claims.losses').element.options).toMatchObject({ minItems: 1, label: 'Loss' });
  });
});

describe('driver card: look-ups', () => {
  // Follows "elements" only, so a button inside a repeater's detail, which sits under "options",
  // would not be found. The first match is used, and an unknown label throws on the missing
  // button. The tree is walked on each call, so identifiers configured in between are seen.
  const actionOf = (label: string) => {
    const buttons: UiSchemaElement[] = [];
    const walk = (element: UiSchemaElement) => {
      if (element.type === 'ButtonControl' && element.label === label) buttons.push(element);
      (element.elements ?? []).forEach(walk);
    };
    walk(detail);
    return (buttons[0].actions as Array<{ actionId: string; data: InvokeActionData }>)[0];
  };
  // The first driver is there to catch a wrong index: the payloads are built for index 1 and must
  // not contain L0.
  const drivers = [{ licenseNumber: 'L0' }, { licenseNumber: '1234567', licenseProvince: 'BC', claims: [{ lossDate: '2020-01-01' }], violations: [] }];

  it('"Get Info" sends the open driver\'s licence to the MVR report and "Calculate" its history to the grid level', () => {
    const getInfo = actionOf('Get Info');
    expect(buildInvokePayload(getInfo.actionId, getInfo.data, { risks: { drivers } }, 'risks.drivers.1')).toEqual({
      actionKey: ids.mvrReportActionId,
      data: { licence: '1234567', province: 'BC', overrideCache: false, AbstractFormat: 'D', PredictorCheckOverrideInd: 'Y', DriverDateOfBirth: 0 },
    });
    const calculate = actionOf('Calculate');
    // The driver holds no dates or training answer, so those entries are not expected; toEqual
    // would also accept them as undefined. The empty violations list is still sent as an empty
    // array.
    expect(buildInvokePayload(calculate.actionId, calculate.data, { risks: { drivers } }, 'risks.drivers.1')).toEqual({
      actionKey: ids.gridLevelActionId,
      data: { claimsArray: [{ lossDate: '2020-01-01' }], suspensionsArray: [] },
    });
  });

  // The identifiers outlive a test, so they are restored here; otherwise the result would depend
  // on the order of the tests.
  afterEach(() => configureRisks(ids));

  it('takes the service identifiers configured later, in the same shared object', () => {
    // gridLevelActionId is left out on purpose: the check on "Calculate" shows that a partial call
    // keeps the identifiers it does not name.
    configureRisks({ mvrReportActionId: 'mvr-live', occupationListGroupId: 'occupations-live' });
    expect(actionOf('Get Info').actionId).toBe('mvr-live');
    expect(actionOf('Calculate').actionId).toBe(ids.gridLevelActionId);
    // This field was collected when the module loaded, yet it shows the new group, so the option
    // must follow the settings and not freeze their first value.
    expect(field('occupation').element.options?.groupID).toBe('occupations-live');
  });
});
