/*
 * Checks how the select's options are built from a schema, a request-data list and stored payment
 * methods, and where a dependency is written. The functions under test get their data as
 * arguments, so the tests need no rendered form. Time is passed in as well, and the console is
 * replaced in the one test that expects a report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dependencyTarget, isExpired, paymentOptions, requestListOptions, schemaOptions } from './optionLists';

// Puts console.error back after a test has replaced it, so that later tests report normally.
afterEach(() => vi.restoreAllMocks());

describe('options from the schema', () => {
  // The disabled mark depends on the values, not on the label: a list of exactly one 0 gets it,
  // with or without names, while [0, 1] leaves both open. Start case splits at underscores,
  // hyphens and inner capitals, but the name "N/A" is passed through whole.
  it.each<[string, Record<string, unknown>, { value: unknown; label: string; disabled?: boolean }[]]>([
    ['enum [0] alone: "N/A" that cannot be chosen', { enum: [0] }, [{ value: 0, label: 'N/A', disabled: true }]],
    ['enum [0, 1]: both can be chosen', { enum: [0, 1] }, [{ value: 0, label: 'N/A' }, { value: 1, label: '1' }]],
    [
      'enumNames in start case',
      { enum: ['a', 'b'], enumNames: ['first_choice', 'Second choice'] },
      [{ value: 'a', label: 'First Choice' }, { value: 'b', label: 'Second Choice' }],
    ],
    [
      'values in start case, accents dropped',
      { enum: ['fooBar', 'Propriétaire', 'semi-detached', false] },
      [
        { value: 'fooBar', label: 'Foo Bar' },
        { value: 'Propriétaire', label: 'Proprietaire' },
        { value: 'semi-detached', label: 'Semi Detached' },
        { value: false, label: 'False' },
      ],
    ],
    ['an empty data source ([0] named "N/A") keeps its mark', { enum: [0], enumNames: ['N/A'] }, [{ value: 0, label: 'N/A', disabled: true }]],
    ['an empty enumNames list labels by value', { enum: ['x_y'], enumNames: [] }, [{ value: 'x_y', label: 'X Y' }]],
    ['a const only gives nothing', { const: 'x' }, []],
  ])('%s', (_case, schema, expected) => {
    expect(schemaOptions(schema)).toEqual(expected);
  });
});

describe('options from a request-data list', () => {
  const vins = [
    { label: '2021 Toyota RAV4', value: 'VIN-A', make: 'Toyota' },
    { label: '2018 Honda Civic', value: 'VIN-B', make: 'Honda' },
    { label: '2009 Ford F-150', value: 'VIN-C', make: 'Ford' },
  ];
  // The third item holds no vin, so it takes no value away from the others.
  const formData = { vehicles: [{ vin: 'VIN-A' }, { vin: 'VIN-C' }, {}] };
  const values = (path: string, uniq: boolean, data: unknown = formData) =>
    requestListOptions(vins, path, data, uniq).options.map((option) => option.value);

  // For vehicles.2.vin the place is array vehicles, index 2, field vin; items 0 and 1 hold VIN-A
  // and VIN-C, which leaves VIN-B. For item 0 its own VIN-A is not counted as taken, so just VIN-C
  // goes.
  it.each<[string, string, boolean, unknown[]]>([
    ['without uniqArrayValue every entry', 'vehicles.2.vin', false, ['VIN-A', 'VIN-B', 'VIN-C']],
    ['item 2 is offered none of the taken VINs', 'vehicles.2.vin', true, ['VIN-B']],
    ['item 0 keeps its own VIN and loses item 1s', 'vehicles.0.vin', true, ['VIN-A', 'VIN-B']],
    ['a path without an index is not narrowed', 'vin', true, ['VIN-A', 'VIN-B', 'VIN-C']],
  ])('%s', (_case, path, uniq, expected) => {
    expect(values(path, uniq)).toEqual(expected);
  });

  it('skips and reports an item that cannot be read', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Item 0 is null and is reported, yet the loop goes on and finds VIN-B in item 1, so that one
    // value is still withheld.
    expect(values('vehicles.2.vin', true, { vehicles: [null, { vin: 'VIN-B' }, {}] })).toEqual(['VIN-A', 'VIN-C']);
    expect(error).toHaveBeenCalledWith('error in reseting values', expect.any(String));
  });

  it('keeps the whole list of values for the check of a chosen value', () => {
    // These values are gathered before the filter, so VIN-A and VIN-C are present although the
    // options leave them out.
    expect(requestListOptions(vins, 'vehicles.2.vin', formData, true).allValues).toEqual(['VIN-A', 'VIN-B', 'VIN-C']);
  });
});

describe('options from stored payment methods', () => {
  // Read as local time, as are the record dates without an offset below, so 09:58 lies 120000 ms
  // earlier in whatever time zone the tests run.
  const now = new Date('2025-06-15T10:00:00').getTime();
  const mapping = { labelPrefix: '**** ', labelKey: 'last4', valueKey: 'id', previewIconName: 'brand' };

  it('maps each record in order with its expiry, default flag and creation time', () => {
    const options = paymentOptions(
      [
        { id: 'pm_1', last4: '4242', brand: 'Visa', isDefault: true, expiryDate: '2027-01-31', createdAt: '2025-06-15T09:58:00' },
        { id: 'pm_2', last4: '0005', brand: 'AmericanExpress', expiryDate: '2024-12-31', createdAt: now - 1000 },
        { id: 'pm_3', last4: '1111', brand: 'Unknown', createdAt: 'not a date' },
        'not a record',
      ],
      mapping,
      now,
    );
    // Four entries give three options, because the plain string is filtered out. For pm_3 the
    // missing expiry means not expired, and its unreadable creation date leaves `createdAt` off.
    expect(options).toEqual([
      {
        value: 'pm_1',
        label: '**** 4242',
        brand: 'Visa',
        expired: false,
        isDefault: true,
        disabled: false,
        createdAt: now - 120000,
      },
      { value: 'pm_2', label: '**** 0005', brand: 'AmericanExpress', expired: true, isDefault: false, disabled: true, createdAt: now - 1000 },
      { value: 'pm_3', label: '**** 1111', brand: 'Unknown', expired: false, isDefault: false, disabled: false },
    ]);
  });

  it('puts nothing before the label without a prefix', () => {
    expect(paymentOptions([{ id: 'pm_1', last4: '4242' }], { labelKey: 'last4', valueKey: 'id' }, now)[0].label).toBe('4242');
  });

  // One second on either side of `now` shows the direction of the comparison; a missing or
  // unreadable date counts as not expired.
  it.each<[unknown, boolean]>([
    ['2025-06-15T09:59:59', true],
    ['2025-06-15T10:00:01', false],
    [undefined, false],
    ['garbage', false],
  ])('expiry %j: expired %s', (expiry, expected) => {
    expect(isExpired(expiry, now)).toBe(expected);
  });
});

describe('dependency targets', () => {
  // The target keeps the control's path up to its first index and adds the second part of the
  // entry path: quote.vehicles.3.vin with vehicles.year keeps quote.vehicles.3 and adds year. The
  // entry's first part is not compared with the control's array.
  it.each<[string, unknown, string | undefined]>([
    ['vehicles.0.vin', 'vehicles.make', 'vehicles.0.make'],
    ['vehicles.12.vin', 'vehicles.model', 'vehicles.12.model'],
    ['quote.vehicles.3.vin', 'vehicles.year', 'quote.vehicles.3.year'],
    ['vin', 'vehicles.make', undefined],
    ['vehicles.0.vin', 'make', undefined],
    ['vehicles.0.vin', undefined, undefined],
  ])('%s with the entry path %j writes to %j', (path, entryPath, expected) => {
    expect(dependencyTarget(path, entryPath)).toBe(expected);
  });
});
