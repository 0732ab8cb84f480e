/*
 * Checks the three steps that carry a looked-up company into the form: mapping the answer to
 * company keys, splitting the record into values to write and paths to remove, and running those
 * operations in order. The record functions get plain objects and mocks, so no form is drawn. The
 * field entries decide both the paths and the order of the removals.
 */
import { describe, expect, it, vi } from 'vitest';
import { bakeryAnswer, bakeryOffice, bakeryRecord } from '../test-utils/companyRecords';
import { companyFieldEntries, companyWrite, handleChangeCompanyValues, mapCompanyRecord } from './companyRecord';

const office = bakeryOffice;

describe('mapCompanyRecord', () => {
  it('takes the region as the city and the locality as the state, and joins the address', () => {
    expect(mapCompanyRecord(bakeryAnswer)).toEqual(bakeryRecord);
  });

  // In the first case the jurisdiction becomes the country but does not enter the address, whose
  // missing country leaves an empty part: "Ontario, , M5H 1A1". Only when all five parts are empty
  // is the address itself undefined.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no country: the jurisdiction', { ...office, country: undefined, jurisdiction: 'england-wales' }, { country: 'england-wales', address: '12 King St W, Toronto, Ontario, , M5H 1A1' }],
    ['an office with none of the five parts: no address', { jurisdiction: 'scotland' }, { country: 'scotland', address: undefined }],
    ['no office at all', undefined as unknown as Record<string, unknown>, { city: undefined, address: undefined }],
  ])('%s', (_case, registeredOffice, expected) => {
    expect(mapCompanyRecord({ registered_office_address: registeredOffice })).toMatchObject(expected);
  });
});

describe('handleChangeCompanyValues', () => {
  const entries = companyFieldEntries('applicant.company');

  it('writes the present values in one change, asks for the industry of the first SIC code, then removes the rest', async () => {
    // The three mocks push to one list, so the order across different operations can be checked.
    const calls: string[] = [];
    const handleMutateChanges = vi.fn(() => calls.push('write'));
    const handleRemove = vi.fn((path: string) => calls.push(`remove ${path}`));
    const lookUpIndustry = vi.fn((code: number) => calls.push(`industry ${code}`));
    // 0, an empty text and null count as no value, so `crn`, `postalCode` and `city` end up among
    // the removals.
    await handleChangeCompanyValues({ name: 'Acme', crn: 0, postalCode: '', sicCodes: ['62020', '1'], city: null }, entries, {
      handleMutateChanges,
      handleRemove,
      lookUpIndustry,
    });
    expect(handleMutateChanges).toHaveBeenCalledWith([
      { path: 'applicant.company.name', value: 'Acme' },
      { path: 'applicant.company.sicCodes', value: ['62020', '1'] },
    ]);
    // The first code reaches the look-up as the number 62020, after the write has been awaited;
    // the second code is not looked up.
    expect(calls.slice(0, 2)).toEqual(['write', 'industry 62020']);
    expect(calls.slice(2)).toEqual(
      ['country', 'city', 'state', 'postalCode', 'crn', 'address', 'date_of_creation', 'industry', 'industryLabel'].map((key) => `remove applicant.company.${key}`),
    );
  });

  it('an empty SIC-code list asks for no industry and is removed', () => {
    // An empty object path gives bare keys as paths, hence `sicCodes` and not `.sicCodes`.
    expect(companyWrite({ sicCodes: [] }, companyFieldEntries(''))).toEqual({ changes: [], removals: expect.arrayContaining(['sicCodes', 'name']) });
  });
});
