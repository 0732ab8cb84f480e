// Sums a Chromium trace's main-thread work by kind, per time window (a keystroke, a commit, the
// cold start). Windows are in the page's milliseconds (performance.now()); the "bench-sync"
// user-timing mark, made when the page's clock read `syncPageMs`, ties them to the trace's.

/** The kind of work a trace event stands for, by its name. */
const KINDS = [
  ['script: evaluate', /^(EvaluateScript|v8\.evaluateModule|v8\.run|v8\.compile|V8\.CompileCode|v8\.produceModuleCache|CompileScript|CompileCode)$/],
  ['script: events', /^EventDispatch$/],
  ['script: timers and tasks', /^(TimerFire|FunctionCall|RunMicrotasks|v8\.callFunction|FireIdleCallback|SchedulePostMessage|HandlePostMessage)$/],
  ['script: frames', /^FireAnimationFrame$/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/],
  ['layout', /^(Layout|UpdateLayerTree|IntersectionObserverController::computeIntersections|ResizeObserverController::computeIntersections)$/],
  ['paint', /^(PrePaint|Paint|PaintImage|Layerize|Commit|UpdateLayer|CompositeLayers|RasterTask|Decode Image)$/],
  ['parse HTML', /^ParseHTML$/],
  ['garbage collection', /(GC|gc)/],
];

function kindOf(name) {
  for (const [kind, pattern] of KINDS) if (pattern.test(name)) return kind;
  return 'other';
}

/** The renderer main thread of the page: the thread named CrRendererMain with the most events. */
function mainThread(events) {
  const names = events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  let best = null;
  let bestCount = -1;
  for (const meta of names) {
    const count = events.reduce((n, event) => n + (event.pid === meta.pid && event.tid === meta.tid && event.ph === 'X' ? 1 : 0), 0);
    if (count > bestCount) [best, bestCount] = [meta, count];
  }
  return best;
}

/** Self time (ms) by event name of the thread's complete events inside [from, to] (trace µs). */
function selfTimes(events, from, to) {
  const list = events.filter((event) => event.ph === 'X' && event.ts < to && event.ts + (event.dur ?? 0) > from).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  const clip = (event) => Math.max(0, Math.min(event.ts + event.dur, to) - Math.max(event.ts, from));
  for (const event of list) {
    while (stack.length && stack.at(-1).end <= event.ts) stack.pop();
    const parent = stack.at(-1);
    const own = clip(event);
    self.set(event.name, (self.get(event.name) ?? 0) + own);
    if (parent) self.set(parent.event.name, (self.get(parent.event.name) ?? 0) - own);
    stack.push({ event, end: event.ts + event.dur });
  }
  return self;
}

export function summariseTrace(events, windows, { label = '', syncPageMs } = {}) {
  const thread = mainThread(events);
  if (!thread) return 'trace: no renderer main thread in the trace';
  const own = events.filter((event) => event.pid === thread.pid && event.tid === thread.tid);
  const sync = events.find((event) => event.name === 'bench-sync');
  if (!sync || syncPageMs === undefined) return 'trace: the trace lacks the bench-sync mark';
  const toTrace = (pageMs) => sync.ts + (pageMs - syncPageMs) * 1000;

  const totals = new Map();
  const lines = [];
  for (const window of windows) {
    const from = toTrace(window.start);
    const to = toTrace(window.end);
    const byKind = new Map();
    for (const [name, us] of selfTimes(own, from, to)) {
      if (us <= 0) continue;
      const kind = kindOf(name);
      byKind.set(kind, (byKind.get(kind) ?? 0) + us / 1000);
    }
    const busy = [...byKind.values()].reduce((a, b) => a + b, 0);
    const span = (to - from) / 1000;
    for (const [kind, ms] of byKind) totals.set(kind, [...(totals.get(kind) ?? []), ms]);
    totals.set('(busy)', [...(totals.get('(busy)') ?? []), busy]);
    totals.set('(span)', [...(totals.get('(span)') ?? []), span]);
    if (windows.length <= 3) {
      lines.push(`${window.label}: ${span.toFixed(1)} ms from start to end, ${busy.toFixed(1)} ms busy on the main thread`);
      for (const [kind, ms] of [...byKind].sort((a, b) => b[1] - a[1])) lines.push(`  ${ms.toFixed(1).padStart(8)} ms  ${kind}`);
    }
  }
  if (windows.length > 3) {
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
    lines.push(`${label}: medians over ${windows.length} windows (ms)`);
    const span = median(totals.get('(span)') ?? []);
    const busy = median(totals.get('(busy)') ?? []);
    lines.push(`  ${span.toFixed(1).padStart(8)}  from start to end`);
    lines.push(`  ${busy.toFixed(1).padStart(8)}  busy on the main thread, of which:`);
    const kinds = [...totals.keys()].filter((kind) => !kind.startsWith('('));
    for (const kind of kinds.sort((a, b) => median(totals.get(b)) - median(totals.get(a)))) {
      // A kind absent from a window counts as 0 there.
      const values = [...totals.get(kind), ...Array(windows.length - totals.get(kind).length).fill(0)];
      lines.push(`  ${median(values).toFixed(1).padStart(8)}  ${kind}`);
    }
  }
  return lines.join('\n');
}
