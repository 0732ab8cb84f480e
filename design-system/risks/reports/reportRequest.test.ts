/*
 * Checks what goes into an A+ or MVR request and which empty fields are reported as missing, with
 * plain values and no rendering. A driver or a bare set of fields becomes a request, the request
 * is tested for empty required fields, and their display names are joined into the toast text.
 */
import { describe, expect, it } from 'vitest';
import { driverReportRequest, missingFieldsMessage, missingReportFields, reportRequest } from '.';

describe('report requests', () => {
  it('sends the licence fields for A+, and for MVR the birth date and the predictor override as well', () => {
    const driver = { licenseNumber: 'A1234-56789-01234', licenseProvince: 'ON', dob: '1990-02-03', birthDate: '1991-01-01' };
    // The driver has both birth dates, yet the A+ request carries neither; a defined extra key
    // would fail `toEqual`.
    expect(driverReportRequest('autoPlus', driver)).toEqual({ licence: 'A1234-56789-01234', province: 'ON', overrideCache: false, AbstractFormat: 'D' });
    expect(driverReportRequest('mvr', driver)).toEqual({
      licence: 'A1234-56789-01234',
      province: 'ON',
      overrideCache: false,
      AbstractFormat: 'D',
      DriverDateOfBirth: '1990-02-03',
      PredictorCheckOverrideInd: 'Y',
    });
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('the MVR birth date is the birthDate when dob is %s', (_label, dob) => {
    // Null and undefined both fall through `??` to `birthDate`; any other `dob` wins, as
    // "1990-02-03" does over "1991-01-01" above.
    expect(reportRequest('mvr', { licence: 'L', province: 'QC', dob, birthDate: '1980-05-06' }).DriverDateOfBirth).toBe('1980-05-06');
  });

  it.each<[string, 'autoPlus' | 'mvr', Record<string, unknown>, string[]]>([
    ['an MVR without licence and birth date', 'mvr', { province: 'ON' }, ['Licence', 'Driver Birth Date']],
    ['an MVR with nothing', 'mvr', {}, ['Licence', 'Province', 'Driver Birth Date']],
    ['an A+ without birth date', 'autoPlus', { licence: 'L', province: 'ON' }, []],
    ['an A+ whose licence is empty text and province 0', 'autoPlus', { licence: '', province: 0 }, ['Licence', 'Province']],
    ['an MVR whose birth date is false', 'mvr', { licence: 'L', province: 'ON', dob: false }, ['Driver Birth Date']],
  ])('%s misses %j', (_label, kind, fields, missing) => {
    // The fields pass through `reportRequest` first because the check reads the request's own
    // names, such as `DriverDateOfBirth`. A `dob` of false survives `??` and is then counted as
    // empty.
    expect(missingReportFields(kind, reportRequest(kind, fields))).toEqual(missing);
  });

  it('names the missing fields in one message', () => {
    expect(missingFieldsMessage(['Licence', 'Driver Birth Date'])).toBe('The following information is missing: Licence, Driver Birth Date');
  });
});
