// The simulated host's library. The real host app installs `window.zentaroHost` in its
// web view before the page's scripts run; in the development host this file does it,
// from the launch data the server put in `window.__hostSimulator`.
(function () {
  'use strict';

  var sim = window.__hostSimulator;
  if (!sim || !sim.session) {
    console.error('Development host: no session data; open the page through the development host.');
    return;
  }

  // The browser's own timer, fetch and event functions, taken before the page's
  // framework patches them: host messages arrive from outside the framework, as from
  // a real host.
  var nativeSetTimeout = window.setTimeout.bind(window);
  var nativeFetch = window.fetch.bind(window);
  var NativeEventSource = window.EventSource;
  var nativeAddEventListener = EventTarget.prototype.addEventListener;
  var nativeIdleCallback = window.requestIdleCallback ? window.requestIdleCallback.bind(window) : null;

  var KEEPALIVE_LIMIT = 60000; // bytes; browsers allow 64 kB
  var apiBase = '/__host/api/sessions/' + encodeURIComponent(sim.session);
  var pageId = randomId();
  var seq = 0;
  var callbacks = Object.create(null);
  var context = sim.context ? JSON.stringify(sim.context) : null;

  // What this page did, for tests that look from inside the page.
  sim.page = pageId;
  sim.published = [];
  sim.subscriptions = [];
  sim.connected = false;

  function randomId() {
    var bytes = new Uint8Array(6);
    window.crypto.getRandomValues(bytes);
    return Array.prototype.map.call(bytes, function (b) { return (b < 16 ? '0' : '') + b.toString(16); }).join('');
  }

  // Keep-alive lets a message leave even while the page unloads, but browsers cap the
  // bytes of keep-alive requests in flight; beyond the cap a message goes without it.
  var keepaliveBytes = 0;
  var encoder = new TextEncoder();
  function post(path, payload) {
    var body = JSON.stringify(payload);
    var size = encoder.encode(body).length;
    var keepalive = keepaliveBytes + size < KEEPALIVE_LIMIT;
    if (keepalive) keepaliveBytes += size;
    nativeFetch(apiBase + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body, keepalive: keepalive })
      .catch(function (error) {
        console.error('Development host: could not record ' + path.slice(1) + ':', error && error.message);
      })
      .then(function () {
        if (keepalive) keepaliveBytes -= size;
      });
  }

  // What the page hands over is recorded at once and sent to the development host when the
  // page is next idle (within 100 ms), in page order: the real host takes a message in the page's
  // own turn without a network request, so the simulator's requests should not weigh on the
  // page's work either. What waits is sent when the page goes away.
  var outbox = [];
  var flushScheduled = false;
  function flush() {
    flushScheduled = false;
    var waiting = outbox;
    outbox = [];
    waiting.forEach(function (item) {
      post(item.path, item.payload);
    });
  }
  function send(path, payload) {
    outbox.push({ path: path, payload: payload });
    if (flushScheduled) return;
    flushScheduled = true;
    if (nativeIdleCallback) nativeIdleCallback(flush, { timeout: 100 });
    else nativeSetTimeout(flush, 0);
  }
  window.addEventListener('pagehide', flush);

  function deliver(message) {
    var list = callbacks[message.topic] || [];
    list.forEach(function (callback) {
      // Each callback on its own turn: one that throws does not keep the others from the message.
      nativeSetTimeout(function () {
        callback({ topic: message.topic, data: message.data });
      }, 0);
    });
  }

  var events = new NativeEventSource('/__host/events?session=' + encodeURIComponent(sim.session));
  nativeAddEventListener.call(events, 'open', function () {
    sim.connected = true;
  });
  nativeAddEventListener.call(events, 'message', function (event) {
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      console.error('Development host: unreadable host message:', error.message);
      return;
    }
    if (message && typeof message.topic === 'string') deliver(message);
  });

  window.zentaroHost = {
    getInitialContext: function () {
      return context === null ? null : JSON.parse(context);
    },
    subscribe: function (topic, callback) {
      if (typeof topic !== 'string' || typeof callback !== 'function') {
        throw new TypeError('zentaroHost.subscribe(topic, callback): a topic text and a function are required');
      }
      (callbacks[topic] = callbacks[topic] || []).push(callback);
      sim.subscriptions.push(topic);
      send('/subscribed', { page: pageId, topic: topic });
    },
    publish: function (message) {
      if (!message || typeof message.topic !== 'string') {
        throw new TypeError('zentaroHost.publish(message): message.topic must be a text');
      }
      seq += 1;
      var entry = { page: pageId, seq: seq, topic: message.topic, data: message.data };
      sim.published.push(entry);
      send('/published', entry);
    },
  };
})();
