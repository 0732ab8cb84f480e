/*
 * Exercises the REST client against Angular's HTTP testing backend, so requests are captured and
 * compared instead of reaching a network. Each client test calls setUp first, then injects a
 * service, subscribes to an operation and looks the request up in the backend. The subscription
 * matters, because HttpClient sends nothing without one. The later suites call Configuration and
 * the query codec directly, with no injector.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createNgModule, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiModule } from './api.module';
import { Configuration } from './configuration';
import { CustomHttpUrlEncodingCodec } from './encoder';
import { DriversService } from './services/drivers.service';
import { PaymentInfosService } from './services/payment-infos.service';
import { PaymentMethodsService } from './services/payment-methods.service';
import { PoliciesService } from './services/policies.service';
import { PropertiesService } from './services/properties.service';
import { UsersService } from './services/users.service';
import { VehiclesService } from './services/vehicles.service';
import { basePath, DEFAULT_BASE_PATH } from './variables';

const BASE = 'https://api.test/v1/';

/**
 * Builds the testing module and returns its backend. TestBed.inject instantiates the module, after
 * which it cannot be configured again, so a test calls this once and before any other injection.
 * The default supplies the base path token; passing a list replaces that default entirely, so []
 * means no token at all.
 */
function setUp(providers: unknown[] = [{ provide: basePath, useValue: BASE }]) {
  TestBed.configureTestingModule({
    imports: [ApiModule],
    providers: [provideHttpClient(), provideHttpClientTesting(), ...(providers as never[])],
  });
  return TestBed.inject(HttpTestingController);
}

describe('REST client', () => {
  // Gives each test a fresh injector and backend; without the reset, the next setUp would fail on
  // an already instantiated module.
  afterEach(() => TestBed.resetTestingModule());

  it('sends each operation to its address with only its one query key', () => {
    const backend = setUp();
    // The unsent arguments carry recognisable values: if the second one leaked into the query, the
    // comparison of the full address below would fail.
    TestBed.inject(VehiclesService).vehiclesGet('gteq::2014-12-28', 'location,location.policy&x=1', 'VIN').subscribe();
    TestBed.inject(DriversService).driversGet('7', 'everything').subscribe();
    TestBed.inject(PoliciesService).policiesGet('a', 'b', 'c', 'd', 'e', 'f', 'gteq::2026-12-28', '!eq::XLN').subscribe();
    TestBed.inject(PropertiesService).propertiesGet('1', 'house', 'inc', 'created_at').subscribe();
    TestBed.inject(PaymentInfosService).paymentInfosGet('monthly').subscribe();
    TestBed.inject(UsersService).usersIdGet('u/7', 'insured', 'fields').subscribe();

    // Matches on the address without its query, so the query can be compared separately. expectOne
    // also fails on zero or several matches, and takes the request off the open list that verify
    // checks at the end.
    const sent = (url: string) => {
      const call = backend.expectOne((request) => request.url === url);
      call.flush({ data: [] });
      return call.request;
    };
    expect(sent(`${BASE}vehicles`).urlWithParams).toBe(`${BASE}vehicles?vehicle_year=gteq::2014-12-28`);
    expect(sent(`${BASE}drivers`).urlWithParams).toBe(`${BASE}drivers`);
    expect(sent(`${BASE}policies`).urlWithParams).toBe(`${BASE}policies?policy_expiration_date=gteq::2026-12-28`);
    expect(sent(`${BASE}properties`).urlWithParams).toBe(`${BASE}properties?order_by=created_at`);
    expect(sent(`${BASE}payment_infos`).urlWithParams).toBe(`${BASE}payment_infos?payment_plan_code=monthly`);
    // The slash in the id 'u/7' is escaped to %2F, so it stays inside one path segment rather than
    // opening a second.
    const user = sent(`${BASE}users/u%2F7`);
    expect(user.method).toBe('GET');
    expect(user.urlWithParams).toBe(`${BASE}users/u%2F7?includes=insured`);
    backend.verify();
  });

  it('omits keys whose argument is missing, sends an empty text as it is', () => {
    const backend = setUp();
    TestBed.inject(PropertiesService).propertiesGet().subscribe();
    TestBed.inject(VehiclesService).vehiclesGet('').subscribe();
    // Given as text, the address is matched together with its query, so this lookup already fails
    // if any key was sent.
    expect(backend.expectOne(`${BASE}properties`).request.params.keys()).toEqual([]);
    // An empty string is neither undefined nor null, so the key is kept with nothing after the
    // equals sign.
    expect(backend.expectOne(`${BASE}vehicles?vehicle_year=`).request.params.get('vehicle_year')).toBe('');
    backend.verify();
  });

  it('posts the payment-method search body, with the doubled slash at the join', () => {
    const backend = setUp();
    const body = { client: 'c-1' };
    TestBed.inject(PaymentMethodsService).paymentMethodsPost(body).subscribe();
    const call = backend.expectOne(`${BASE}/method-management/method/search`);
    expect(call.request.method).toBe('POST');
    // toBe compares identity: the caller's own object reaches the request, not a copy.
    expect(call.request.body).toBe(body);
    call.flush({ data: [] });
  });

  // The calls are wrapped in functions because this table is evaluated before any test runs, when
  // no testing module is configured yet. Each injection must wait until setUp has run inside the
  // test.
  it.each([
    ['usersIdGet without an id', () => TestBed.inject(UsersService).usersIdGet(undefined as never), 'Required parameter id was null or undefined when calling usersIdGet.'],
    ['usersIdGet with null', () => TestBed.inject(UsersService).usersIdGet(null as never), 'Required parameter id was null or undefined when calling usersIdGet.'],
    ['paymentMethodsPost without a body', () => TestBed.inject(PaymentMethodsService).paymentMethodsPost(null as never), 'Required parameter payment_info was null or undefined when calling paymentInfosPost.'],
  ])('%s throws at once and sends nothing', (_label, call, message) => {
    const backend = setUp();
    // No subscription is needed for the error: the argument check runs in the method itself,
    // before an Observable exists.
    expect(call).toThrow(message);
    backend.expectNone(() => true);
  });

  it('sets no Accept or Content-Type header of its own', () => {
    const backend = setUp();
    TestBed.inject(VehiclesService).vehiclesGet().subscribe();
    TestBed.inject(PaymentMethodsService).paymentMethodsPost({}).subscribe();
    // The testing backend shows the request as the service built it, before the browser backend
    // would add its default headers, so has() reports only what the client set.
    for (const request of [backend.expectOne(`${BASE}vehicles`).request, backend.expectOne(`${BASE}/method-management/method/search`).request]) {
      expect(request.headers.has('Accept')).toBe(false);
      expect(request.headers.has('Content-Type')).toBe(false);
    }
  });

  // Rows run in order of precedence: the token beats the configuration, which beats the built-in
  // default. The second row supplies both with different addresses, so the winner is visible.
  it.each([
    ['the token alone', [{ provide: basePath, useValue: 'https://token/' }], 'https://token/'],
    ['token and configuration', [{ provide: basePath, useValue: 'https://token/' }, { provide: Configuration, useValue: new Configuration({ basePath: 'https://conf/' }) }], 'https://token/'],
    ['a configuration alone', [{ provide: Configuration, useValue: new Configuration({ basePath: 'https://conf/' }) }], 'https://conf/'],
    ['neither', [], DEFAULT_BASE_PATH],
  ])('settles the base path from %s', (_label, providers, expected) => {
    const backend = setUp(providers);
    TestBed.inject(DriversService).driversGet().subscribe();
    // The lookup is itself the assertion: it throws unless exactly one request went to the
    // expected address.
    backend.expectOne(`${expected}drivers`);
  });

  it('refuses to be loaded twice', () => {
    setUp();
    expect(TestBed.inject(HttpClient)).toBeTruthy();
    // The testing module's injector already holds an ApiModule. Passing it as the parent lets the
    // constructor's skipSelf lookup find that instance and throw.
    expect(() => createNgModule(ApiModule, TestBed.inject(Injector))).toThrow(
      'ApiModule is already loaded. Import your base AppModule only.',
    );
  });
});

