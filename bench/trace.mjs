// A Chromium trace of one page of the bench (cold start, keystrokes or commits), summed by what
// the renderer's main thread did: script by its entry (event, timer, task), style, layout, paint
// and the rest, per keystroke or commit and over the cold start. Prints; never fails on a figure.
//   node bench/trace.mjs [--page ours10] [--phase cold|typing|commit] [--rate 4] [--keys 10] [--app DIR]
// It measures the production build that `npm run bench` left in bench/results/app (run that, or
// `npm run bench -- --rounds 1 --only ours10` once, first) and writes the trace to
// bench/results/trace-<page>-<phase>.json, which the browser's performance panel opens.
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { startSimulator } from '../dev-host/server.mjs';
import { launchChromium } from './lib/browser.mjs';
import { runOnce, VARIANTS } from './lib/measure.mjs';
import { serveDir } from './lib/serve.mjs';
import { buildPages } from './pages/build.mjs';
import { summariseTrace } from './lib/trace-summary.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const { values: args } = parseArgs({
  options: {
    page: { type: 'string', default: 'ours10' },
    phase: { type: 'string', default: 'typing' },
    rate: { type: 'string', default: '4' },
    keys: { type: 'string', default: '10' },
    // Another build of the page (its browser folder) than the bench's.
    app: { type: 'string', default: '' },
  },
});
const variant = VARIANTS.find((v) => v.id === args.page);
if (!variant) throw new Error(`no bench page is named ${args.page}`);
const appDir = args.app ? resolve(args.app) : join(here, 'results/app/browser');
const simulator = await startSimulator({ port: 0, quiet: true, appDir });
const pages = await serveDir(await buildPages());
const { browser } = await launchChromium();

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'toplevel'];
let tracing = false;
let chunks = [];
const start = async (cdp) => {
  chunks = [];
  cdp.on('Tracing.dataCollected', ({ value }) => chunks.push(...value));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  tracing = true;
};
let syncPageMs;
const stop = async (cdp, page) => {
  if (!tracing) return;
  tracing = false;
  // A user-timing mark ties the page's clock to the trace's.
  syncPageMs = await page.evaluate(() => {
    performance.mark('bench-sync');
    return performance.now();
  });
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
};
const phases = { cold: ['before', 'loaded'], typing: ['typing', 'typed'], commit: ['commit', 'committed'] };
const [from, to] = phases[args.phase] ?? phases.typing;
const run = await runOnce(browser, variant, Number(args.rate), {
  urls: { ours: simulator.url.replace(/\/$/, ''), pages: pages.url },
  keys: Number(args.keys),
  commits: 3,
  beforeNavigation: from === 'before' ? start : undefined,
  onPage: async ({ cdp, page, phase }) => {
    if (phase === from) await start(cdp);
    else if (phase === to) await stop(cdp, page);
  },
});
await browser.close();
await pages.close();
await simulator.close();
if (run.failure) console.log(`trace: the run did not finish: ${run.failure}`);
const file = join(here, `results/trace-${variant.id}-${args.phase}.json`);
writeFileSync(file, JSON.stringify({ traceEvents: chunks }));
const windows =
  args.phase === 'cold'
    ? [{ start: 0, end: run.cold?.interactive ?? Infinity, label: 'cold start' }]
    : (args.phase === 'commit' ? run.commits : run.keystrokes).map((entry, index) => ({ ...entry, label: `${args.phase} ${index + 1}` }));
console.log(summariseTrace(chunks, windows, { label: `${variant.label} at ${args.rate}x`, syncPageMs }));
console.log(`\ntrace: ${file}`);
