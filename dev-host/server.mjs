// Development host simulator: serves the built page inside a simulated host, stands in
// for the REST API and the action service, and records what the page sends.
//
//   node dev-host/server.mjs          (PORT, default 4300; DEV_HOST_JWT_SECRET optional)
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { answerInvoke, loadActionFixtures } from './lib/actions.mjs';
import { answerApi, loadBackendFixtures } from './lib/backend.mjs';
import { DOCUMENTS_ROUTE, serveDocument } from './lib/documents.mjs';
import { createControlApi } from './lib/control-api.mjs';
import { parseJson, readBody, sendError, sendJson, sendText } from './lib/http.mjs';
import { createScenarioStore } from './lib/scenarios.mjs';
import { createSessionStore, playFault, recordRequest, SESSION_ID } from './lib/sessions.mjs';
import { looksLikeAsset, renderPage, resolveFile, sendFile, sendPage } from './lib/static.mjs';
import { randomId } from './lib/tokens.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const PUBLIC_DIR = join(HERE, 'public');
/**
 * The ping is an SSE comment, which clients ignore; it keeps traffic on a stream that may
 * otherwise be silent for a long time.
 */
const HEARTBEAT_MS = 15_000;
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, X-localization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

/**
 * Resolves once the server is listening, with its address and a close function. Port 0 takes a
 * free port. It rejects when the built page is absent or the port can't be opened.
 */