describe('Configuration', () => {
  const configuration = new Configuration();
  // The second row shows that a JSON type wins over an earlier entry, and the third that the
  // chosen text comes back whole, with its charset parameter.
  it.each([
    [[], undefined],
    [['text/plain', 'application/json'], 'application/json'],
    [['text/plain', 'application/vnd.api+json; charset=utf-8'], 'application/vnd.api+json; charset=utf-8'],
    [['text/plain', 'text/html'], 'text/plain'],
    [['APPLICATION/JSON-PATCH+JSON'], 'APPLICATION/JSON-PATCH+JSON'],
  ])('selects from %j: %s', (types, expected) => {
    expect(configuration.selectHeaderAccept(types)).toBe(expected);
    expect(configuration.selectHeaderContentType(types)).toBe(expected);
  });

  // A JSON type is application/json or a subtype ending in +json. So text/json fails despite its
  // name, and application/jsonx fails because only blanks or a semicolon may follow.
  it.each([
    ['application/json', true],
    ['Application/JSON ; charset=utf-8', true],
    ['application/problem+json', true],
    ['application/json-patch+json', true],
    ['text/json', false],
    ['application/jsonx', false],
    [undefined, false],
  ])('isJsonMime(%s) is %s', (mime, expected) => {
    expect(configuration.isJsonMime(mime)).toBe(expected);
  });

  it('takes only the fields it is given', () => {
    const configured = new Configuration({ username: 'u', withCredentials: true });
    expect(configured).toMatchObject({ username: 'u', withCredentials: true });
    expect(configured.password).toBeUndefined();
    expect(configured.basePath).toBeUndefined();
  });
});

describe('CustomHttpUrlEncodingCodec', () => {
  // The ampersand is escaped because it separates query pairs, while colons and equals signs stay
  // readable; filters such as gteq::2026-01-01 therefore travel unchanged.
  it.each([
    ['a+b', 'a%2Bb'],
    ['a b&c=d', 'a%20b%26c=d'],
    ['gteq::2026-01-01', 'gteq::2026-01-01'],
  ])('encodes %s as %s', (raw, expected) => {
    const codec = new CustomHttpUrlEncodingCodec();
    expect(codec.encodeValue(raw)).toBe(expected);
    expect(codec.encodeKey(raw)).toBe(expected);
  });
});
