// @vitest-environment jsdom
/* global window */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The simulated host library, run in jsdom with a fake event stream and fetch.
const SOURCE = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'public', 'bridge.js'), 'utf8');

/**
 * It extends EventTarget, so a message reaches only listeners added with addEventListener; an
 * `onmessage` property would not be called.
 */
class FakeEventSource extends EventTarget {
  constructor(url) {
    super();
    this.url = url;
    // The library constructs the stream itself, so the newest instance is kept here for the tests
    // to reach. A second install replaces it.
    FakeEventSource.last = this;
  }
  emit(message) {
    // An event stream carries text, so the message is serialised and the library has to parse it
    // back.
    this.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message) }));
  }
}

/**
 * Callbacks waiting for the browser timer, in the order they were scheduled. Each install starts a
 * new list, so callbacks of an earlier page never run.
 */
let nativeTimers;
let saved;

/**
 * Loads the library as a page load would. The simulator state and the fakes are set before the
 * source runs, and the throwing timer only after it. Calling install again in one test acts as a
 * reload: the fetch mock and timer list start empty, while sessionStorage keeps what the previous
 * page wrote.
 */
function install(context) {
  window.__hostSimulator = { session: 's-1', scenario: 'plain', context };
  window.fetch = vi.fn(() => Promise.resolve({ ok: true }));
  window.EventSource = FakeEventSource;
  // The timer the library finds at load time stands for the browser's own.
  nativeTimers = [];
  // The delay is ignored. `push` returns the new length, so the first timer gets the identifier 1
  // and the second 2.
  window.setTimeout = (fn) => nativeTimers.push(fn);
  // Evaluating the text again gives each install fresh library state, which an import would not,
  // since modules are cached.
  new Function(SOURCE)();
  // Afterwards the page's framework patches the global timer; host messages must not use it.
  window.setTimeout = () => {
    throw new Error('host message scheduled through the patched timer');
  };
}

/** Runs the browser-timer turns waiting now. */
function runTimers() {
  // The list is emptied before its callbacks run, so one scheduled meanwhile waits for the next
  // call and none runs twice.
  nativeTimers.splice(0).forEach((run) => run());
}

/**
 * Reads every request since the last install, with its JSON body parsed. Reading does not clear
 * them, so a later call shows the earlier requests too.
 */
const posted = () => window.fetch.mock.calls.map(([url, init]) => ({ url, init, body: JSON.parse(init.body) }));

beforeEach(() => {
  // Taken before each test, because install overwrites these three globals and leaves a timer that
  // throws.
  saved = { setTimeout: window.setTimeout, fetch: window.fetch, EventSource: window.EventSource };
});
afterEach(() => {
  // Data held in sessionStorage outlives an install, so without this one test would open its page
  // with the changes of another.
  window.sessionStorage.clear();
  Object.assign(window, saved);
  delete window.zentaroHost;
  delete window.__hostSimulator;
});

