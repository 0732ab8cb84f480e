// @vitest-environment node
import { createHmac } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHostClient } from './client.mjs';
import { startSimulator } from './server.mjs';

/**
 * The <base> tag is there so the tests can check that the injected scripts come before it.
 */
const INDEX = '<!doctype html><html><head><base href="/"><title>stub</title></head><body><app-root></app-root></body></html>';
const COMPANY_SEARCH = '3f6d2a1c-8b4e-4f1a-9c7d-5e2b0a9f1c04';
const VIN_DECODE = '3f6d2a1c-8b4e-4f1a-9c7d-5e2b0a9f1c01';

let appDir;
let sim;
let host;

// Builds a small fake app in a temporary folder. The files must exist before startSimulator runs,
// as it refuses to start without index.html. Port 0 lets several test runs share one machine.
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'dev-host-test-'));
  mkdirSync(join(appDir, 'media'));
  writeFileSync(join(appDir, 'index.html'), INDEX);
  writeFileSync(join(appDir, 'main.js'), 'console.log(1);');
  writeFileSync(join(appDir, 'styles.css'), 'body{}');
  // The eight characters after the dash stand for a build hash, which the caching test below
  // relies on.
  writeFileSync(join(appDir, 'chunk-AB12CD34.js'), 'export const a = 1;');
  writeFileSync(join(appDir, 'media', 'font.woff2'), 'x');
  mkdirSync(join(appDir, 'gallery'));
  writeFileSync(join(appDir, 'gallery', 'index.html'), '<p>gallery</p>');
  writeFileSync(join(appDir, 'gallery', 'main.js'), '');
  sim = await startSimulator({ port: 0, appDir, galleryDir: join(appDir, 'gallery'), quiet: true });
  host = createHostClient(sim.url);
});

afterAll(async () => {
  // The simulator is undefined if the setup failed early, hence the `?.`. It closes before its
  // files are removed.
  await sim?.close();
  rmSync(appDir, { recursive: true, force: true });
});

/** Loads the page of a scenario and answers the launch data it carries. */
async function openPage(scenario, session) {
  // Spreading undefined adds nothing, so an omitted scenario or session is absent from the address
  // and the simulator's own default applies.
  const query = new URLSearchParams({ ...(scenario && { scenario }), ...(session && { session }) });
  const res = await fetch(`${sim.url}/?${query}`);
  const html = await res.text();
  // The lazy group stops at the statement that removes the script tag, leaving pure JSON. An error
  // answer has no such script, so calling this for an unknown scenario throws.
  const data = /<script>window\.__hostSimulator = (.*?);document\.currentScript\.remove\(\);<\/script>/.exec(html);
  return { res, html, host: JSON.parse(data[1]) };
}

/**
 * Decodes the middle part of the token without checking the signature, which has a test of its
 * own.
 */
const claims = (token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());

/**
 * Sends a call the way the page does: the HTTP method is POST throughout, and the intended method
 * and params travel in the body. Pass null to leave a header out, because undefined brings the
 * default back.
 */
