// npm run bench: builds what it needs, measures our page (10+10, 40+40, 40 cards, insured 40+40) beside JSON
// Forms (vanilla renderers), react-jsonschema-form and two plain HTML pages on the large form, at 1x and 4x
// CPU, and at 4x on a slow mobile network (a cold and a warm start), and prints one table. It never
// fails on a figure.
//
//   node bench/run.mjs [--no-build] [--rounds 3] [--rates 1,4] [--keys 30] [--commits 5] [--compare DIR] [--no-starts]
//                      [--only ours10,ours10ui,ours40,cards40,insured40,jsonforms,rjsf,plain,plainRuns]
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');

const { values: args } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    rounds: { type: 'string', default: '3' },
    rates: { type: 'string', default: '1,4' },
    keys: { type: 'string', default: '30' },
    commits: { type: 'string', default: '5' },
    only: { type: 'string', default: '' },
    // A second production build of the page (its browser folder): each of our pages is measured
    // in both builds, alternating, for an A/B comparison.
    compare: { type: 'string', default: '' },
    // Leaves out the cold and warm starts on the slow network.
    'no-starts': { type: 'boolean', default: false },
  },
});

function step(text) {
  console.log(`bench: ${text}`);
}

// 1. The bench's own packages.
if (!existsSync(join(here, 'node_modules/@rjsf/core')) || !existsSync(join(here, 'node_modules/@jsonforms/vanilla-renderers'))) {
  step('installing bench/ packages');
  const lock = existsSync(join(here, 'package-lock.json'));
  execFileSync('npm', [lock ? 'ci' : 'install', '--prefix', here, '--no-audit', '--no-fund'], { stdio: 'inherit', cwd: root });
}

const { writeBenchForms } = await import('./make-forms.mjs');
const { buildPages } = await import('./pages/build.mjs');
const { measureAll } = await import('./lib/measure.mjs');
const { report } = await import('./lib/report.mjs');

// 2. The page's forms, the production build and the library pages.
const written = writeBenchForms();
if (written.length) step(`wrote dev-host/forms/${written.join('.json, dev-host/forms/')}.json`);
// The production build (npm run build), into a folder of the bench's own so that a
// build of dist/app started meanwhile by someone else cannot change the page under test.
const appDir = join(here, 'results/app');
if (!args['no-build']) {
  step('production build (npm run build -- --output-path=bench/results/app)');
  const built = spawnSync('npm', ['run', 'build', '--', `--output-path=${appDir}`], { cwd: root, encoding: 'utf8' });
  if (built.status !== 0) {
    console.error(built.stdout.slice(-4000), built.stderr.slice(-4000));
    console.error('bench: the production build failed; nothing measured.');
    process.exit(1);
  }
}
if (!existsSync(join(appDir, 'browser/index.html'))) {
  console.error('bench: bench/results/app is missing; run without --no-build.');
  process.exit(1);
}
step('bundling the library pages (esbuild)');
const pagesDir = await buildPages();

// 3. Measure.
const options = {
  appDir: join(appDir, 'browser'),
  compareDir: args.compare ? resolve(args.compare) : null,
  pagesDir,
  rounds: Number(args.rounds),
  rates: args.rates.split(',').map(Number).filter((rate) => rate >= 1),
  keys: Number(args.keys),
  commits: Number(args.commits),
  only: args.only ? args.only.split(',') : null,
  starts: !args['no-starts'],
  log: step,
};
const results = await measureAll(options);

// 4. Print and keep the raw results.
const text = report(results);
console.log(`\n${text}`);
const outDir = join(here, 'results');
mkdirSync(outDir, { recursive: true });
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
writeFileSync(join(outDir, `bench-${stamp}.json`), `${JSON.stringify(results, null, 2)}\n`);
writeFileSync(join(outDir, `bench-${stamp}.txt`), `${text}\n`);
writeFileSync(join(outDir, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
step(`raw results in bench/results/bench-${stamp}.json`);
