// CPU profiles of our page on the large form (cold start, keystrokes, commits), from a
// production build with source maps, printed as self time by
// original file:function. Never fails on a figure.
//   node bench/profile.mjs [--rate 4] [--variant ours10] [--no-build]
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { startSimulator } from '../dev-host/server.mjs';
import { launchChromium } from './lib/browser.mjs';
import { runOnce, VARIANTS } from './lib/measure.mjs';
import { summariseProfile } from './lib/profile-summary.mjs';
import { writeBenchForms } from './make-forms.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const { values: args } = parseArgs({
  options: { rate: { type: 'string', default: '4' }, variant: { type: 'string', default: 'ours10' }, 'no-build': { type: 'boolean', default: false } },
});
const appDir = join(here, 'results/profile-app');
writeBenchForms();
// With --no-build, the app left in results/profile-app by an earlier run is profiled as it is.
if (!args['no-build']) {
  console.log('profile: production build with source maps');
  // The bare -- makes npm pass the flags after it on to the build script.
  const built = spawnSync('npm', ['run', 'build', '--', '--source-map=true', `--output-path=${appDir}`], {
    cwd: root,
    encoding: 'utf8',
  });
  if (built.status !== 0) {
    console.error(built.stdout.slice(-3000), built.stderr.slice(-3000));
    process.exit(1);
  }
}
const simulator = await startSimulator({ port: 0, quiet: true, appDir: join(appDir, 'browser') });
const { browser } = await launchChromium();
const variant = VARIANTS.find((v) => v.id === args.variant);
const profiles = {};
/**
 * Names the recording in progress, or null when there is none. It begins as cold because
 * beforeNavigation starts the profiler before the page loads.
 */
let phaseStart = 'cold';
/**
 * Each phase reported by runOnce closes the recording in progress and opens one under its own
 * name. The loaded phase is skipped, so the cold profile runs on until the phase after it, and
 * committed closes the last recording without opening another.
 */
const onPage = async ({ cdp, phase }) => {
  if (phase === 'loaded') {
    return;
  }
  // The profiler is stopped only if a recording is open; the finished profile is stored under the
  // name of the phase that started it, not the one now beginning.
  if (phaseStart) {
    const { profile } = await cdp.send('Profiler.stop');
    profiles[phaseStart] = profile;
  }
  phaseStart = phase === 'committed' ? null : phase;
  if (phaseStart) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this takes a sample every 0.2 ms. It has to be set
    // before Profiler.start.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
};
const run = await runOnce(browser, variant, Number(args.rate), {
  urls: { ours: simulator.url },
  keys: 30,
  commits: 5,
  onPage,
  // Starts the cold recording ahead of navigation, so that script loading and the first render are
  // in it. The settings match those in onPage, which keeps the phases comparable.
  beforeNavigation: async (cdp) => {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  },
});
await browser.close();
await simulator.close();
// A failed run does not end the script: the phases whose recordings were closed are still written
// and printed below.
if (run.failure) console.log(`profile: the run did not finish: ${run.failure}`);
const outDir = join(here, 'results');
mkdirSync(outDir, { recursive: true });
// Follows the order in which the phases ended, with cold first. The raw profile is saved next to
// the printed summary and can be opened in Chrome DevTools.
for (const [phase, profile] of Object.entries(profiles)) {
  writeFileSync(join(outDir, `profile-${variant.id}-${args.rate}x-${phase}.cpuprofile`), JSON.stringify(profile));
  // The source maps are read from the same directory the simulator was given as its app, so they
  // belong to the scripts that were profiled.
  const summary = summariseProfile(profile, join(appDir, 'browser'));
  console.log(`\n== ${variant.label} at ${args.rate}x: ${phase} (${Math.round(summary.busyMs)} ms busy of ${Math.round(summary.totalMs)} ms)`);
  console.log('  self time:');
  for (const [name, ms] of summary.self) console.log(`    ${ms.toFixed(1).padStart(8)} ms  ${name}`);
  console.log('  our code, inclusive:');
  for (const [name, ms] of summary.ownInclusive) console.log(`    ${ms.toFixed(1).padStart(8)} ms  ${name}`);
}
