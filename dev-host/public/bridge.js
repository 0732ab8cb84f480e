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

  // What the host holds of the form data: the launch's initial data with every change record the
  // page published applied (or the data it last submitted). Like the host app, which keeps it
  // while its web view loads another page, it is kept for the tab; a page of the session opened
  // again (the card-payment service's return, a reload) starts from it.
  var heldKey = 'zentaroHost.heldData.' + sim.session + '.' + (sim.scenario || '');
  var held = readHeld();
  if (held !== undefined && sim.context && sim.context.value) sim.context.value.initialData = JSON.stringify(held);
  var context = sim.context ? JSON.stringify(sim.context) : null;

  function readHeld() {
    try {
      var text = window.sessionStorage.getItem(heldKey);
      return text === null ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  function launchData() {
    try {
      var data = JSON.parse(sim.context.value.initialData);
      return data && typeof data === 'object' && !Array.isArray(data) ? data : {};
    } catch {
      return {};
    }
  }

  function isUnsafeKey(key) {
    return key === '__proto__' || key === 'constructor' || key === 'prototype';
  }

  // One change record applied as the diff library applies it; a record with an unsafe key is skipped.
  function applyRecord(target, record) {
    if (!record || typeof record !== 'object' || !Array.isArray(record.path) || record.path.length === 0) return;
    if (record.path.some(isUnsafeKey)) return;
    var it = target;
    var last = record.path.length - 1;
    for (var i = 0; i < last; i += 1) {
      var key = record.path[i];
      if (it[key] === undefined || it[key] === null || typeof it[key] !== 'object') it[key] = typeof record.path[i + 1] === 'number' ? [] : {};
      it = it[key];
    }
    var at = record.path[last];
    if (record.kind === 'N' || record.kind === 'E') it[at] = record.rhs;
    else if (record.kind === 'D') delete it[at];
    else if (record.kind === 'A' && record.item) {
      if (!Array.isArray(it[at])) it[at] = [];
      if (record.item.kind === 'D') it[at].splice(record.index, 1);
      else if (record.item.kind === 'N' || record.item.kind === 'E') it[at][record.index] = record.item.rhs;
    }
  }

  function hold(message) {
    if (!sim.context || !sim.context.value) return;
    try {
      var data = JSON.parse(message.data);
      if (message.topic === 'collectData') {
        if (!data || typeof data !== 'object') return;
        held = data;
      } else {
        if (!Array.isArray(data)) return;
        if (held === undefined) held = launchData();
        data.forEach(function (record) {
          applyRecord(held, record);
        });
      }
      window.sessionStorage.setItem(heldKey, JSON.stringify(held));
    } catch (error) {
      console.error('Development host: could not hold the form data:', error && error.message);
    }
  }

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
      if (message.topic === 'collectChangedData' || message.topic === 'collectData') hold(message);
      send('/published', entry);
    },
  };
})();
