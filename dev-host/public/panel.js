// Control panel of the development host: runs a scenario in a phone-sized frame, sends
// host messages and shows what the page published and requested.
(function () {
  'use strict';

  // Counted from the end of one poll to the start of the next, so a slow answer stretches the
  // cycle and polls don't overlap.
  var POLL_MS = 1000;
  // The topic list is filled in this order, so the first entry starts out selected. A topic
  // without its own case in defaultPayload, such as 'destroy', is offered with the payload null.
  var HOST_TOPICS = ['SchemaData', 'refreshToken', 'isProcessing', 'paymentProcessing', 'socketData', 'destroy'];
  var $ = function (id) { return document.getElementById(id); };

  var params = new URLSearchParams(location.search);
  // The address wins over the defaults, so reloading the panel returns to the same session.
  // `details` stays null until the scenario's answer arrives, and `seen` holds, per list id, the
  // JSON last drawn by renderList.
  var state = { scenario: params.get('scenario') || 'plain', session: params.get('session') || newId(), details: null, seen: {} };

  function newId() {
    var bytes = new Uint8Array(6);
    crypto.getRandomValues(bytes);
    // Borrowed from Array because a typed array's own map would turn the strings back into
    // numbers. Each byte gives two digits, 10 becoming '0a', so six bytes give 12 characters.
    return Array.prototype.map.call(bytes, function (b) { return (b < 16 ? '0' : '') + b.toString(16); }).join('');
  }

  // Resolves to the parsed answer, or rejects with the server's own `error` text, falling back to
  // the status. A body of undefined sends neither body nor content type, while null would go out
  // as the JSON text null.
  function api(method, path, body) {
    return fetch('/__host/api' + path, {
      method: method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(function (res) {
      return res.json().then(function (value) {
        if (!res.ok) throw new Error((value && value.error) || res.status);
        return value;
      });
    });
  }
  // Reads the session at each call, so polling and the buttons follow a change of session without
  // being wired again.
  var sessionPath = function (path) { return '/sessions/' + encodeURIComponent(state.session) + path; };

  // String children become text nodes, so markup inside published data is displayed as characters
  // and not built into the panel.
  function el(tag, attrs, children) {
    var node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (key) { node.setAttribute(key, attrs[key]); });
    (children || []).forEach(function (child) {
      node.appendChild(typeof child === 'string' ? document.createTextNode(child) : child);
    });
    return node;
  }

  // Published data is JSON text most of the time: show it parsed and indented.
  function pretty(value) {
    // Text that isn't JSON is shown in quotes, which tells it apart from parsed data: '{"a":1}'
    // comes out indented, while 'abc' comes out as "abc".
    if (typeof value === 'string') {
      try { return JSON.stringify(JSON.parse(value), null, 2); } catch { return JSON.stringify(value); }
    }
    // JSON.stringify(undefined) returns undefined and not a string, which el() could not append.
    return value === undefined ? '(no data)' : JSON.stringify(value, null, 2);
  }
  // Cuts the clock part out of an ISO time: '2026-01-02T10:20:30.000Z' gives '10:20:30', with no
  // conversion to local time.
  var time = function (iso) { return iso ? iso.slice(11, 19) : ''; };

  // ---- page and session ----

  function pageUrl() {
    return '/?scenario=' + encodeURIComponent(state.scenario) + '&session=' + encodeURIComponent(state.session);
  }

  // Applies the current scenario and session to the address, the link and the frame. Change
  // `state` first, then call this. The address is replaced, not pushed, so switching sessions adds
  // no history entries.
  function start() {
    history.replaceState(null, '', '?scenario=' + encodeURIComponent(state.scenario) + '&session=' + state.session);
    $('session-id').textContent = state.session;
    $('open-tab').href = pageUrl();
    $('page').src = pageUrl();
    state.seen = {};
    // The form is known only once this answer arrives, so the payload is filled here and not
    // earlier. Filling it overwrites whatever was typed in the payload box.
    api('GET', '/scenarios/' + encodeURIComponent(state.scenario)).then(function (details) {
      state.details = details;
      $('description').textContent = details.description;
      fillDefault();
    });
  }

  function loadScenarios() {
    return api('GET', '/scenarios').then(function (list) {
      var select = $('scenario');
      list.forEach(function (s) { select.appendChild(el('option', { value: s.name }, [s.name])); });
      // Must happen before start(), which builds the page's address from state.scenario; an
      // unknown name there would load a 404 into the frame.
      if (!list.some(function (s) { return s.name === state.scenario; })) state.scenario = 'plain';
      select.value = state.scenario;
    });
  }

  // ---- sending ----

  function defaultPayload(topic) {
    // Returns the text for the payload box and whether "send as text" is ticked. With the box
    // ticked the page receives the string itself; otherwise send() parses it, so 'true' arrives as
    // a boolean.
    var form = (state.details && state.details.form) || {};
    switch (topic) {
      case 'SchemaData':
        return {
          text: true,
          value: JSON.stringify({
            requestInstanceKey: 'req-update-' + newId().slice(0, 4),
            jsonSchema: form.jsonSchema || { type: 'object', properties: {} },
            uiSchema: form.uiSchema || null,
            initialData: form.initialData || {},
          }, null, 2),
        };
      case 'refreshToken':
        return { text: true, value: 'svc-' + newId() + newId() };
      case 'isProcessing':
      case 'paymentProcessing':
        return { text: false, value: 'true' };
      case 'socketData':
        return {
          text: false,
          value: JSON.stringify([{ data: [{ kind: 'E', path: ['applicant', 'firstName'], lhs: 'Jeanne', rhs: 'Jeannine' }] }], null, 2),
        };
      default:
        return { text: false, value: 'null' };
    }
  }

  function fillDefault() {
    var payload = defaultPayload($('topic').value);
    $('payload').value = payload.value;
    $('as-text').checked = payload.text;
  }

  function send() {
    var topic = $('topic').value;
    var data;
    if ($('as-text').checked) {
      data = $('payload').value;
    } else {
      // An empty box fails here too, and nothing is posted.
      try { data = JSON.parse($('payload').value); } catch (e) {
        $('send-result').textContent = 'Not JSON: ' + e.message + ' (tick "send as text" to send it as text)';
        return;
      }
    }
    api('POST', sessionPath('/send'), { topic: topic, data: data }).then(function (answer) {
      $('send-result').textContent = topic + ' delivered to ' + answer.delivered + ' page(s) at ' + new Date().toLocaleTimeString();
      // Puts a fresh random token in the box, so that pressing send again replaces the token once
      // more and doesn't repeat the one now in use.
      if (topic === 'refreshToken') fillDefault();
    }, function (error) { $('send-result').textContent = 'Failed: ' + error.message; });
  }

  // ---- logs ----

  function renderList(id, entries, render, emptyText) {
    // Comparing the whole content catches changes inside an entry, such as a pending request
    // getting its status. An unchanged list is left alone, so scrolling and selected text survive
    // the poll.
    var key = JSON.stringify(entries);
    if (state.seen[id] === key) return;
    state.seen[id] = key;
    var list = $(id);
    // A redraw rebuilds each item, so the open ones are remembered by key and opened again below.
    var open = {};
    list.querySelectorAll('details[open]').forEach(function (d) { open[d.dataset.key] = true; });
    list.textContent = '';
    if (!entries.length) list.appendChild(el('li', { class: 'empty' }, [emptyText]));
    entries.slice().reverse().forEach(function (entry, i) {
      // Newest comes first, yet the index passed on is the position in the original array: with 5
      // entries the first drawn gets 4. Entries added at the end therefore leave the older keys
      // unchanged.
      var item = render(entry, entries.length - 1 - i);
      var details = item.querySelector('details');
      if (details && open[details.dataset.key]) details.open = true;
      list.appendChild(item);
    });
  }

  function renderPublished(entry, index) {
    return el('li', {}, [
      el('details', { 'data-key': String(index) }, [
        el('summary', {}, [el('span', { class: 'time' }, [time(entry.at)]), el('span', { class: 'topic' }, [entry.topic]), el('span', { class: 'muted' }, ['#' + entry.seq])]),
        el('pre', {}, [pretty(entry.data)]),
      ]),
    ]);
  }

  function renderRequest(entry, index) {
    // '/api/rest/secure-request/vehicles' becomes 'api …/secure-request/vehicles'. Document
    // addresses don't match and stay whole.
    var shortPath = entry.path.replace(/^\/(api|orbisell)\/[^/]+/, '$1 …');
    // Dropped is tested before the number because a dropped request is logged with status 0, which
    // would otherwise be shown as such.
    var status = entry.status === null ? 'pending' : entry.dropped ? 'dropped' : String(entry.status);
    var good = entry.status >= 200 && entry.status < 300;
    var shown = { headers: { authorization: entry.auth, 'x-localization': entry.headers['x-localization'], 'content-type': entry.headers['content-type'] }, body: entry.body };
    return el('li', {}, [
      el('details', { 'data-key': String(index) }, [
        el('summary', {}, [
          el('span', { class: 'time' }, [time(entry.at)]),
          el('span', { class: 'status ' + (good ? 'ok' : 'bad') }, [status]),
          el('span', {}, [entry.method + ' ' + shortPath]),
          el('span', { class: 'muted' }, [entry.body && typeof entry.body.params === 'string' ? entry.body.params : '']),
        ]),
        el('pre', {}, [JSON.stringify(shown, null, 2)]),
      ]),
    ]);
  }

  function renderFault(fault) {
    var what = [fault.status ? 'status ' + fault.status : '', fault.drop ? 'drop' : '', fault.delayMs ? 'delay ' + fault.delayMs + ' ms' : '']
      .filter(Boolean).join(', ');
    return el('li', {}, [fault.match + ' → ' + what + (fault.times ? ' (' + fault.times + ' more)' : '')]);
  }

  function poll() {
    // One failed request rejects all three, so the counts and lists are updated from a complete
    // set of answers or left as they were.
    Promise.all([api('GET', sessionPath('/published')), api('GET', sessionPath('/requests')), api('GET', sessionPath(''))])
      .then(function (answers) {
        $('published-count').textContent = '(' + answers[0].length + ')';
        $('requests-count').textContent = '(' + answers[1].length + ')';
        $('pages').textContent = String(answers[2].pages);
        $('hold-answers').checked = answers[2].holdAnswers;
        var hostAnswers = answers[2].hostAnswers || [];
        $('held-answers').textContent = !hostAnswers.length
          ? 'this scenario\'s host sends nothing by itself'
          : answers[2].heldAnswers + ' held; answers ' + hostAnswers.map(function (a) { return a.on + ' → ' + a.topic; }).join(', ');
        var topics = answers[2].subscriptions.map(function (s) { return s.topic; });
        // Keeps the first occurrence of each topic: a, b, a is shown as "a, b".
        $('subscriptions').textContent = topics.length ? topics.filter(function (t, i) { return topics.indexOf(t) === i; }).join(', ') : 'nothing yet';
        renderList('published', answers[0], renderPublished, 'Nothing published yet.');
        renderList('requests', answers[1], renderRequest, 'No requests yet.');
        renderList('faults', answers[2].faults, renderFault, 'No faults: every route answers normally.');
      })
      .catch(function () { /* the simulator restarts; the next poll catches up */ })
      .then(function () { setTimeout(poll, POLL_MS); });
  }

  // ---- faults ----

  function addFault() {
    var spec = { match: $('fault-match').value.trim() || '*' };
    // Empty fields are left out of the fault altogether. The values are strings, so a typed "0"
    // counts as filled in and is sent as the number 0.
    if ($('fault-status').value) spec.status = Number($('fault-status').value);
    if ($('fault-drop').checked) spec.drop = true;
    if ($('fault-delay').value) spec.delayMs = Number($('fault-delay').value);
    if ($('fault-times').value) spec.times = Number($('fault-times').value);
    api('POST', sessionPath('/faults'), spec).catch(function (error) { alert(error.message); });
  }

  // ---- wiring ----

  HOST_TOPICS.forEach(function (topic) { $('topic').appendChild(el('option', { value: topic }, [topic])); });
  $('topic').addEventListener('change', fillDefault);
  $('default-payload').addEventListener('click', fillDefault);
  $('send').addEventListener('click', send);
  // A new scenario gets a new session, so its logs, tokens and faults don't mix with those of the
  // previous one.
  $('scenario').addEventListener('change', function () {
    state.scenario = $('scenario').value;
    state.session = newId();
    start();
  });
  $('new-session').addEventListener('click', function () { state.session = newId(); start(); });
  $('reload').addEventListener('click', function () { $('page').contentWindow.location.href = pageUrl(); });
  $('hold-answers').addEventListener('change', function () {
    api('POST', sessionPath('/hold-answers'), { hold: $('hold-answers').checked });
  });
  $('reset').addEventListener('click', function () { api('POST', sessionPath('/reset')); });
  $('fault-add').addEventListener('click', addFault);
  $('fault-clear').addEventListener('click', function () { api('DELETE', sessionPath('/faults')); });

  // The list comes first because it settles which scenario is valid. poll() is called just once,
  // since it schedules its own successor; a second call would start a second endless loop.
  loadScenarios().then(function () { start(); poll(); });
})();
