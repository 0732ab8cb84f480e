/*
 * Runs SchemasResolver against a fake host bridge and Angular's HTTP testing backend, so a test
 * decides when each read answers and when the host speaks. A test calls setUp, starts resolve(),
 * catches the pending requests, sends messages or flushes answers, and then awaits the form input.
 * The global `environment` object is shared with the resolver, which reads its token and
 * production flag at call time, so tests change it directly and afterEach puts the saved values
 * back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { environment } from '../../../environments/environment';
import { ApiModule, basePath } from '../../api';
import { HOST_BRIDGE } from '../../core/host-bridge.token';
import { FakeHostBridge } from '../../testing/fake-host-bridge';
import { makeLaunchToken } from '../../testing/launch-token';
import { developmentFixture } from './development-fixture';
import { DEVELOPMENT_FIXTURE } from './development-fixture.token';
import { insuredVehicleYearFilter, SchemasResolver } from './schemas.resolver';
import { toVehicleOption } from './vehicle-options';

const BASE = 'https://api.test/';

describe('SchemasResolver', () => {
  const saved = { ...environment };
  let host: FakeHostBridge;
  let backend: HttpTestingController;

  // The bridge must be provided before the resolver is injected, because the resolver subscribes
  // to it in its constructor. The token written here names user "u-9"; a test that needs another
  // token has to set it after this call.
  function setUp(launch: FakeHostBridge['launch']) {
    host = new FakeHostBridge(launch);
    environment.token = makeLaunchToken({ qx_userId: 'u-9' });
    TestBed.configureTestingModule({
      imports: [ApiModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: basePath, useValue: BASE },
        { provide: HOST_BRIDGE, useValue: host },
        // The fixture of a development build, whatever this build is.
        { provide: DEVELOPMENT_FIXTURE, useValue: developmentFixture },
        SchemasResolver,
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    return TestBed.inject(SchemasResolver);
  }

  // `url` leaves out the query string, so the match holds whatever parameters are sent. expectOne
  // throws unless exactly one such request is open.
  const userCall = () => backend.expectOne((r) => r.url === `${BASE}users/u-9`);
  const vehiclesCall = () => backend.expectOne((r) => r.url === `${BASE}vehicles`);

  afterEach(() => {
    Object.assign(environment, saved);
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('answers the launch context with the user and the insured vehicles', async () => {
    // JSON members of the launch context arrive as text. The empty ones show three fallbacks:
    // `uiSchema` becomes null, `initialData` becomes {} and `requestInstanceKey` becomes null.
    const resolver = setUp({
      jsonSchema: '{"type":"object"}',
      uiSchema: '',
      initialData: '',
      rules: '[{"if":true}]',
      language: 'fr',
      readonly: true,
      clientKey: 'c-1',
      requestInstanceKey: '',
    });
    const answer = resolver.resolve();
    // resolve() starts both reads before it returns, so both requests are already open here and
    // could be answered in either order.
    const user = userCall();
    expect(user.request.params.get('includes')).toBe('insured');
    user.flush({ id: 'u-9', first_name: 'Ada' });
    vehiclesCall().flush({ data: [{ vin_serial_number: 'V1', vehicle_make: 'Honda', vehicle_model: 'Civic', vehicle_year: '2019-01-01' }] });
    await expect(answer).resolves.toEqual({
      jsonSchema: { type: 'object' },
      uiSchema: null,
      readOnly: true,
      initialData: {},
      language: 'fr',
      rules: [{ if: true }],
      request: {
        vehicles: [{ label: 'Honda, Civic 2019', value: 'Honda, Civic 2019', vin: 'V1', make: 'Honda', model: 'Civic', year: 2019 }],
        client: { qx_user: { id: 'u-9', first_name: 'Ada' } },
      },
      requestInstanceKey: null,
      isOrbisellRequest: false,
      clientKey: 'c-1',
      clientData: { id: 'u-9', first_name: 'Ada' },
    });
  });

  it('filters vehicles to the last twelve years by the local date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 March 2026, half past midnight local time. A filter built
    // from the UTC date would give 28 February in zones ahead of UTC.
    vi.setSystemTime(new Date(2026, 2, 1, 0, 30));
    expect(insuredVehicleYearFilter()).toBe('gteq::2014-03-01');
    // 29 February survives because twelve years before a leap year such as 2028 is 2016, also a
    // leap year.
    vi.setSystemTime(new Date(2028, 1, 29, 23, 30));
    expect(insuredVehicleYearFilter()).toBe('gteq::2016-02-29');
    expect(insuredVehicleYearFilter(dayjs('2024-02-29'))).toBe('gteq::2012-02-29');
    const resolver = setUp({ jsonSchema: '{}' });
    void resolver.resolve();
    expect(vehiclesCall().request.params.get('vehicle_year')).toBe('gteq::2016-02-29');
  });

  // The blanks in the label are fixed, so a missing part leaves its blank behind: no make and no
  // model gives two blanks before 2021. An absent year counts as 2014, an empty one as 0.
  it.each([
    [{ vehicle_make: 'Ford', vehicle_model: 'F-150', vehicle_year: '2018-06-01' }, 'Ford, F-150 2018', 2018],
    [{ vehicle_year: '2021' }, '  2021', 2021],
    [{ vehicle_make: 'Kia' }, 'Kia,  2014', 2014],
    [{ vehicle_make: '', vehicle_model: 'Golf', vehicle_year: '' }, ' Golf 0', 0],
  ])('labels %j as "%s"', (record, label, year) => {
    expect(toVehicleOption(record)).toMatchObject({ label, value: label, year });
  });

  it('lets a SchemaData message that arrives during the reads win', async () => {
    const resolver = setUp({ jsonSchema: '{"title":"launch"}', uiSchema: '{"type":"VerticalLayout"}', requestInstanceKey: 'k-1' });
    const answer = resolver.resolve();
    // resolve() has already copied the launch values into the resolver's fields, and the answer is
    // built from those fields after the reads. The message therefore replaces them in time, and
    // since it has no instance key, '' takes the place of "k-1".
    host.send('SchemaData', JSON.stringify({ jsonSchema: { title: 'sent' }, uiSchema: { type: 'Sent' }, initialData: { a: 1 } }));
    userCall().flush({});
    vehiclesCall().flush({ data: [] });
    await expect(answer).resolves.toMatchObject({
      jsonSchema: { title: 'sent' },
      uiSchema: { type: 'Sent' },
      initialData: { a: 1 },
      requestInstanceKey: '',
    });
  });

  it('ignores a SchemaData message that is not an object and refuses prototype keys', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const resolver = setUp({ jsonSchema: '{"title":"launch"}' });
    const answer = resolver.resolve();
    host.send('SchemaData', 'not json');
    host.send('SchemaData', '[1,2]');
    userCall().flush({});
    vehiclesCall().flush({ data: [] });
    await expect(answer).resolves.toMatchObject({ jsonSchema: { title: 'launch' } });
    expect(errors).toHaveBeenCalledTimes(2);

    // The subscription outlives the answer, so the fields still change after resolve() has
    // settled. JSON text can hold "__proto__" as an ordinary key; it is dropped while its
    // neighbour `ok` is kept.
    host.send('SchemaData', '{"jsonSchema":{},"initialData":{"__proto__":{"polluted":true},"ok":1}}');
    expect(resolver.initialData).toEqual({ ok: 1 });
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  // A message counts whole or not at all: its initial data and "k-2" are valid by themselves, yet
  // the launch values {b: 2} and "k-1" must remain.
  it.each([
    ['a number', '{"jsonSchema":5,"initialData":{"a":1},"requestInstanceKey":"k-2"}'],
    ['a list', '{"jsonSchema":[],"initialData":{"a":1},"requestInstanceKey":"k-2"}'],
    ['absent', '{"initialData":{"a":1},"requestInstanceKey":"k-2"}'],
    ['nested too deep', `{"jsonSchema":${'{"a":'.repeat(2000)}1${'}'.repeat(2000)}}`],
  ])('ignores a SchemaData message whose jsonSchema is %s, whole, and logs it', async (_case, text) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const resolver = setUp({ jsonSchema: '{"title":"launch"}', initialData: '{"b":2}', requestInstanceKey: 'k-1' });
    const answer = resolver.resolve();
    host.send('SchemaData', text);
    userCall().flush({});
    vehiclesCall().flush({ data: [] });
    await expect(answer).resolves.toMatchObject({ jsonSchema: { title: 'launch' }, initialData: { b: 2 }, requestInstanceKey: 'k-1' });
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  // The first two cases are valid JSON but not objects, so they pass the parser and are turned
  // down afterwards. All four end as {}.
  it.each([
    ['a list', '[1,2]'],
    ['a text', '"abc"'],
    ['not JSON', '{a'],
    ['nested too deep', `${'['.repeat(2000)}${']'.repeat(2000)}`],
  ])('counts launch initial data that is %s as absent', async (_case, initialData) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = setUp({ jsonSchema: '{}', initialData }).resolve();
    userCall().flush({});
    vehiclesCall().flush({ data: [] });
    await expect(answer).resolves.toMatchObject({ initialData: {} });
    errors.mockRestore();
  });

  // The failed user read becomes {} and publishes nothing. Just the 401 of the vehicles read asks
  // the host for a token, hence a single entry in `published`.
  it('turns failed reads into empty answers and asks for a token once on a 401', async () => {
    const resolver = setUp({ jsonSchema: '{}' });
    const answer = resolver.resolve();
    userCall().flush('no', { status: 500, statusText: 'Server Error' });
    vehiclesCall().flush('no', { status: 401, statusText: 'Unauthorized' });
    await expect(answer).resolves.toMatchObject({ request: { vehicles: [], client: { qx_user: {} } }, clientData: {} });
    expect(host.published).toEqual([{ topic: 'refreshToken', data: '' }]);
  });

  it('publishes nothing for a vehicles read that fails otherwise', async () => {
    const resolver = setUp({ jsonSchema: '{}' });
    const answer = resolver.resolve();
    userCall().flush({});
    // A network error reaches the resolver as an HttpErrorResponse with status 0, so it passes the
    // type check but not the comparison with 401.
    vehiclesCall().error(new ProgressEvent('error'));
    await answer;
    expect(host.published).toEqual([]);
  });

  it('skips the user read when the token names no user', async () => {
    const resolver = setUp({ jsonSchema: '{}' });
    // Set after setUp, which writes a decodable token, and before resolve(), which decodes it. The
    // decoding error is caught and counts as no user.
    environment.token = 'not-a-token';
    const answer = resolver.resolve();
    backend.expectNone((r) => r.url.includes('users'));
    vehiclesCall().flush({ data: [] });
    await expect(answer).resolves.toMatchObject({ clientData: {} });
  });

  it('answers the development fixture outside the host in a development build', async () => {
    environment.production = false;
    const resolver = setUp(null);
    const answer = resolver.resolve();
    // The user request is matched but left unanswered on purpose: without a launch context the
    // answer does not wait for it, and the vehicles answer fills `qx_user` instead.
    userCall();
    vehiclesCall().flush({ data: [] });
    await expect(answer).resolves.toMatchObject({
      jsonSchema: developmentFixture.jsonSchema,
      uiSchema: developmentFixture.uiSchema,
      requestInstanceKey: '',
      readOnly: false,
      language: 'en',
      isOrbisellRequest: true,
      request: { vehicles: [], client: { qx_user: { data: [] } } },
    });
  });

  it('answers no schemas outside the host in a production build', async () => {
    // The fixture is still provided here, so the undefined schema shows that the production flag
    // alone keeps it out.
    environment.production = true;
    const resolver = setUp(null);
    const answer = resolver.resolve();
    vehiclesCall().flush({ data: [] });
    const data = await answer;
    expect(data.jsonSchema).toBeUndefined();
    expect(data.isOrbisellRequest).toBe(false);
  });

  it('answers the empty input when building the answer throws', async () => {
    const resolver = setUp({ jsonSchema: '{}' });
    const answer = resolver.resolve();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Installed after resolve() because resolve() reads the context itself, outside the promise
    // chain that catches errors. From here the throw happens once the vehicles have answered, and
    // the empty input is delivered.
    vi.spyOn(host, 'getInitialContext').mockImplementation(() => {
      throw new Error('boom');
    });
    userCall().flush({});
    vehiclesCall().flush({ data: [] });
    await expect(answer).resolves.toEqual({
      jsonSchema: undefined,
      uiSchema: undefined,
      initialData: undefined,
      requestInstanceKey: undefined,
      readOnly: false,
      language: 'en',
      request: { vehicles: [] },
      isOrbisellRequest: false,
      clientKey: '',
      clientData: {},
    });
  });
});
