// The simulator's own API under /__host/api/, used by the control panel, the host
// library in the page and tests.
import { parseJson, readBody, sendError, sendJson } from './http.mjs';
import { answerPublished, deliver, holdAnswers, parseFault, recordPublished, resetSession, SESSION_ID } from './sessions.mjs';
import { randomId } from './tokens.mjs';

/**
 * Builds the handler from a table of method, pattern and function. Each function takes the
 * session, the body and the decoded path parts and returns a [status, value] pair without touching
 * the response, while `handle` does the reading and sending. `baseUrl` is a function, called anew
 * at each launch.
 */
export function createControlApi({ sessions, scenarios, baseUrl }) {
  const routes = [
    ['GET', /^scenarios$/, () => ok(scenarios.summaries())],
    ['GET', /^scenarios\/([^/]+)$/, (_s, _b, [name]) => {
      const scenario = scenarios.get(name);
      return scenario ? ok(scenario) : notFound(`no scenario "${name}"`);
    }],
    ['GET', /^sessions$/, () => ok(sessions.ids())],
    // Launches a scenario without a page (tests that set faults before the page loads).
    ['POST', /^sessions$/, (_s, body) => {
      const scenario = scenarios.get(body?.scenario ?? 'plain');
      if (!scenario) return notFound(`no scenario "${body?.scenario}"`);
      const id = body?.session ?? randomId();
      // An id from the body needs its own check, since the one in `handle` covers only ids in the
      // path.
      if (!SESSION_ID.test(id)) return bad('session ids are 1 to 64 letters, digits, "-" or "_"');
      // Faults posted to this id beforehand survive the launch and stay ahead of the scenario's
      // own.
      const session = sessions.launch(id, scenario, baseUrl());
      return ok({ session: id, scenario: scenario.name, context: session.context });
    }],
    ['GET', /^sessions\/([^/]+)$/, (session) => ok(describe(session))],
    ['GET', /^sessions\/([^/]+)\/published$/, (session) => ok(session.published)],
    ['POST', /^sessions\/([^/]+)\/published$/, (session, body) => {
      if (typeof body?.topic !== 'string' || !Number.isInteger(body.seq)) return bad('expected {page, seq, topic, data}');
      // `seq` orders messages within a page: if 4 was logged last and 3 then arrives from the same
      // page, 3 is inserted before it.
      const entry = recordPublished(session, { page: String(body.page ?? ''), seq: body.seq, topic: body.topic, data: body.data });
      answerPublished(session, entry);
      return ok({ recorded: true });
    }],
    ['POST', /^sessions\/([^/]+)\/subscribed$/, (session, body) => {
      if (typeof body?.topic !== 'string') return bad('expected {page, topic}');
      // Kept as a record only; `deliver` writes to every connected page whatever it subscribed to.
      session.subscriptions.push({ page: String(body.page ?? ''), topic: body.topic, at: new Date().toISOString() });
      return ok({ recorded: true });
    }],
    ['POST', /^sessions\/([^/]+)\/send$/, (session, body) => {
      if (typeof body?.topic !== 'string' || !body.topic) return bad('expected {topic, data}');
      // The host hands the page a new service token; from now on the action service wants it.
      if (body.topic === 'refreshToken' && typeof body.data === 'string' && body.data) session.serviceToken = body.data;
      // The count is 0 when no page is connected, and the message is not queued for a later one.
      return ok({ delivered: deliver(session, { topic: body.topic, data: body.data }) });
    }],
    // Holds the scenario's host answers back (to look at what the page shows meanwhile), or lets them go.
    ['POST', /^sessions\/([^/]+)\/hold-answers$/, (session, body) => {
      if (typeof body?.hold !== 'boolean') return bad('expected {hold: true or false}');
      // Letting go sends the held answers at once, without their `delayMs`, so `held` is then 0.
      holdAnswers(session, body.hold);
      return ok({ hold: session.holdAnswers, held: session.heldAnswers.length });
    }],
    ['GET', /^sessions\/([^/]+)\/requests$/, (session) => ok(session.requests)],
    ['GET', /^sessions\/([^/]+)\/faults$/, (session) => ok(session.faults)],
    ['POST', /^sessions\/([^/]+)\/faults$/, (session, body) => {
      const fault = parseFault(body);
      if (typeof fault === 'string') return bad(fault);
      // The first matching fault wins, so an earlier "*" hides this one until its `times` run out.
      session.faults.push(fault);
      return ok({ faults: session.faults.length });
    }],
    ['DELETE', /^sessions\/([^/]+)\/faults$/, (session) => {
      // This also drops the scenario's faults, and relaunching the same scenario does not bring
      // them back.
      session.faults = [];
      return ok({ faults: 0 });
    }],
    ['POST', /^sessions\/([^/]+)\/reset$/, (session) => {
      // Tokens, context, subscriptions and the hold flag outlive a reset.
      resetSession(session);
      return ok({ reset: true });
    }],
  ];

  /** Handles /__host/api/<rest>; answers false when no route matches. */
  return async function handle(req, res, rest) {
    for (const [method, pattern, handler] of routes) {
      const match = pattern.exec(rest);
      if (!match || req.method !== method) continue;
      const params = match.slice(1).map(decodeURIComponent);
      const isSessionRoute = rest.startsWith('sessions/');
      // The id is tested after decoding, so an encoded slash is refused too. The comma expression
      // still answers true, as the request has been dealt with.
      if (isSessionRoute && !SESSION_ID.test(params[0])) return sendError(res, 400, 'bad session id'), true;
      const body = method === 'POST' ? parseJson(await readBody(req)) : undefined;
      // An unknown id gets an empty session instead of a 404, which lets a test post faults before
      // any launch.
      const session = isSessionRoute ? sessions.ensure(params[0]) : undefined;
      const [status, value] = handler(session, body, params);
      sendJson(res, status, value);
      return true;
    }
    return false;
  };
}

/**
 * Gives counts for the lists that can grow long and for the client set, and leaves out the tokens
 * and launch context.
 */
function describe(session) {
  return {
    id: session.id,
    scenario: session.scenario,
    pages: session.clients.size,
    subscriptions: session.subscriptions,
    faults: session.faults,
    hostAnswers: session.hostAnswers,
    holdAnswers: session.holdAnswers,
    heldAnswers: session.heldAnswers.length,
    published: session.published.length,
    requests: session.requests.length,
    createdAt: session.createdAt,
  };
}

const ok = (value) => [200, value];
const bad = (error) => [400, { error }];
const notFound = (error) => [404, { error }];