export async function startSimulator({
  port = 4300,
  host = '127.0.0.1',
  appDir = 'dist/app',
  galleryDir = 'dist/gallery',
  scenariosDir = join(HERE, 'scenarios'),
  formsDir = join(HERE, 'forms'),
  fixturesDir = join(HERE, 'fixtures'),
  documentsDir = join(HERE, 'documents'),
  quiet = false,
} = {}) {
  const appRoot = resolve(appDir);
  const galleryRoot = resolve(galleryDir);
  const indexFile = join(appRoot, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`${join(appDir, 'index.html')} is missing; run npm run build first.`);

  const log = quiet ? () => {} : (line) => console.log(line);
  const scenarios = createScenarioStore({ scenariosDir, formsDir });
  const backend = loadBackendFixtures(join(fixturesDir, 'backend.json'));
  const actions = loadActionFixtures(fixturesDir);
  const sessions = createSessionStore();
  let baseUrl = '';
  // The address is known only after listening, so a function is passed; the plain string would
  // stay empty for good.
  const controlApi = createControlApi({ sessions, scenarios, baseUrl: () => baseUrl });

  async function servePage(req, res, url) {
    const scenario = scenarios.get(url.searchParams.get('scenario') ?? 'plain');
    if (!scenario) {
      return sendText(res, 404, `Unknown scenario. Known: ${scenarios.names().join(', ')}\n`);
    }
    const id = url.searchParams.get('session') ?? randomId();
    if (!SESSION_ID.test(id)) return sendText(res, 400, 'Session ids are 1 to 64 letters, digits, "-" or "_".\n');
    // Launching an id again keeps its tokens, so reloading the page doesn't invalidate what it was
    // given before.
    const session = sessions.launch(id, scenario, baseUrl);
    const html = await renderPage(indexFile, { session: id, scenario: scenario.name, context: session.context });
    sendPage(res, html, req.method, req.headers['accept-encoding']);
  }

  function openEvents(req, res, url) {
    const id = url.searchParams.get('session') ?? '';
    if (!SESSION_ID.test(id)) return sendError(res, 400, 'bad session id');
    // A stream may connect before its page is launched, so the session is created if needed. Such
    // a session has no scenario, which is why the other routes test for one.
    const session = sessions.ensure(id);
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    // Asks the client to reconnect one second after a break, so pages come back by themselves when
    // the simulator restarts.
    res.write('retry: 1000\n: connected\n\n');
    session.clients.add(res);
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    // Both steps matter: the timer would go on writing to a closed response, and the stale client
    // would still count as a page that receives messages.
    req.on('close', () => {
      clearInterval(heartbeat);
      session.clients.delete(res);
    });
  }

  // One call to a stand-in (/api/ or /orbisell/): logged, then faulted or answered.
  async function serveStandIn(req, res, url, session, answer) {
    const text = await readBody(req);
    const body = parseJson(text);
    const headers = {
      authorization: req.headers.authorization,
      'x-localization': req.headers['x-localization'],
      'content-type': req.headers['content-type'],
    };
    // Recorded before any fault is played, with a null status, so a delayed request shows up as
    // pending. A body that isn't JSON is kept as text, and an empty one is left undefined.
    const entry = recordRequest(session, {
      at: new Date().toISOString(),
      method: req.method,
      path: url.pathname,
      query: url.search.slice(1),
      headers,
      auth: authKind(headers.authorization, session),
      body: body ?? (text || undefined),
      status: null,
    });
    // A falsy result means the request was already dealt with, as when the connection is dropped.
    // Otherwise a status replaces the normal answer, and a fault that only delays falls through to
    // `answer`.
    const fault = await playFault(session, { req, res, path: url.pathname, entry, log });
    if (!fault) return;
    const result = fault.status
      ? { status: fault.status, body: { error: `simulated failure (${fault.status})` } }
      : answer({ method: req.method, headers, body });
    entry.status = result.status;
    log(`${req.method} ${url.pathname} ${result.status}`);
    sendJson(res, result.status, result.body, CORS);
  }

  async function route(req, res) {
    const url = new URL(req.url, 'http://simulator.local');
    const path = url.pathname;

    const standIn = /^\/(api|orbisell)\/([^/]+)\/?(.*)$/.exec(path);
    if (standIn) {
      const [, kind, id, rest] = standIn;
      // Answered before the session lookup and left out of the log, as a preflight comes from the
      // browser and not from the page's code.
      if (req.method === 'OPTIONS') return res.writeHead(204, CORS).end();
      const session = sessions.get(id);
      if (!session?.scenario) return sendJson(res, 404, { error: `no launched session "${id}"` }, CORS);
      if (kind === 'api') {
        // The merge is shallow: a top-level key in the scenario's backend replaces the shared
        // fixture of that name whole.
        return serveStandIn(req, res, url, session, (call) =>
          answerApi({ ...call, rest }, session, session.backend ? { ...backend, ...session.backend } : backend),
        );
      }
      // Unknown routes still pass through serveStandIn, so a wrong address appears in the request
      // log and faults apply to it.
      if (rest !== 'action-management/action/invoke' || req.method !== 'POST') {
        return serveStandIn(req, res, url, session, () => ({ status: 404, body: { error: `no action service route ${req.method} /${rest}` } }));
      }
      return serveStandIn(req, res, url, session, (call) => answerInvoke(call, session, actions));
    }
    if (path.startsWith('/api/') || path.startsWith('/orbisell/')) return sendError(res, 400, 'no session in the address');

    const documentRoute = DOCUMENTS_ROUTE.exec(path);
    if (documentRoute && (req.method === 'GET' || req.method === 'HEAD')) {
      const session = sessions.get(documentRoute[1]);
      if (!session?.scenario) return sendText(res, 404, `no launched session "${documentRoute[1]}"\n`);
      return serveDocument({ req, res, url, session, name: documentRoute[2], documentsDir, log });
    }

    if (path === '/__host' || path === '/__host/') return sendFile(res, join(PUBLIC_DIR, 'panel.html'), req.method);
    if (path === '/__host/events') return openEvents(req, res, url);
    if (path.startsWith('/__host/api/')) {
      // A truthy result means the control API has answered; it gets the path without its prefix,
      // such as 'sessions/order/published'.
      if (await controlApi(req, res, path.slice('/__host/api/'.length))) return;
      return sendError(res, 404, `no route ${req.method} ${path}`);
    }
    if (path.startsWith('/__host/')) {
      const file = resolveFile(PUBLIC_DIR, path.slice('/__host/'.length));
      return file ? sendFile(res, file, req.method) : sendError(res, 404, 'not found');
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') return sendError(res, 405, 'method not allowed');
    // The gallery's page links its files relatively, so it must be read from "/gallery/".
    if (path === '/gallery') return res.writeHead(302, { Location: '/gallery/' }).end();
    if (path.startsWith('/gallery/')) {
      const file = existsSync(galleryRoot) && resolveFile(galleryRoot, path.slice('/gallery'.length));
      return file ? sendFile(res, file, req.method) : sendText(res, 404, 'The gallery is not built (dist/gallery).\n');
    }
    const file = path === '/' || path === '/index.html' ? undefined : resolveFile(appRoot, path);
    // Any other spelling that resolves to the index file must still go through servePage, or the
    // page would arrive without its launch data.
    if (file && file !== indexFile) return sendFile(res, file, req.method, req.headers['accept-encoding']);
    // A missing script gets a 404 and not the page's HTML, while an address such as '/home' falls
    // through to the page, whose own router handles it.
    if (looksLikeAsset(path) && !file) return sendText(res, 404, 'not found\n');
    return servePage(req, res, url);
  }

  const server = createServer((req, res) => {
    // Without this catch a rejected route would be an unhandled rejection, which ends the Node
    // process. Once headers are out the status can't change, so the answer is just ended.
    route(req, res).catch((error) => {
      console.error(`dev-host: ${req.method} ${req.url?.split('?')[0]} failed: ${error.message}`);
      if (!res.headersSent) sendError(res, 500, 'simulator error');
      else res.end();
    });
  });

  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, done);
  });
  baseUrl = `http://${host}:${server.address().port}`;

  return {
    url: baseUrl,
    close: () =>
      new Promise((done) => {
        // Event streams stay open by design and server.close() waits for open connections, so they
        // are ended first; otherwise the promise would not settle while a page is connected.
        for (const session of sessions.all()) for (const client of session.clients) client.end();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/**
 * Labels a request's token for the log. Testing that the session has a token first keeps "Bearer
 * undefined" from matching a session launched without one.
 */
function authKind(authorization, session) {
  if (!authorization) return 'none';
  if (session.launchToken && authorization === `Bearer ${session.launchToken}`) return 'launch token';
  if (session.serviceToken && authorization === `Bearer ${session.serviceToken}`) return 'service token';
  return 'other';
}

// True only when Node runs this module directly, so importing startSimulator, as the tests do,
// starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(process.env.PORT ?? 4300);
  // DEV_HOST_APP_DIR=dist/simulator serves the simulator's build, whose services are stand-ins.
  startSimulator({ port, appDir: process.env.DEV_HOST_APP_DIR || 'dist/app', quiet: process.env.DEV_HOST_QUIET === '1' })
    .then(({ url }) => console.log(`Development host: ${url}/__host/`))
    .catch((error) => {
      console.error(
        error.code === 'EADDRINUSE' ? `dev-host: port ${port} is in use; set PORT to another one.` : `dev-host: ${error.message}`,
      );
      process.exit(1);
    });
}
