/*
 * Runs the rules, validations and look-up action of the two applicant templates against small form
 * values. Each template is turned once into fields bound to an index, 0 for the primary applicant
 * and 1 for a co-applicant. A case finds a field by its key and compares its state or its error
 * messages, so the form it passes must hold the applicant at the index the field was bound to.
 */
import { describe, expect, it } from 'vitest';
import { buildInvokePayload, type InvokeActionData } from '@design-system/form-engine/invoke';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { fieldErrors, fieldOf, fieldState, templateFields } from '../test-utils/templateRules';
import { configureRisks } from '../settings';
import { coApplicantUiSchema, primaryApplicantUiSchema } from './index';

// The imports above have already run, so the templates exist before this call; the expected
// actionKey 'a-plus-op' holds only if the identifier is read later than that.
configureRisks({ autoPlusReportActionId: 'a-plus-op' });

const primary = templateFields(primaryApplicantUiSchema, 'applicants.0');
const co = templateFields(coApplicantUiSchema, 'applicants.1');
/**
 * Both slots exist even when one applicant is given: formOf({}, 1) yields two empty applicants.
 */
const formOf = (applicant: Record<string, unknown>, index = 0) => {
  const applicants: Record<string, unknown>[] = [{}, {}];
  applicants[index] = applicant;
  return { applicants };
};
const primaryState = (key: string, applicant: Record<string, unknown>) => fieldState(fieldOf(primary, key), formOf(applicant));
/**
 * Kept in the order of provinceCodeList, because toEqual compares the offered codes by position
 * too.
 */
const ALL_PROVINCES = ['AB', 'BC', 'MB', 'NB', 'NL', 'NS', 'NT', 'NU', 'ON', 'PE', 'QC', 'SK', 'YT'];

describe('primary applicant: licence number and province', () => {
  // The form of the number narrows the provinces, and the first one offered is set: 123456 offers
  // AB, NT, NU and YT and sets AB. An empty number narrows nothing and sets nothing.
  it.each([
    ['123456', ['AB', 'NT', 'NU', 'YT'], 'AB'],
    ['123456789', ['AB', 'MB'], 'AB'],
    ['1234567', ['BC', 'NB'], 'BC'],
    ['A1234-12345-12345', ['ON'], 'ON'],
    ['Q1234-123456-12', ['QC'], 'QC'],
    ['', ALL_PROVINCES, undefined],
  ])('the number %j offers %j and sets %j', (licenseNumber, offers, sets) => {
    const province = primaryState('licenseProvince', { licenseNumber });
    expect(province.offers).toEqual(offers);
    expect(province.value).toBe(sets);
  });

  it.each([
    ['ON', 'A1234-12345-12345', []],
    ['ON', 'A12345', ['Must be a valid Ontario License.']],
    ['NL', 'AB12345678', []],
    ['PE', '12345', ['Must be a valid Prince Edward Island License.']],
    ['AB', 'see 123456 here', []],
  ])('province %j checks %j: %j', (licenseProvince, licenseNumber, messages) => {
    expect(fieldErrors(fieldOf(primary, 'licenseNumber'), formOf({ licenseProvince, licenseNumber }))).toEqual(messages);
  });

  it('"Get Info" validates the qualifying questions, then asks the A+ report and merges its answer into the applicant and risks', () => {
    // The button is reached by position, so moving a section or row of the primary template breaks
    // this lookup.
    const lookupButton = (primaryApplicantUiSchema.elements?.[0].elements?.[1].elements?.[1] ?? {}) as UiSchemaElement;
    const [validate, invoke] = lookupButton.actions as [Record<string, unknown>, { actionId: string; data: InvokeActionData }];
    expect(lookupButton.options?.id).toBe('main-get-info');
    expect(validate).toEqual({ key: 'validate', options: { paths: ['qualifyingQuestions'] } });
    expect(invoke.data).toMatchObject({ invokeType: 'cgi', changedPaths: ['applicants', 'risks'], nestedResponsePath: 'autoPopulateObj', overrideKeys: ['priorPolicy'] });
    // The licence sits at index 1 while the first applicant is empty, so the payload proves that
    // the paths are resolved against the item 'applicants.1' and not the first one.
    const data = { applicants: [{}, { licenseNumber: '1234567', licenseProvince: 'BC' }] };
    expect(buildInvokePayload(invoke.actionId, invoke.data, data, 'applicants.1')).toEqual({
      actionKey: 'a-plus-op',
      data: { licence: '1234567', province: 'BC', overrideCache: false, AbstractFormat: 'D' },
    });
  });
});

describe('applicant fields shown, required and checked', () => {
  // A missing phone number must hide the phone type just as an empty one does. The OT3 rows show
  // that property and vehicle insurers work apart: OT3 under property leaves the vehicle's company
  // code hidden.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['name', {}, { required: true, visible: true }],
    ['maritalStatus', {}, { required: true }],
    ['birthDate', {}, { required: true }],
    ['email', {}, { required: false }],
    ['phone.number', {}, { required: true }],
    ['phone.type', { phone: { number: '' } }, { visible: false }],
    ['phone.type', {}, { visible: false }],
    ['phone.type', { phone: { number: '4165550123' } }, { visible: true }],
    ['insuranceHistory.property.otherCompanyCode', { insuranceHistory: { property: { currentInsurer: 'OT3' } } }, { visible: true, disabled: true }],
    ['insuranceHistory.property.otherCompanyCode', { insuranceHistory: { property: { currentInsurer: 'AV1' } } }, { visible: false }],
    ['insuranceHistory.vehicle.otherCompanyCode', { insuranceHistory: { property: { currentInsurer: 'OT3' } } }, { visible: false }],
    ['insuranceHistory.vehicle.otherCompanyCode', { insuranceHistory: { vehicle: { currentInsurer: 'OT3' } } }, { visible: true }],
    ['address.country', {}, { required: true, default: 'Canada' }],
  ])('primary %s for %j', (key, applicant, expected) => {
    expect(primaryState(key, applicant)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['name', { required: true }],
    ['phone.number', { required: true }],
    ['email', { required: true }],
    ['address.country', { required: true }],
    ['phone.type', { visible: false }],
  ])('co-applicant %s', (key, expected) => {
    expect(fieldState(fieldOf(co, key), formOf({}, 1))).toMatchObject(expected);
  });

  // '+1 416-555-0123' fails because PHONE_PATTERN allows only a dot, a dash or nothing after an
  // unbracketed number's country code. The two e-mail messages differ by their final full stop,
  // and 66 characters is one over the name's limit.
  it.each([
    ['primary', 'phone.number', '(416) 555-0123', []],
    ['primary', 'phone.number', '+1-416-555-0123', []],
    ['primary', 'phone.number', '+1 416-555-0123', ['Invalid phone format.']],
    ['primary', 'phone.number', '555-0123', ['Invalid phone format.']],
    ['primary', 'email', 'ann@example.ca', []],
    ['primary', 'email', 'ann@example', ['Must be a valid email.']],
    ['co-applicant', 'email', 'ann@example', ['Must be a valid email']],
    ['primary', 'name', 'x'.repeat(66), ['Must be 65 characters at most']],
  ])('%s %s holding %j: %j', (who, key, value, messages) => {
    const index = who === 'primary' ? 0 : 1;
    expect(fieldErrors(fieldOf(index === 0 ? primary : co, key), formOf({}, index), value)).toEqual(messages);
  });
});
