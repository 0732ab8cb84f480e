// A small client of the development host's API, for tests.
//
//   const host = createHostClient(simulator.url);
//   await host.fault(session, { match: 'secure-request/vehicles', status: 401, times: 1 });
//   await host.waitForPublished(session, (m) => m.topic === 'collectData');

const POLL_MS = 50;

export function createHostClient(baseUrl) {
  const root = `${baseUrl.replace(/\/$/, '')}/__host/api`;
  const sessionUrl = (session, path = '') => `${root}/sessions/${encodeURIComponent(session)}${path}`;

  async function call(method, url, body) {
    const res = await fetch(url, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const value = await res.json();
    if (!res.ok) throw new Error(`${method} ${url}: ${res.status} ${value?.error ?? ''}`.trim());
    return value;
  }

  /** Polls `read` until `predicate` holds for an entry; answers that entry. */
  async function waitFor(what, read, predicate, timeoutMs) {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const entries = await read();
      const found = entries.find(predicate);
      if (found) return found;
      if (Date.now() > deadline) {
        throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}; saw ${entries.length}: ${summary(entries)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  const client = {
    scenarios: () => call('GET', `${root}/scenarios`),
    /** One scenario with its form: {name, description, form, context, …}. */
    scenario: (name) => call('GET', `${root}/scenarios/${encodeURIComponent(name)}`),
    sessions: () => call('GET', `${root}/sessions`),
    /** Launches a scenario without opening a page: {session, scenario, context}. */
    launch: (scenario, session) => call('POST', `${root}/sessions`, { scenario, session }),
    session: (session) => call('GET', sessionUrl(session)),
    published: (session) => call('GET', sessionUrl(session, '/published')),
    waitForPublished: (session, predicate, timeoutMs = 5000) =>
      waitFor('a published message', () => client.published(session), predicate, timeoutMs),
    send: (session, topic, data) => call('POST', sessionUrl(session, '/send'), { topic, data }),
    requests: (session) => call('GET', sessionUrl(session, '/requests')),
    /** Waits for a request that the predicate accepts and that has been answered (or dropped). */
    waitForRequest: (session, predicate, timeoutMs = 5000) =>
      waitFor('a request', () => client.requests(session), (r) => r.status !== null && predicate(r), timeoutMs),
    /** Waits until a page of the session listens for host messages. */
    waitForPage: async (session, timeoutMs = 5000) =>
      waitFor('a page to connect', async () => [await client.session(session)], (s) => s.pages > 0, timeoutMs),
    /**
     * Waits until a page of the session subscribed to the topic and listens for host messages: the
     * page records its subscriptions apart from opening its event stream, and under load either
     * can come first. A message sent before the stream is open reaches no page.
     */
    waitForSubscription: async (session, topic, timeoutMs = 5000) =>
      waitFor(
        `a subscription to "${topic}" on a listening page`,
        async () => {
          const state = await client.session(session);
          return state.pages > 0 ? state.subscriptions : [];
        },
        (s) => s.topic === topic,
        timeoutMs,
      ),
    fault: (session, spec) => call('POST', sessionUrl(session, '/faults'), spec),
    clearFaults: (session) => call('DELETE', sessionUrl(session, '/faults')),
    reset: (session) => call('POST', sessionUrl(session, '/reset')),
    /** Holds the scenario's host answers back (true) or sends those held and answers again (false). */
    holdAnswers: (session, hold) => call('POST', sessionUrl(session, '/hold-answers'), { hold }),
  };
  return client;
}

function summary(entries) {
  return entries
    .slice(-5)
    .map((entry) => entry.topic ?? `${entry.method} ${entry.path} ${entry.status}`)
    .join(', ');
}
