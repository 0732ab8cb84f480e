/*
 * Checks how GetDataService fills the option lists of a JSON schema from API reads, using the real
 * API services over Angular's HTTP testing backend. A test starts get(), catches the open requests
 * by resource, flushes their answers and then inspects the schema, which is changed in place. The
 * clock and time zone are pinned because the policies read carries a date. The last block calls
 * fillOptionList directly, without any request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { basePath, DriversService, PoliciesService, PropertiesService, VehiclesService } from '../../api';
import { GetDataService } from './get-data.service';
import { fillOptionList } from './schema-data-sources';
import { JsonSchemaNode } from './json-object';

const BASE = 'https://api.test/v1/';

/**
 * Builds a property that draws its options from a source. The reference sits under `$data` unless
 * another key is given; `_data` is accepted as well.
 */
const select = (ref: Record<string, unknown>, key = '$data') => ({ type: 'string', title: 'Pick', [key]: ref });

describe('GetDataService', () => {
  let service: GetDataService;
  let backend: HttpTestingController;
  const savedTz = process.env['TZ'];

  beforeEach(() => {
    process.env['TZ'] = 'America/Toronto';
    // Evening of 28 February in Toronto, already 1 March in UTC.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is 21:30 on 28 February in Toronto, so a date taken from UTC would differ from the
    // local one by a day.
    vi.setSystemTime(new Date('2026-03-01T02:30:00Z'));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: basePath, useValue: BASE },
        DriversService,
        PoliciesService,
        PropertiesService,
        VehiclesService,
      ],
    });
    service = TestBed.inject(GetDataService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that nobody matched, which also proves that the tests
    // without references send none.
    backend.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    process.env['TZ'] = savedTz;
  });

  // match() returns every open request for the resource, or an empty list, and takes them off the
  // open list. The callers check the count themselves.
  const pending = (resource: string): TestRequest[] => backend.match((request) => request.url === `${BASE}${resource}`);

  /** Lets the awaited reads settle after the answers were flushed. */
  const settle = <T>(promise: Promise<T>) => promise.then(
    (value) => ({ ok: true as const, value }),
    (error: Error) => ({ ok: false as const, error }),
  );

  it('fills every referenced property from its source, nested ones included', async () => {
    // The references cover a dotted path to a nested member, names given as plain text, names
    // wrapped in language entries, and both reference keys.
    const schema: JsonSchemaNode = {
      type: 'object',
      properties: {
        vehicle: select({ href: '/vehicles', enum: 'id', enumNames: ['vehicle_make', 'vehicle_model', 'vin_serial_number'] }),
        applicant: {
          type: 'object',
          properties: {
            driver: select({
              href: '/drivers',
              enum: 'licence.number',
              enumNames: [[{ language: 'fr', value: 'first_name' }], [{ language: 'en', value: ['last_name', 'licence.province'] }]],
            }),
          },
        },
        policy: select({ href: 'policies', enum: 'policy_number', enumNames: ['holder.last_name'] }, '_data'),
        home: select({ href: '/properties', enum: 'id', enumNames: ['address'] }),
      },
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // settle attaches its handlers at once, so a rejection during the flushes becomes a value to
    // inspect instead of an unhandled error.
    const result = settle(service.get(schema));

    const [vehicles, drivers, policies, properties] = ['vehicles', 'drivers', 'policies', 'properties'].map((resource) => {
      const reads = pending(resource);
      expect(reads.length).toBe(1);
      return reads[0];
    });
    // The policies read alone carries a filter, from the local date on; the other three are sent
    // without parameters.
    expect(policies.request.params.get('policy_expiration_date')).toBe('gteq::2026-02-28');
    for (const read of [vehicles, drivers, properties]) {
      expect(read.request.params.keys()).toEqual([]);
    }
    vehicles.flush({
      data: [
        { id: 1, vehicle_make: 'Honda', vehicle_model: 'Civic', vin_serial_number: '2HGFC2F59JH123456' },
        { id: 2, vehicle_make: 'Kia', vin_serial_number: 'K12' },
        { id: 3 },
      ],
    });
    drivers.flush({
      data: [
        { first_name: 'Ana', last_name: 'Roy', licence: { number: 'R123', province: 'QC' } },
        { licence: { number: 'X9' } },
      ],
    });
    policies.flush({ data: [{ policy_number: 'P-1', holder: { first_name: 'Ana' } }] });
    properties.flush({ data: [] });

    const outcome = await result;
    expect(outcome).toEqual({ ok: true, value: schema });
    // The promise yields the very object that was passed in, not a copy.
    if (outcome.ok) expect(outcome.value).toBe(schema);
    // A VIN is shortened to its last four characters: "2HGFC2F59JH123456" shows as 3456, and "K12"
    // stays whole. Record 2 has no model, so that part is left out. Record 3 has none of the
    // parts, so its label names the first one, with blanks for underscores.
    const p = schema['properties'] as Record<string, any>;
    expect([p['vehicle'].enum, p['vehicle'].enumNames]).toEqual([
      [1, 2, 3],
      ['Honda Civic 3456', 'Kia K12', 'vehicle make not found'],
    ]);
    // Both language entries contribute to the label, and a list inside an entry is flattened in
    // order: first name, last name, province.
    expect([p['applicant'].properties.driver.enum, p['applicant'].properties.driver.enumNames]).toEqual([
      ['R123', 'X9'],
      ['Ana Roy QC', 'first name not found'],
    ]);
    // In the text for a missing value the dot of `holder.last_name` becomes a comma and a blank.
    // The holder exists here; the last name does not.
    expect([p['policy'].enum, p['policy'].enumNames]).toEqual([['P-1'], ['holder, last name not found']]);
    // An empty answer still gives one option, 0 labelled "N/A", so the property does not end up
    // with an empty list.
    expect([p['home'].enum, p['home'].enumNames]).toEqual([[0], ['N/A']]);
    // The reference stays in place.
    expect(p['vehicle'].$data.href).toBe('/vehicles');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('reads once per reference, also for a shared source', async () => {
    const ref = { href: '/drivers', enum: 'id', enumNames: ['name'] };
    const schema: JsonSchemaNode = { properties: { a: select(ref), b: select({ ...ref }) } };
    const result = settle(service.get(schema));
    const reads = pending('drivers');
    // Equal references are not merged. Each property gets the answer to its own request, in
    // property order.
    expect(reads.length).toBe(2);
    reads[0].flush({ data: [{ id: 'd1', name: 'One' }] });
    reads[1].flush({ data: [{ id: 'd2', name: 'Two' }] });
    await result;
    const p = schema['properties'] as Record<string, any>;
    expect([p['a'].enumNames, p['b'].enumNames]).toEqual([['One'], ['Two']]);
  });

  it.each([
    ['without references', { type: 'object', properties: { a: { type: 'string', enum: ['x'] } } }],
    ['without properties', { type: 'object' }],
  ])('resolves at once, unchanged, for a schema %s', async (_, schema) => {
    // The comparison needs a copy taken beforehand, since get() returns the same object and would
    // otherwise be compared with itself.
    const before = structuredClone(schema);
    await expect(service.get(schema as JsonSchemaNode)).resolves.toBe(schema);
    expect(schema).toEqual(before);
  });

  it('rejects for a missing schema', async () => {
    await expect(service.get(null)).rejects.toThrow('No JSON schema');
  });

  it('fills nothing when one read fails', async () => {
    const schema: JsonSchemaNode = {
      properties: {
        a: select({ href: '/drivers', enum: 'id', enumNames: ['name'] }),
        b: select({ href: '/vehicles', enum: 'id', enumNames: ['name'] }),
      },
    };
    const result = settle(service.get(schema));
    // The drivers answer arrives intact, yet `a` stays empty: filling starts after all reads have
    // succeeded.
    backend.expectOne(`${BASE}drivers`).flush({ data: [{ id: 1, name: 'x' }] });
    backend.expectOne(`${BASE}vehicles`).flush('down', { status: 500, statusText: 'Server Error' });
    expect((await result).ok).toBe(false);
    const p = schema['properties'] as Record<string, any>;
    expect([p['a'].enum, p['b'].enum]).toEqual([undefined, undefined]);
  });

  // The last column tells whether the faulty reference still sends its request. Without a usable
  // source there is nothing to call; missing names or a missing data list show up when the lists
  // are filled.
  it.each([
    ['an unknown source', { href: '/claims', enum: 'id', enumNames: ['name'] }, false],
    ['an href that is not text', { href: 7, enum: 'id', enumNames: ['name'] }, false],
    ['no enumNames', { href: '/drivers', enum: 'id' }, true],
    ['an answer without a data list', { href: '/policies', enum: 'id', enumNames: ['name'] }, true],
  ])('stops at %s, keeping the lists filled before it', async (_, badRef, reads) => {
    const schema: JsonSchemaNode = {
      properties: {
        first: select({ href: '/vehicles', enum: 'id', enumNames: ['name'] }),
        bad: select(badRef),
        last: select({ href: '/properties', enum: 'id', enumNames: ['name'] }),
      },
    };
    const result = settle(service.get(schema));
    backend.expectOne(`${BASE}vehicles`).flush({ data: [{ id: 1, name: 'One' }] });
    backend.expectOne(`${BASE}properties`).flush({ data: [{ id: 2, name: 'Two' }] });
    const badReads = [...pending('drivers'), ...pending('policies')];
    expect(badReads.length).toBe(reads ? 1 : 0);
    badReads.forEach((read) => read.flush(read.request.url.endsWith('policies') ? { items: [] } : { data: [] }));

    const outcome = await result;
    expect(outcome.ok).toBe(false);
    // The message names the path of the faulty property, in the same form for all four cases.
    if (!outcome.ok) expect(outcome.error.message).toContain('"bad.$data.href"');
    const p = schema['properties'] as Record<string, any>;
    // Lists are filled in property order, so `first` is complete while `last` stays empty although
    // its answer had arrived.
    expect([p['first'].enumNames, p['bad'].enum, p['last'].enum]).toEqual([['One'], undefined, undefined]);
  });

  it('refuses a reference under a prototype key', async () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. The "constructor" branch is refused as a whole, so the reference nested under it
    // is not read either.
    const schema = JSON.parse(
      '{"properties":{"__proto__":{"$data":{"href":"/drivers","enum":"id","enumNames":["name"]}},"constructor":{"properties":{"x":{"$data":{"href":"/drivers"}}}}}}',
    ) as JsonSchemaNode;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service.get(schema)).resolves.toBe(schema);
    expect(pending('drivers')).toEqual([]);
    expect(error.mock.calls).toEqual([['Schema property "__proto__" refused'], ['Schema property "constructor" refused']]);
    expect(({} as Record<string, unknown>)['enum']).toBeUndefined();
    error.mockRestore();
  });
});

describe('fillOptionList', () => {
  it('lists each value once: of vehicles whose shortened VINs are alike, the first stays', () => {
    const property: JsonSchemaNode = { type: 'string' };
    const reference = { href: '/vehicles', enum: 'vin_serial_number', enumNames: ['vehicle_make', 'vehicle_model'] };
    // The shortened values are 3456, 2345 and 3456. The third repeats the first, so the Ford is
    // dropped from both lists together, which keeps each name at the index of its value.
    fillOptionList(
      { reference, property, path: 'vehicle' },
      {
        data: [
          { vin_serial_number: '2T3P1RFV5MC123456', vehicle_make: 'Toyota', vehicle_model: 'RAV4' },
          { vin_serial_number: '2HGFC2F59JH512345', vehicle_make: 'Honda', vehicle_model: 'Civic' },
          { vin_serial_number: '1FTRW14W39FA23456', vehicle_make: 'Ford', vehicle_model: 'F-150' },
        ],
      },
    );
    expect(property['enum']).toEqual(['3456', '2345']);
    expect(property['enumNames']).toEqual(['Toyota RAV4', 'Honda Civic']);
  });
});