describe('simulated host library', () => {
  it('gives a copy of the launch context on every call, or null outside the host', () => {
    install({ value: { apiUrl: 'http://127.0.0.1:1/api/s-1/', jsonSchema: '{}' } });
    const first = window.zentaroHost.getInitialContext();
    // Changing the first answer shows that the next call does not share its nested objects.
    first.value.apiUrl = 'changed';
    expect(window.zentaroHost.getInitialContext()).toEqual({ value: { apiUrl: 'http://127.0.0.1:1/api/s-1/', jsonSchema: '{}' } });

    install(null);
    expect(window.zentaroHost.getInitialContext()).toBeNull();
  });

  it('listens for host messages of its session', () => {
    install(null);
    expect(FakeEventSource.last.url).toBe('/__host/events?session=s-1');
  });

  it('records every publish at once and sends them later, numbered in page order', () => {
    install(null);
    window.zentaroHost.publish({ topic: 'isLoading', data: 'true' });
    window.zentaroHost.publish({ topic: 'collectChangedData', data: '[]' });
    // Published without data on purpose: JSON.stringify drops an undefined member, so the third
    // body parsed below has no `data`.
    window.zentaroHost.publish({ topic: 'isLoading' });
    expect(window.__hostSimulator.published.map((entry) => entry.seq)).toEqual([1, 2, 3]);
    expect(posted()).toEqual([]);
    // One later turn sends all that waits.
    expect(nativeTimers).toHaveLength(1);
    runTimers();
    const calls = posted();
    expect(calls.map((c) => c.url)).toEqual(Array(3).fill('/__host/api/sessions/s-1/published'));
    expect(calls.map((c) => [c.body.seq, c.body.topic, c.body.data])).toEqual([
      [1, 'isLoading', 'true'],
      [2, 'collectChangedData', '[]'],
      [3, 'isLoading', undefined],
    ]);
    expect(calls.every((c) => c.init.method === 'POST' && c.init.keepalive === true)).toBe(true);
    // One distinct value across the three bodies: messages of the same page load carry the same
    // `page`.
    expect(new Set(calls.map((c) => c.body.page)).size).toBe(1);
  });

  it('sends what exceeds the keep-alive allowance without keep-alive', () => {
    install(null);
    // Each message fits the 64 KiB that fetch allows for keep-alive bodies, but not both together.
    // 'é' takes two bytes in UTF-8, so the first is about 50,000 bytes and the second 25,000, some
    // 75,000 in all. Counted in characters they would come to 50,000 and seem to fit.
    window.zentaroHost.publish({ topic: 'collectData', data: 'é'.repeat(25000) });
    window.zentaroHost.publish({ topic: 'collectData', data: 'x'.repeat(25000) });
    runTimers();
    expect(posted().map((c) => c.init.keepalive)).toEqual([true, false]);
  });

  it('sends what waits when the page goes away', () => {
    install(null);
    window.zentaroHost.publish({ topic: 'navigateToPayment', data: '{}' });
    window.dispatchEvent(new Event('pagehide'));
    expect(posted().map((c) => c.body.topic)).toEqual(['navigateToPayment']);
    // The timer set by the publish may still be waiting; running it must not send the message a
    // second time.
    runTimers();
    expect(posted()).toHaveLength(1);
  });

  it('hands a host message to the topic callbacks later, through the browser timer', () => {
    install(null);
    const processing = vi.fn();
    const other = vi.fn();
    window.zentaroHost.subscribe('isProcessing', processing);
    // The same callback is subscribed twice on purpose. Both subscriptions count: two records are
    // posted, and one message later leads to two timers and two calls.
    window.zentaroHost.subscribe('isProcessing', processing);
    window.zentaroHost.subscribe('socketData', other);
    runTimers();
    expect(posted().filter((c) => c.url.endsWith('/subscribed')).map((c) => c.body.topic)).toEqual(['isProcessing', 'isProcessing', 'socketData']);

    FakeEventSource.last.emit({ topic: 'isProcessing', data: true });
    expect(processing).not.toHaveBeenCalled();
    expect(nativeTimers).toHaveLength(2);
    nativeTimers.forEach((run) => run());
    expect(processing).toHaveBeenCalledTimes(2);
    expect(processing).toHaveBeenCalledWith({ topic: 'isProcessing', data: true });
    expect(other).not.toHaveBeenCalled();
  });

  describe('the data it holds', () => {
    // `initialData` is JSON text inside the context, so the helper below parses it before
    // comparing.
    const launch = () => ({ value: { apiUrl: 'http://127.0.0.1:1/api/s-1/', initialData: JSON.stringify({ payment: { billingEmail: 'old@example.test' }, list: [1, 2, 3] }) } });
    const initialData = () => JSON.parse(window.zentaroHost.getInitialContext().value.initialData);
    // jsdom announces storage writes on the global timer, which the other tests forbid.
    const installPage = (context) => {
      install(context);
      window.setTimeout = () => 0;
    };

    it('opens the page again with the launch data after the change records it received', () => {
      installPage(launch());
      expect(initialData()).toEqual({ payment: { billingEmail: 'old@example.test' }, list: [1, 2, 3] });
      // One record of each kind the library must apply: E replaces a value, N adds one, and A with
      // a D item removes the entry at its index, so [1, 2, 3] becomes [1, 2]. The path with the
      // number 0 has to create `drivers` as an array. The `__proto__` record must change neither
      // the data nor Object.prototype, which the last expectation checks on a fresh object.
      const records = [
        { kind: 'E', path: ['payment', 'billingEmail'], lhs: 'old@example.test', rhs: 'new@example.test' },
        { kind: 'N', path: ['payment', 'paymentMethod'], rhs: 'pm_1' },
        { kind: 'A', path: ['list'], index: 2, item: { kind: 'D', lhs: 3 } },
        { kind: 'N', path: ['drivers', 0, 'name'], rhs: 'Avery' },
        { kind: 'N', path: ['__proto__', 'polluted'], rhs: 1 },
      ];
      window.zentaroHost.publish({ topic: 'collectChangedData', data: JSON.stringify(records) });
      window.zentaroHost.publish({ topic: 'isLoading', data: 'true' });
      // The page opened again in the same session.
      installPage(launch());
      expect(initialData()).toEqual({ payment: { billingEmail: 'new@example.test', paymentMethod: 'pm_1' }, list: [1, 2], drivers: [{ name: 'Avery' }] });
      expect({}.polluted).toBeUndefined();
    });

    it('holds what was submitted, and nothing of another session', () => {
      installPage(launch());
      // A submission replaces the held data as a whole rather than merging: `payment` and `list`
      // are gone after the page opens again.
      window.zentaroHost.publish({ topic: 'collectData', data: JSON.stringify({ submitted: true }) });
      installPage(launch());
      expect(initialData()).toEqual({ submitted: true });
      window.__hostSimulator = undefined;
      window.sessionStorage.setItem('unrelated', '1');
      // The source is run directly under session s-2 while sessionStorage still holds the
      // submission of s-1, so getting the launch data back shows that held data is kept apart by
      // session.
      const other = { session: 's-2', scenario: 'plain', context: launch() };
      window.__hostSimulator = other;
      new Function(SOURCE)();
      expect(initialData()).toEqual({ payment: { billingEmail: 'old@example.test' }, list: [1, 2, 3] });
    });
  });
});
