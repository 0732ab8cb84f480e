/*
 * Checks the interceptor through Angular's real HttpClient, with a testing backend standing in for
 * the network. Each request test calls setUp to write addresses and tokens into the shared
 * environment object, sends a request, then takes it from the backend and inspects what the
 * interceptor made of it. The cases cover the tunnel for reads, the two added headers, the
 * spreading of includes and the refusal of tokens without roles. The environment is global to the
 * module, so afterEach puts its values back before the next test.
 */
import { HttpClient, HttpParams, HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { CustomHttpUrlEncodingCodec } from '../api';
import { tokenWithRoles, makeLaunchToken } from '../testing/launch-token';
import { SecureRequestInterceptor } from './secure-request.interceptor';
import { toBasePath } from './api-base';

describe('SecureRequestInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  // A shallow copy taken while the suite is being defined, before a test writes to the
  // environment; afterEach restores from it.
  const saved = { ...environment };

  // Must run before a request is sent, since it creates both http and backend. The default token
  // carries a role because the interceptor refuses requests without one, except those to "/".
  function setUp(apiUrl: string, token = tokenWithRoles(['insured'])) {
    environment.apiUrl = apiUrl;
    environment.token = token;
    environment.serviceToken = 'service-token';
    // withInterceptorsFromDi makes HttpClient run class interceptors registered under
    // HTTP_INTERCEPTORS; without it the provided class would not be called and requests would
    // reach the backend unchanged.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: SecureRequestInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  }

  afterEach(() => {
    // The base path cases run first and never call setUp, so backend may still be undefined here.
    // verify fails the test when a request was sent that no expectation picked up.
    backend?.verify();
    Object.assign(environment, saved);
    TestBed.resetTestingModule();
  });

  // HttpParams is immutable: set returns a new object, so the result has to be assigned back or
  // the pair is lost.
  const encoded = (pairs: Record<string, string>) => {
    let params = new HttpParams({ encoder: new CustomHttpUrlEncodingCodec() });
    for (const [key, value] of Object.entries(pairs)) params = params.set(key, value);
    return params;
  };

  // A slash is added only when the address ends without one; existing slashes are kept as they
  // are, so "v1//" is not shortened.
  it.each([
    ['https://api.test/v1', 'https://api.test/v1/'],
    ['https://api.test/v1/', 'https://api.test/v1/'],
    ['https://api.test/v1//', 'https://api.test/v1//'],
  ])('base path of %s is %s', (apiUrl, expected) => {
    expect(toBasePath(apiUrl)).toBe(expected);
  });

  // Both spellings of apiUrl must lead to the same tunnel address, with exactly one slash on each
  // side of "secure-request".
  it.each([
    ['no trailing slash', 'https://api.test/v1'],
    ['a trailing slash', 'https://api.test/v1/'],
  ])('turns a read into a tunnel POST with %s in apiUrl', (_label, apiUrl) => {
    setUp(apiUrl);
    http
      .get(`${toBasePath(apiUrl)}vehicles`, { params: encoded({ vehicle_year: 'gteq::2014-12-28' }) })
      .subscribe();
    // A string given to expectOne is compared with the address including its query, so this also
    // fails if the parameters were left on the URL.
    const call = backend.expectOne('https://api.test/v1/secure-request/vehicles');
    expect(call.request.method).toBe('POST');
    // The tunnel request is built without params: the query travels only as text in the body, next
    // to the method it stands for.
    expect(call.request.params.keys()).toEqual([]);
    expect(call.request.body).toEqual({ method: 'GET', params: 'vehicle_year=gteq::2014-12-28' });
    expect(call.request.headers.get('Authorization')).toBe(`Bearer ${environment.token}`);
    expect(call.request.headers.get('X-localization')).toBe('en');
    call.flush({ data: [] });
  });

  // The path is cut out as text and never decoded. If "%2F" became "/", the id "u/7" would turn
  // into two path segments.
  it('keeps the user id segment and the include text', () => {
    setUp('https://api.test/v1');
    http.get('https://api.test/v1/users/u%2F7', { params: encoded({ includes: 'insured' }) }).subscribe();
    const call = backend.expectOne('https://api.test/v1/secure-request/users/u%2F7');
    expect(call.request.body).toEqual({ method: 'GET', params: 'includes=insured' });
    call.flush({});
  });

  // Shows why "%26" is restored before "&&" is folded: q "x&" with r "1" is encoded as
  // "q=x%26&r=1", becomes "q=x&&r=1" and ends as "q=x&r=1". Without parameters the address has no
  // "?", so the text is empty.
  it.each([
    ['an encoded "&" in a value', { q: 'a&b' }, 'q=a&b'],
    ['"&&" folded after restoring', { q: 'x&', r: '1' }, 'q=x&r=1'],
    ['no parameters', {}, ''],
  ])('writes params for %s', (_label, pairs, expected) => {
    setUp('https://api.test/v1');
    http.get('https://api.test/v1/drivers', { params: encoded(pairs) }).subscribe();
    const call = backend.expectOne('https://api.test/v1/secure-request/drivers');
    expect((call.request.body as { params: string }).params).toBe(expected);
    call.flush({ data: [] });
  });

  // Only reads are rewritten. The doubled slash in the address must survive, and toBe checks that
  // the very same body object is passed on, not a copy.
  it('sends a POST to the API unchanged, with both headers', () => {
    setUp('https://api.test/v1/');
    const body = { payment: { id: 3 } };
    http.post('https://api.test/v1//method-management/method/search', body).subscribe();
    const call = backend.expectOne('https://api.test/v1//method-management/method/search');
    expect(call.request.method).toBe('POST');
    expect(call.request.body).toBe(body);
    expect(call.request.headers.get('Authorization')).toBe(`Bearer ${environment.token}`);
    expect(call.request.headers.get('X-localization')).toBe('en');
    call.flush([]);
  });

  it('never sends the service token, only the launch token', () => {
    setUp('https://api.test/v1');
    // Changed after setUp on purpose: the interceptor reads the environment at each request, so a
    // wrongly chosen token would show up here.
    environment.serviceToken = 'refreshed';
    http.get('https://api.test/v1/policies').subscribe();
    const call = backend.expectOne('https://api.test/v1/secure-request/policies');
    expect(call.request.headers.get('Authorization')).not.toContain('refreshed');
    call.flush({ data: [] });
  });

  // The "/" address is let through before the role check, which is why a token that cannot be
  // decoded does not make this request fail.
  it('leaves a request to "/" untouched, without headers', () => {
    setUp('https://api.test/v1', 'not-a-token');
    http.get('/').subscribe();
    const call = backend.expectOne('/');
    expect(call.request.method).toBe('GET');
    expect(call.request.headers.has('Authorization')).toBe(false);
    call.flush('');
  });

  // Two near misses of the API base: one address holds it only in its query, the other continues
  // "v1" as "v10", so a plain substring or prefix comparison would send the token there.
  it('keeps the token away from other addresses', () => {
    setUp('https://api.test/v1');
    http.get('https://elsewhere.test/v1/vehicles?from=https://api.test/v1').subscribe();
    http.get('https://api.test/v10/vehicles').subscribe();
    for (const url of ['https://elsewhere.test/v1/vehicles?from=https://api.test/v1', 'https://api.test/v10/vehicles']) {
      const call = backend.expectOne(url);
      expect(call.request.method).toBe('GET');
      expect(call.request.headers.has('Authorization')).toBe(false);
      expect(call.request.headers.has('X-localization')).toBe(false);
      call.flush({});
    }
  });

  // After the split at "&" the empty piece from "&&" is dropped and the first piece stays
  // includes. The expire pair joins the existing value instead of replacing it, "skip=undefined"
  // is dropped for its value and "lone" for having no "=".
  it('spreads "&"-joined pairs of includes into parameters of their own', () => {
    setUp('https://api.test/v1');
    const params = new HttpParams()
      .set('includes', 'location,location.policy&&expire=gteq::2026-12-28&ignore=VQMA Registration&skip=undefined&lone')
      .set('expire', 'eq::1');
    http.post('https://api.test/v1/search', {}, { params }).subscribe();
    // Matched by request.url, which leaves out the parameters, so the test need not spell out the
    // encoded query.
    const call = backend.expectOne((request) => request.url === 'https://api.test/v1/search');
    const sent = call.request.params;
    expect(sent.getAll('includes')).toEqual(['location,location.policy']);
    expect(sent.getAll('expire')).toEqual(['eq::1', 'gteq::2026-12-28']);
    expect(sent.get('ignore')).toBe('VQMA Registration');
    expect(sent.has('skip')).toBe(false);
    expect(sent.has('lone')).toBe(false);
    call.flush({});
  });

  // Each token fails the role check in another way: an empty list, roles under a client other than
  // the configured one, a decoding error, and a missing claim.
  it.each([
    ['a token without roles', tokenWithRoles([])],
    ['a token with roles under another client', tokenWithRoles(['insured'], 'other-api')],
    ['a token that does not decode', 'garbage'],
    ['a token without resource_access', makeLaunchToken({ qx_userId: 'u' })],
  ])('fails before sending with %s', async (_label, token) => {
    setUp('https://api.test/v1', token);
    await expect(firstValueFrom(http.get('https://api.test/v1/vehicles'))).rejects.toThrow(/no role/);
    // The predicate matches every request, so this proves that nothing reached the backend, not
    // merely that the caller saw an error.
    backend.expectNone(() => true);
  });
});
