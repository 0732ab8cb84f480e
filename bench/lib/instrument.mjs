/* global window, document, location */
// The in-page side of the bench, installed with addInitScript before any script of the
// page. It takes the browser's own timers first (the page's framework patches them
// later) and answers the bench through `window.__bench`.
//
//   cold start: from navigation (performance.now() is 0 at navigation start) to the
//     task after the first frame in which `expected` controls matching `selector` are
//     drawn;
//   keystroke: from the `keydown` of the typed field to the end of the frame that shows
//     the typed text (and, on a library page, the parent's state holding it), followed
//     until the frames run quiet again;
//   longest task after the first screen: the longest task (over 50 ms) that began once the
//     first screen was usable, until the page ran quiet: how long a first key may wait;
//   commit (our page): from the firing of the 500 ms quiet-period timer that hands the
//     typed value on, to the end of the frame after the "collectChangedData"
//     publication, followed until the frames run quiet again.
export function instrument({ selector, quickSelector, expected, match, quietGapMs, handOnDelayMs }) {
  if (!location.href.includes(match)) return;
  const nativeRaf = window.requestAnimationFrame.bind(window);
  const NativeChannel = window.MessageChannel;
  const onMessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage').set;
  const nativeSetTimeout = window.setTimeout;
  const nativeClearTimeout = window.clearTimeout;
  const now = () => performance.now();

  const bench = {
    cold: null,
    handOns: [],
    published: [],
    keyDowns: [],
    hooks: { handOn: null, publish: null },
  };
  Object.defineProperty(window, '__bench', { value: bench });

  // The main thread's long tasks (over 50 ms): a key pressed during one waits for its end.
  bench.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figure stays empty.
  }

  /** The time at the start of a fresh task (a message through a channel of our own). */
  const nextTask = () =>
    new Promise((resolve) => {
      const channel = new NativeChannel();
      onMessage.call(channel.port1, () => resolve(now()));
      channel.port2.postMessage(0);
    });
  const nextFrame = () => new Promise((resolve) => nativeRaf(resolve));
  const frameEnd = async () => {
    await nextFrame();
    return nextTask();
  };
  /**
   * Follows the frames after a frame that ended at `end`: while the next frame ends more
   * than `quietGapMs` later (work ran between them), that frame's end is the new end.
   */
  async function settleFrom(end) {
    const first = end;
    for (let i = 0; i < 30; i += 1) {
      const next = await frameEnd();
      if (next - end <= quietGapMs) break;
      end = next;
    }
    return { first, end };
  }
  const settle = async () => settleFrom(await frameEnd());
  bench.settle = settle;

  // Cold start: one count per frame until every control is there. On the way, the first frame
  // that shows a control on the screen, and the start of the next task (the page then takes a
  // key): the first screen is usable.
  const onScreen = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  let firstScreen = null;
  bench.coldPromise = new Promise((resolve) => {
    const poll = () => {
      // A cheap count first (`quick`, which finds at least as many): the exact one only when it
      // may be reached.
      const quick = quickSelector ? document.querySelectorAll(quickSelector).length : Infinity;
      const found = quick >= expected || !firstScreen ? document.querySelectorAll(selector) : [];
      if (!firstScreen && found.length > 0 && [...found].slice(0, 50).some(onScreen)) {
        firstScreen = { drawn: now(), usable: null };
        nextTask().then((usable) => (firstScreen.usable = usable));
      }
      const count = quick >= expected ? found.length : 0;
      if (count < expected) {
        nativeRaf(poll);
        return;
      }
      const drawn = now();
      nextTask().then((interactive) => {
        bench.cold = { drawn, interactive, count, firstDrawn: firstScreen?.drawn, firstUsable: firstScreen?.usable ?? interactive };
        resolve(bench.cold);
      });
    };
    nativeRaf(poll);
  });

  // The quiet-period timers: the moment each one fires.
  window.setTimeout = function (callback, delay, ...rest) {
    if (delay === handOnDelayMs && typeof callback === 'function') {
      const entry = { registered: now(), fired: null };
      const wrapped = function (...args) {
        entry.fired = now();
        bench.handOns.push(entry);
        bench.hooks.handOn?.(entry);
        return callback.apply(this, args);
      };
      return nativeSetTimeout.call(window, wrapped, delay, ...rest);
    }
    return nativeSetTimeout.call(window, callback, delay, ...rest);
  };

  // What the page publishes through the host library, with the time.
  let library;
  Object.defineProperty(window, 'zentaroHost', {
    configurable: true,
    get: () => library,
    set: (value) => {
      if (value && typeof value.publish === 'function') {
        const publish = value.publish.bind(value);
        value.publish = (message) => {
          const entry = { at: now(), topic: message?.topic, bytes: typeof message?.data === 'string' ? message.data.length : 0 };
          bench.published.push(entry);
          const result = publish(message);
          bench.hooks.publish?.(entry);
          return result;
        };
      }
      library = value;
    },
  });

  bench.target = null;
  /** Marks the typed field: the element of a selector, or the one input holding `value`. */
  bench.findTarget = (targetSelector, value) => {
    let element = null;
    if (targetSelector) element = document.querySelector(targetSelector);
    else {
      const holding = [...document.querySelectorAll('input')].filter((input) => input.value === value);
      if (holding.length !== 1) throw new Error(`${holding.length} inputs hold "${value}"`);
      element = holding[0];
    }
    if (!element) throw new Error(`no element for ${targetSelector}`);
    bench.target = element;
    return element.value;
  };

  const committed = () => {
    const list = window.__benchCommits;
    return list && list.length ? list[list.length - 1].value : undefined;
  };

  /**
   * Arms one keystroke: resolves `bench.keyDone` with {start, shown, first, end} once the
   * field shows `expected` (and, with `waitCommit`, the parent's state holds it).
   */
  bench.armKey = (expectedText, waitCommit) => {
    const input = bench.target;
    bench.keyDone = new Promise((resolve, reject) => {
      const onDown = (event) => {
        if (event.target !== input) return;
        document.removeEventListener('keydown', onDown, true);
        const received = now();
        const start = event.timeStamp > 0 && event.timeStamp <= received ? event.timeStamp : received;
        bench.keyDowns.push(start);
        (async () => {
          let frames = 0;
          for (;;) {
            await nextFrame();
            frames += 1;
            const shows = input.isConnected && input.value === expectedText;
            if (shows && (!waitCommit || committed() === expectedText)) break;
            if (frames > 600) throw new Error(`the field never showed "${expectedText}" (it shows "${input.value}")`);
          }
          const shown = now();
          const { first, end } = await settleFrom(await nextTask());
          resolve({ start, received, shown, first, end, frames });
        })().catch(reject);
      };
      document.addEventListener('keydown', onDown, true);
    });
    return true;
  };

  /**
   * Waits for the hand-on of the value typed after `after` (the first quiet-period timer
   * fired later than `after`), then for the "collectChangedData" publication after it,
   * then for the frames to run quiet: {start, published, first, end, bytes}.
   */
  bench.waitCommit = (after, timeoutMs) =>
    new Promise((resolve, reject) => {
      const timer = nativeSetTimeout(() => reject(new Error('no commit seen')), timeoutMs);
      const findHandOn = () => bench.handOns.find((entry) => entry.fired !== null && entry.fired > after);
      const findPublish = (from) => bench.published.find((entry) => entry.topic === 'collectChangedData' && entry.at >= from);
      const finish = async (handOn, publication) => {
        bench.hooks.handOn = null;
        bench.hooks.publish = null;
        const { first, end } = await settle();
        nativeClearTimeout.call(window, timer);
        resolve({ start: handOn.fired, published: publication.at, bytes: publication.bytes, first, end });
      };
      const check = () => {
        const handOn = findHandOn();
        if (!handOn) return false;
        const publication = findPublish(handOn.fired);
        if (!publication) return false;
        finish(handOn, publication);
        return true;
      };
      if (check()) return;
      bench.hooks.handOn = () => check();
      bench.hooks.publish = () => {
        // Let the publishing task finish first.
        nextTask().then(check);
      };
    });
}