function tunnel(ctx, resource, { params = '', token = ctx.token, localization = 'en', body } = {}) {
  const headers = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (localization) headers['X-localization'] = localization;
  return fetch(`${ctx.apiUrl}secure-request/${resource}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body ?? { method: 'GET', params }),
  });
}

/**
 * Unlike apiUrl, orbisellApi has no trailing slash, so one is added here. The default is the
 * service token, not the launch token used by tunnel.
 */
function invoke(ctx, payload, token = ctx.serviceToken) {
  return fetch(`${ctx.orbisellApi}/action-management/action/invoke`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(payload),
  });
}

describe('serving the page', () => {
  it('puts the launch data and the host library first in <head>', async () => {
    const { res, html, host: data } = await openPage('plain', 'page-1');
    expect(res.headers.get('cache-control')).toBe('no-cache');
    // Anchored at the start of the document, the pattern fixes the order: launch data, then the
    // host library, then the page's own head. Scripts of the page can then count on both.
    expect(html).toMatch(
      /^<!doctype html><html><head><script>window\.__hostSimulator = .*<\/script><script src="\/__host\/bridge\.js"><\/script><base href="\/">/,
    );
    expect(data).toMatchObject({ session: 'page-1', scenario: 'plain' });

    const value = data.context.value;
    expect(value.apiUrl).toBe(`${sim.url}/api/page-1/`);
    expect(value.orbisellApi).toBe(`${sim.url}/orbisell/page-1`);
    expect(value).not.toHaveProperty('primaryColor');
    expect(value).toMatchObject({ isOrbisellRequest: false, language: 'en', readonly: false });
    // The form travels as JSON text and not as objects, so the checks below have to parse it a
    // second time.
    for (const key of ['jsonSchema', 'uiSchema', 'initialData', 'rules']) expect(typeof value[key]).toBe('string');
    const uiSchema = JSON.parse(value.uiSchema);
    expect(uiSchema).toMatchObject({ type: 'StepLayout', version: 'Rules' });
    expect(uiSchema.elements[0].type).toBe('Section');
    expect(uiSchema.elements[0].elements[0]).toEqual(expect.objectContaining({ type: 'Control', scope: '#/properties/applicant/properties/firstName' }));
    expect(JSON.parse(value.jsonSchema).properties.applicant.properties.firstName.type).toBe('string');
    expect(value.serviceToken).toMatch(/^svc-/);
  });

  it('mints an HS256 launch token with the user and roles', async () => {
    const { token } = (await openPage('plain', 'page-jwt')).host.context.value;
    const [header, body, signature] = token.split('.');
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
    const secret = process.env.DEV_HOST_JWT_SECRET || 'dev-host-local-signing-key';
    // Recomputes the signature over "header.body" with the same secret and fallback as the
    // simulator. Changing the fallback in one place alone breaks this test.
    expect(createHmac('sha256', secret).update(`${header}.${body}`).digest('base64url')).toBe(signature);
    const c = claims(token);
    expect(c).toMatchObject({ qx_userId: 1042, resource_access: { 'zentaro-api': { roles: ['insured'] } } });
    // Issued and expiry times are in seconds, so 86400 makes the token last 24 hours.
    expect(c.exp - c.iat).toBe(86400);
  });

  // The comma expressions let one arrow function hold two expectations. A scenario's option must
  // show up in the context, and an option it removes must be absent as a key, not merely
  // undefined.
  it.each([
    ['orbisell', (v) => expect(v).toMatchObject({ isOrbisellRequest: true, primaryColor: '#0a7d5a' })],
    ['orbisell-no-ui-schema', (v) => (expect(v.isOrbisellRequest).toBe(true), expect(v).not.toHaveProperty('uiSchema'))],
    ['french', (v) => expect(v.language).toBe('fr')],
    ['readonly', (v) => expect(v.readonly).toBe(true)],
    ['no-roles', (v) => expect(claims(v.token).resource_access['zentaro-api'].roles).toEqual([])],
    ['no-api-url', (v) => (expect(v).not.toHaveProperty('apiUrl'), expect(v.jsonSchema).toBeTypeOf('string'))],
  ])('launches the %s scenario', async (scenario, check) => {
    check((await openPage(scenario, `scn-${scenario}`)).host.context.value);
  });

  it('gives no context for the host-less scenario and a new session without one', async () => {
    const { host: data } = await openPage('no-host');
    expect(data.context).toBeNull();
    // No session was asked for, so the simulator made up an id of 12 hexadecimal digits. It's
    // registered like any other, even though the page gets no context.
    expect(data.session).toMatch(/^[0-9a-f]{12}$/);
    expect(await host.sessions()).toContain(data.session);
  });

  it('keeps the tokens when the same session is loaded again', async () => {
    const first = (await openPage('plain', 'page-again')).host.context.value;
    const again = (await openPage('plain', 'page-again')).host.context.value;
    expect(again.token).toBe(first.token);
  });

  // An undefined type skips the content type check. '/home' has no file and gets the page, while a
  // missing name with a script extension gets a 404.
  it.each([
    ['/main.js', 200, 'text/javascript; charset=utf-8'],
    ['/styles.css', 200, 'text/css; charset=utf-8'],
    ['/media/font.woff2', 200, 'font/woff2'],
    ['/__host/bridge.js', 200, 'text/javascript; charset=utf-8'],
    ['/__host/', 200, 'text/html; charset=utf-8'],
    ['/home', 200, 'text/html; charset=utf-8'],
    ['/missing-chunk.js', 404, undefined],
    ['/gallery/', 200, 'text/html; charset=utf-8'],
    ['/gallery/main.js', 200, 'text/javascript; charset=utf-8'],
    ['/gallery/missing.js', 404, undefined],
    ['/?scenario=nope', 404, undefined],
  ])('GET %s answers %i', async (path, status, type) => {
    const res = await fetch(sim.url + path);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toBe(type);
  });

  it.each([
    ['/chunk-AB12CD34.js', 'public, max-age=31536000, immutable', 'export const a = 1;'],
    ['/main.js', undefined, 'console.log(1);'],
    ['/?scenario=plain&session=page-gzip', 'no-cache', '<title>stub</title>'],
  ])('sends %s gzipped, cacheable only when its name holds its hash', async (path, cache, text) => {
    // Uses Node's own client because fetch unpacks gzip by itself, which would leave nothing for
    // gunzipSync to check.
    const res = await new Promise((resolve, reject) => get(sim.url + path, { headers: { 'Accept-Encoding': 'gzip' } }, resolve).on('error', reject));
    const body = Buffer.concat(await res.toArray());
    expect(res.headers['content-encoding']).toBe('gzip');
    // For '/main.js' the expected value is undefined, meaning that no cache header is sent at all:
    // the name stays the same when its content changes.
    expect(res.headers['cache-control']).toBe(cache);
    expect(gunzipSync(body).toString()).toContain(text);
  });

  // Encoded slashes survive URL parsing and reach the server, whereas '%2e%2e' segments are
  // resolved by the client before sending. The text is checked and not the status, since a
  // harmless answer may be the page itself with a 200.
  it.each(['/..%2f..%2f..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/%2e%2e/etc/passwd', '/__host/..%2f..%2fpackage.json'])(
    'serves nothing outside its folders for %s',
    async (path) => {
      const text = await (await fetch(sim.url + path)).text();
      expect(text).not.toMatch(/root:|"devDependencies"/);
    },
  );

  it('refuses to start without a built page', async () => {
    // The check runs before the server listens, so the rejection leaves nothing to close.
    await expect(startSimulator({ port: 0, appDir: join(appDir, 'nothing'), quiet: true })).rejects.toThrow(/run npm run build first/);
  });
});

describe('REST stand-in', () => {
  let ctx;
  beforeAll(async () => {
    // One launch serves the whole group, so its tests share the token and the request log of the
    // session "rest".
    ctx = (await openPage('plain', 'rest')).host.context.value;
  });

  // The filter keeps records on or after the date: three of the five vehicles remain, while empty
  // params return all five. A related record such as `insured` is added only when `includes` asks
  // for it.
  it.each([
    ['vehicles', 'vehicle_year=gteq::2014-12-28', (b) => expect(b.data.map((v) => v.id)).toEqual([501, 502, 504])],
    ['vehicles', '', (b) => expect(b.data).toHaveLength(5)],
    ['policies', 'policy_expiration_date=gteq::2027-01-01', (b) => expect(b.data.map((p) => p.policy_number)).toEqual(['AUT-2026-118822', 'HAB-2025-550032'])],
    ['drivers', '', (b) => expect(b.data[0]).toMatchObject({ first_name: 'Jeanne', license_number: expect.any(String) })],
    ['properties', '', (b) => expect(b.data[0]).toMatchObject({ city: 'Montréal', postal_code: 'H3G 1P1' })],
    ['users/1042', 'includes=insured', (b) => expect(b).toMatchObject({ id: 1042, first_name: 'Jeanne', insured: { id: 7001 } })],
    ['users/1042', '', (b) => expect(b).not.toHaveProperty('insured')],
  ])('answers %s with params "%s"', async (resource, params, check) => {
    const res = await tunnel(ctx, resource, { params });
    expect(res.status).toBe(200);
    check(await res.json());
  });

  it('gives the vehicle records the fields the page reads', async () => {
    const [first] = (await (await tunnel(ctx, 'vehicles')).json()).data;
    expect(first).toMatchObject({ vin_serial_number: expect.any(String), vehicle_year: '2021-01-01', vehicle_make: 'Toyota', vehicle_model: 'RAV4' });
  });

  // Each call is wrapped in a function because the table is built while tests are collected,
  // before beforeAll has set ctx. The plain GET and POST carry valid headers, so their 400 comes
  // from bypassing the tunnel alone.
  it.each([
    ['a plain GET', () => fetch(`${ctx.apiUrl}vehicles`, { headers: { Authorization: `Bearer ${ctx.token}`, 'X-localization': 'en' } }), 400],
    ['a plain POST', () => fetch(`${ctx.apiUrl}vehicles`, { method: 'POST', headers: { Authorization: `Bearer ${ctx.token}`, 'X-localization': 'en' } }), 400],
    ['the service token', () => tunnel(ctx, 'vehicles', { token: ctx.serviceToken }), 401],
    ['no token', () => tunnel(ctx, 'vehicles', { token: null }), 401],
    ['no X-localization', () => tunnel(ctx, 'vehicles', { localization: null }), 400],
    ['a body of another method', () => tunnel(ctx, 'vehicles', { body: { method: 'POST', params: '' } }), 400],
    ['a body without params', () => tunnel(ctx, 'vehicles', { body: { method: 'GET' } }), 400],
    ['an unknown resource', () => tunnel(ctx, 'payment_infos'), 400],
    ['an unknown user', () => tunnel(ctx, 'users/9'), 404],
  ])('refuses %s', async (_what, call, status) => {
    const res = await call();
    expect(res.status).toBe(status);
    expect((await res.json()).error).toEqual(expect.any(String));
  });

  it('accepts no token in a session launched without a host', async () => {
    expect(await host.launch('no-host', 'hostless')).toMatchObject({ session: 'hostless', context: null });
    // With no context to read, the address is written by hand. The token is the word "undefined",
    // which a page would send if it joined an absent value to "Bearer ", and it must not match the
    // session's absent token.
    const res = await tunnel({ apiUrl: `${sim.url}/api/hostless/`, token: 'undefined' }, 'vehicles');
    expect(res.status).toBe(401);
  });

  it('logs each request with its headers, body and status', async () => {
    // Earlier tests logged calls to the same path, and without a reset waitForRequest could return
    // one of them. The launch token outlives the reset, as the call after it still gets 200.
    await host.reset('rest');
    await tunnel(ctx, 'vehicles', { params: 'vehicle_year=gteq::2014-12-28' });
    const entry = await host.waitForRequest('rest', (r) => r.path.endsWith('/secure-request/vehicles'), 1000);
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/rest/secure-request/vehicles',
      headers: { authorization: `Bearer ${ctx.token}`, 'x-localization': 'en', 'content-type': 'application/json' },
      body: { method: 'GET', params: 'vehicle_year=gteq::2014-12-28' },
      status: 200,
    });
  });
});

describe('action-service stand-in', () => {
  let ctx;
  beforeAll(async () => {
    ctx = (await openPage('orbisell', 'actions')).host.context.value;
  });

  // Searching 'LAVAL' finds "Construction Laval ltée", so letter case is ignored. The value is a
  // list for a search and for a VIN, but a single object for 'get'.
  it.each([
    [{ actionKey: COMPANY_SEARCH, data: { action: 'search', data: { query: 'LAVAL', offset: 0, limit: 10 } } }, 200, (b) => expect(b.data.value.map((c) => c.title)).toEqual(['Construction Laval ltée'])],
    [{ actionKey: COMPANY_SEARCH, data: { action: 'get', data: { crn: '1122337' } } }, 200, (b) => expect(b.data.value).toMatchObject({ company_name: 'Construction Laval ltée' })],
    [{ actionKey: COMPANY_SEARCH, data: { action: 'get', data: { crn: '0000' } } }, 404, (b) => expect(b.error).toBeTruthy()],
    [{ actionKey: VIN_DECODE, data: { type: 'vehicleRetrieval', vin: '2T3P1RFV5MC123456' } }, 200, (b) => expect(b.data.value[0]).toMatchObject({ make: 'Toyota', year: 2021 })],
    [{ actionKey: VIN_DECODE, data: { type: 'vehicleRetrieval', vin: '0000' } }, 404, (b) => expect(b.error).toBeTruthy()],
    [{ actionKey: 'no-such-action', data: {} }, 404, (b) => expect(b.error).toMatch(/actionKey/)],
  ])('answers %j', async (payload, status, check) => {
    const res = await invoke(ctx, payload);
    expect(res.status).toBe(status);
    check(await res.json());
  });

  it('wants the current service token, which "refreshToken" replaces', async () => {
    const payload = { actionKey: COMPANY_SEARCH, data: { action: 'search', data: { query: '' } } };
    expect((await invoke(ctx, payload, ctx.token)).status).toBe(401);
    // Nobody is connected, so nothing is delivered, yet the session takes the new token all the
    // same. The old one is refused from the next call on.
    expect(await host.send('actions', 'refreshToken', 'svc-refreshed')).toEqual({ delivered: 0 });
    expect((await invoke(ctx, payload)).status).toBe(401);
    expect((await invoke(ctx, payload, 'svc-refreshed')).status).toBe(200);
    // A reload of the page gets the current token.
    expect((await openPage('orbisell', 'actions')).host.context.value.serviceToken).toBe('svc-refreshed');
  });
});

describe('faults', () => {
  let ctx;
  beforeAll(async () => {
    ctx = (await openPage('orbisell', 'faults')).host.context.value;
  });

  // Without `times` a fault lasts until it's cleared. With it, the fault is used up call by call:
  // 503 twice, then 200. The last row shows that a fault on drivers leaves vehicles alone.
  it.each([
    [{ match: 'secure-request/vehicles', status: 500 }, [500, 500]],
    [{ match: 'secure-request/vehicles', status: 401, times: 1 }, [401, 200]],
    [{ match: '*', status: 503, times: 2 }, [503, 503, 200]],
    [{ match: 'secure-request/drivers', status: 500 }, [200, 200]],
  ])('%j answers %j', async (spec, statuses) => {
    // The rows share one session, so a lasting fault left by the first would spoil those after it.
    await host.clearFaults('faults');
    await host.fault('faults', spec);
    const seen = [];
    // One call at a time, because the order in which calls use up the fault decides the statuses.
    for (let i = 0; i < statuses.length; i++) seen.push((await tunnel(ctx, 'vehicles')).status);
    expect(seen).toEqual(statuses);
  });

  it('drops the connection without an answer, and logs it', async () => {
    await host.clearFaults('faults');
    await host.fault('faults', { match: 'action-management/action/invoke', drop: true, times: 1 });
    const search = { actionKey: COMPANY_SEARCH, data: { action: 'search', data: { query: 'a' } } };
    await expect(invoke(ctx, search)).rejects.toThrow();
    // A dropped request ends with status 0, which tells it apart from null, the mark of a request
    // still waiting.
    expect((await host.requests('faults')).at(-1)).toMatchObject({ status: 0, dropped: true });
    expect((await invoke(ctx, search)).status).toBe(200);
  });

  it('delays an answer', async () => {
    await host.clearFaults('faults');
    await host.fault('faults', { match: 'secure-request/vehicles', delayMs: 250, times: 1 });
    const started = Date.now();
    // Deliberately not awaited: the log has to be read during the 250 ms delay, while the entry
    // still has no status.
    const pending = tunnel(ctx, 'vehicles');
    const inFlight = await host.requests('faults');
    expect(inFlight.at(-1)).toMatchObject({ status: null });
    expect((await pending).status).toBe(200);
    // Allows 10 ms less than the delay, since timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  // In turn: an empty match, a fault with no effect, a status outside the HTTP range and a
  // negative delay. The client turns the 400 into a thrown error.
  it.each([[{ match: '' }], [{ match: 'x' }], [{ match: 'x', status: 42 }], [{ match: 'x', delayMs: -1 }]])('refuses the fault %j', async (spec) => {
    await expect(host.fault('faults', spec)).rejects.toThrow(/400/);
  });
});

describe('documents', () => {
  it('serves the documents of a launched session at the address the form names, logged and faulted like the other stand-ins', async () => {
    const { host: data } = await openPage('household-actions', 'docs');
    const uiSchema = data.context.value.uiSchema;
    const base = `${sim.url}/documents/docs`;
    // The form holds a placeholder that is replaced at launch with the address of this very
    // session, so its documents are logged under the right id.
    expect(uiSchema).toContain(`"externalHtml":"${base}/privacy-notice.html"`);
    expect(uiSchema).not.toContain('{{documentsUrl}}');

    const good = await fetch(`${base}/privacy-notice.html`);
    expect(good.status).toBe(200);
    expect(good.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await good.text()).toContain('<h2>Privacy notice</h2>');
    // The scenario's own fault fails its terms of sale, while the file is there.
    expect((await fetch(`${base}/terms-of-sale.html`)).status).toBe(500);
    // Added while running, on top of the faults the scenario brings, and used up by one request.
    await host.fault('docs', { match: 'privacy-notice', status: 503, times: 1 });
    expect((await fetch(`${base}/privacy-notice.html`)).status).toBe(503);
    expect((await fetch(`${base}/privacy-notice.html`)).status).toBe(200);
    // The log keeps the order of arrival and includes faulted requests. The common prefix is cut
    // off so that each entry reads as a name and a status.
    expect((await host.requests('docs')).map((request) => `${request.path.replace('/documents/docs', '')} ${request.status}`)).toEqual([
      '/privacy-notice.html 200',
      '/terms-of-sale.html 500',
      '/privacy-notice.html 503',
      '/privacy-notice.html 200',
    ]);
  });

  it.each([
    ['an unknown document', '/documents/docs/none.html', 404],
    ['a path out of the folder', '/documents/docs/..%2F..%2Fserver.mjs', 404],
    ['a file that is not a document', '/documents/docs/..%2Fserver.mjs', 404],
    ['a session never launched', '/documents/nobody/privacy-notice.html', 404],
  ])('answers 404 for %s', async (_case, path, status) => {
    // Launches the session first, so the 404 of the first three rows is due to the document name
    // and not to an unknown session.
    await openPage('household-actions', 'docs');
    const res = await fetch(`${sim.url}${path}`);
    expect(res.status).toBe(status);
    // The status alone would not show a leak, so the text is searched for a word that occurs in
    // the server's source.
    expect(await res.text()).not.toContain('startSimulator');
  });

  it('refuses a scenario whose fault is malformed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'dev-host-scenarios-'));
    writeFileSync(join(dir, 'bad.json'), JSON.stringify({ faults: [{ match: 'x', status: 42 }] }));
    const { createScenarioStore } = await import('./lib/scenarios.mjs');
    // The scenario is checked when it is fetched, and the message counts faults from 1, so the
    // first in the list is "fault 1".
    expect(() => createScenarioStore({ scenariosDir: dir, formsDir: dir }).get('bad')).toThrow(/fault 1: fault.status/);
    // An answer that names the topic it reacts to but not the one it sends is refused as well.
    writeFileSync(join(dir, 'mute.json'), JSON.stringify({ hostAnswers: [{ on: 'navigateToPayment' }] }));
    expect(() => createScenarioStore({ scenariosDir: dir, formsDir: dir }).get('mute')).toThrow(/host answer 1: answer.topic/);
    rmSync(dir, { recursive: true, force: true });
  });
});

describe('host messages', () => {
  it('keeps what the page published in page order', async () => {
    const post = (entry) =>
      fetch(`${sim.url}/__host/api/sessions/order/published`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(entry) });
    // Sent out of order on purpose, because separate requests may overtake each other. Within a
    // page the log is sorted by `seq`, so 2, 3, 1 is read back as 1, 2, 3.
    for (const seq of [2, 3, 1]) await post({ page: 'p1', seq, topic: 'collectChangedData', data: `[${seq}]` });
    await post({ page: 'p2', seq: 1, topic: 'isLoading' });
    const log = await host.published('order');
    expect(log.map((m) => `${m.page}:${m.seq}`)).toEqual(['p1:1', 'p1:2', 'p1:3', 'p2:1']);
    expect(log[0]).toMatchObject({ topic: 'collectChangedData', data: '[1]', at: expect.any(String) });
    // A message without data keeps no such key, so it can be told apart from one that published
    // null.
    expect(log[3]).not.toHaveProperty('data');
    await host.reset('order');
    expect(await host.published('order')).toEqual([]);
  });

  it('answers a published topic as the scenario\'s host does, and holds the answer back on request', async () => {
    await host.launch('orbisell-actions', 'answers');
    const frames = [];
    const req = get(`${sim.url}/__host/events?session=answers`, (res) => {
      res.setEncoding('utf8');
      res.on('data', (chunk) => frames.push(chunk));
    });
    // Chunks may cut a message anywhere, so they are joined before being split into lines. Only
    // 'data: ' lines count, which skips the retry line and the pings; slice(6) removes that
    // prefix.
    const sent = () => frames.join('').split('\n').filter((l) => l.startsWith('data: ')).map((l) => JSON.parse(l.slice(6)));
    const publish = (seq, topic) =>
      fetch(`${sim.url}/__host/api/sessions/answers/published`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ page: 'p1', seq, topic, data: '{"path":"navigateToPayment"}' }),
      });
    try {
      // The stream must be connected before anything is published, or the host's answer would find
      // no page to go to.
      await host.waitForPage('answers', 2000);
      expect(await host.holdAnswers('answers', true)).toEqual({ hold: true, held: 0 });
      await publish(1, 'navigateToPayment');
      await publish(2, 'collectChangedData');
      // Two messages were published but only 'navigateToPayment' has an answer in this scenario,
      // so one is held and nothing has reached the page.
      expect(await host.session('answers')).toMatchObject({ holdAnswers: true, heldAnswers: 1 });
      expect(sent()).toEqual([]);
      // Let go, the held answer leaves at once; from then on the host answers after its payment screen.
      await host.holdAnswers('answers', false);
      await expect.poll(sent).toEqual([{ topic: 'paymentProcessing', data: false }]);
      await publish(3, 'navigateToPayment');
      // The host now waits before it answers, hence the longer timeout. The count is 2 because the
      // frames still include the answer released earlier.
      await expect.poll(sent, { timeout: 4000 }).toHaveLength(2);
    } finally {
      // The stream doesn't end by itself, so it's cut here even when an expectation fails;
      // otherwise it would stay connected during the later tests.
      req.destroy();
    }
  });

  it('sends a message to every page of the session over server-sent events', async () => {
    const frames = [];
    const req = get(`${sim.url}/__host/events?session=sse`, (res) => {
      expect(res.headers['content-type']).toBe('text/event-stream');
      res.setEncoding('utf8');
      res.on('data', (chunk) => frames.push(chunk));
    });
    try {
      await host.waitForPage('sse', 2000);
      const data = [{ data: [{ kind: 'E', path: ['applicant', 'firstName'], lhs: 'Jeanne', rhs: 'Jeannine' }] }];
      // The count is the number of connected streams in the session, here just the one opened
      // above.
      expect(await host.send('sse', 'socketData', data)).toEqual({ delivered: 1 });
      // Delivery over the stream isn't tied to the answer of send(), so the frame may arrive a
      // moment later and has to be polled for.
      await expect.poll(() => frames.join('')).toContain('data: ');
      const line = frames.join('').split('\n').find((l) => l.startsWith('data: '));
      expect(JSON.parse(line.slice(6))).toEqual({ topic: 'socketData', data });
    } finally {
      req.destroy();
    }
  });
});
