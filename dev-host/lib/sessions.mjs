// Per-session state: the launch, the tokens, what the page published, the requests
// the stand-ins received, faults to inject and the pages listening for host messages.
import { delay } from './http.mjs';
import { buildLaunchContext } from './scenarios.mjs';
import { mintLaunchToken, randomToken } from './tokens.mjs';

export const SESSION_ID = /^[A-Za-z0-9_-]{1,64}$/;
const LOG_LIMIT = 2000;

export function createSessionStore() {
  const sessions = new Map();

  function get(id) {
    return sessions.get(id);
  }

  /** The session of that id, created empty (no launch yet) when new. */
  function ensure(id) {
    let session = sessions.get(id);
    if (!session) {
      session = {
        id,
        scenario: undefined,
        context: null,
        launchToken: undefined,
        serviceToken: undefined,
        published: [],
        requests: [],
        faults: [],
        subscriptions: [],
        hostAnswers: [],
        holdAnswers: false,
        heldAnswers: [],
        clients: new Set(),
        createdAt: new Date().toISOString(),
      };
      sessions.set(id, session);
    }
    return session;
  }

  /**
   * Launches a scenario in the session: mints the tokens on the first launch or when
   * the scenario changes; a reload of the same scenario keeps them (and hands the
   * page the current service token, as a host would).
   */
  function launch(id, scenario, baseUrl) {
    const session = ensure(id);
    if (session.scenario !== scenario.name) {
      session.scenario = scenario.name;
      session.hostless = scenario.hostless;
      session.launchToken = scenario.hostless ? undefined : mintLaunchToken({ userId: scenario.userId, roles: scenario.roles });
      session.serviceToken = scenario.hostless ? undefined : randomToken();
      session.subscriptions = [];
      // The scenario's own faults start afresh with it, after those a test added (which win).
      const added = session.faults.filter((fault) => !fault.fromScenario);
      session.faults = [...added, ...(scenario.faults ?? []).map((fault) => ({ ...fault, fromScenario: true }))];
      session.heldAnswers = [];
    }
    session.hostAnswers = scenario.hostAnswers ?? [];
    // A scenario may replace some backend collections for its sessions (e.g. an empty list).
    session.backend = scenario.backend;
    session.context = buildLaunchContext(scenario, {
      baseUrl,
      session: id,
      token: session.launchToken,
      serviceToken: session.serviceToken,
    });
    return session;
  }

  return { get, ensure, launch, ids: () => [...sessions.keys()], all: () => [...sessions.values()] };
}

/** Records a published message in page order (by the page's own sequence numbers). */
export function recordPublished(session, { page, seq, topic, data }) {
  const entry = { seq, page, topic, data, at: new Date().toISOString() };
  const log = session.published;
  let i = log.length;
  while (i > 0 && log[i - 1].page === page && log[i - 1].seq > seq) i--;
  log.splice(i, 0, entry);
  if (log.length > LOG_LIMIT) log.shift();
  return entry;
}

/**
 * Answers a published message as the scenario's host does: each answer for its topic is sent
 * after its delay, or kept back while the session holds its answers.
 */
export function answerPublished(session, entry) {
  for (const answer of session.hostAnswers) {
    if (answer.on !== entry.topic) continue;
    if (session.holdAnswers) {
      session.heldAnswers.push(answer);
      continue;
    }
    setTimeout(() => deliver(session, { topic: answer.topic, data: answer.data }), answer.delayMs ?? 0);
  }
}

/** Holds the host's answers back, or sends those held at once and answers as they come again. */
export function holdAnswers(session, hold) {
  session.holdAnswers = hold;
  if (hold) return;
  const held = session.heldAnswers;
  session.heldAnswers = [];
  for (const answer of held) deliver(session, { topic: answer.topic, data: answer.data });
}

/** Validates a scenario's host answer; answers an error text or the answer. */
export function parseHostAnswer(spec) {
  if (!spec || typeof spec !== 'object') return 'an answer must be an object';
  const { on, topic, data, delayMs } = spec;
  if (typeof on !== 'string' || !on) return 'answer.on must be the topic the page publishes';
  if (typeof topic !== 'string' || !topic) return 'answer.topic must be the topic the host sends';
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) return 'answer.delayMs must be a number of milliseconds';
  return { on, topic, data, delayMs };
}

export function recordRequest(session, entry) {
  session.requests.push(entry);
  if (session.requests.length > LOG_LIMIT) session.requests.shift();
  return entry;
}

/** Sends a host message to every page of the session; answers how many got it. */
export function deliver(session, message) {
  const frame = `data: ${JSON.stringify(message)}\n\n`;
  for (const client of session.clients) client.write(frame);
  return session.clients.size;
}

/** The first fault whose `match` occurs in the path ("*" matches all); counts down `times`. */
export function takeFault(session, path) {
  const index = session.faults.findIndex((fault) => fault.match === '*' || path.includes(fault.match));
  if (index < 0) return undefined;
  const fault = session.faults[index];
  if (fault.times !== undefined && --fault.times <= 0) session.faults.splice(index, 1);
  return fault;
}

/**
 * Plays the first fault for the request's path on its log entry: waits its delay and drops the
 * connection when it says so. Answers the fault ({} when there is none), or null when the request
 * ends here (dropped, or the client went away meanwhile).
 */
export async function playFault(session, { req, res, path, entry, log }) {
  const fault = takeFault(session, path);
  if (fault?.delayMs) await delay(fault.delayMs);
  if (res.destroyed) return null;
  if (fault?.drop) {
    entry.status = 0;
    entry.dropped = true;
    log(`${req.method} ${path} dropped`);
    req.socket.destroy();
    return null;
  }
  return fault ?? {};
}

/** Validates a fault from the API; answers an error text or the normalised fault. */
export function parseFault(spec) {
  if (!spec || typeof spec !== 'object') return 'fault must be an object';
  const { match, status, drop, delayMs, times } = spec;
  if (typeof match !== 'string' || !match) return 'fault.match must be a non-empty text';
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) return 'fault.status must be an HTTP status';
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0)) return 'fault.delayMs must be a number of milliseconds';
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) return 'fault.times must be a positive whole number';
  if (status === undefined && !drop && delayMs === undefined) return 'a fault needs status, drop or delayMs';
  return { match, status, drop: !!drop, delayMs, times };
}

export function resetSession(session) {
  session.heldAnswers = [];
  session.published = [];
  session.requests = [];
  session.faults = [];
}
