/* global window */
// One run = one fresh browser context: cold start, then 30 keystrokes into
// risks.drivers.9.lastName, then (our page) the commits of typed values.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { startSimulator } from '../../dev-host/server.mjs';
import { launchChromium, PHONE } from './browser.mjs';
import { bundleSizes, fileSizes } from './bundle.mjs';
import { instrument } from './instrument.mjs';
import { pageScript } from '../pages/build.mjs';
import { serveDir } from './serve.mjs';

export const VARIANTS = [
  { id: 'ours10', label: 'ours (10+10)', kind: 'ours', scenario: 'bench-large-form', expected: 420 },
  { id: 'ours40', label: 'ours (40+40)', kind: 'ours', scenario: 'bench-large-form-40', expected: 1620, starts: false },
  // The same 10+10 form with the UI schema a team would write: its lists drawn by array layouts.
  { id: 'ours10ui', label: 'ours (10+10, team UI schema)', kind: 'ours', scenario: 'bench-large-form-ui', expected: 420 },
  // The card lists with 40 cards: drawn when every card is; the typed field is a driver's name
  // in the side modal of card 19, opened after the cold start.
  {
    id: 'cards40',
    label: 'ours, 40 cards',
    kind: 'ours',
    scenario: 'bench-risk-cards-40',
    expected: 40,
    drawn: '.info-cards-wrapper .risk-card-container',
    openCard: 19,
    target: '.jox-side-modal .control-wrapper[path="risks.drivers.19.name"] input',
  },
  // The insured products with 40 drivers and 40 vehicles (81 cards in the risk tabs, every tab
  // mounted): drawn when every card is; the typed field is the name of vehicle 19 in its card's
  // side modal (the vehicles' tab shows first).
  {
    id: 'insured40',
    label: 'ours, insured 40+40',
    kind: 'ours',
    scenario: 'bench-insured-40',
    expected: 81,
    drawn: '.info-cards-wrapper .risk-card-container',
    openCard: 19,
    target: '.jox-side-modal .control-wrapper[path="risks.vehicles.19.name"] input',
  },
  { id: 'jsonforms', label: 'JSON Forms 3.8 vanilla', kind: 'library', page: 'jsonforms', expected: 420 },
  { id: 'rjsf', label: 'rjsf 6.11', kind: 'library', page: 'rjsf', expected: 420 },
  // What the browser alone costs: the same 420 inputs as plain HTML, without and with runs.
  { id: 'plain', label: 'plain HTML', kind: 'floor', page: 'plain', expected: 420, starts: false },
  { id: 'plainRuns', label: 'plain HTML, runs', kind: 'floor', page: 'plain-runs', expected: 420 },
];

/** A control drawn with an enabled input (a yes/no control has two; a picker shows a loader first). */
const OUR_CONTROLS = '.control-wrapper[path]:has(input:not([disabled]))';
/** Found at least as often as our controls, and cheaper to count: their enabled inputs. */
const OUR_INPUTS = '.control-wrapper[path] input:not([disabled])';
const LIBRARY_CONTROLS = '#root :is(input, select, textarea):not([disabled])';
const TYPED_VALUE = 'Surname9';
const KEY_GAP_MS = 150;
const HAND_ON_DELAY_MS = 500;
const QUIET_GAP_MS = 25;
const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

const targetSelector = (variant) =>
  variant.target ??
  (variant.kind === 'ours'
    ? '.control-wrapper[path="risks.drivers.9.lastName"] input'
    : variant.page === 'rjsf'
      ? '#root_risks_drivers_9_lastName'
      : null);

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms);
    }),
  ]);
}

/** The counts of a run's console errors, failed responses and uncaught errors, those above zero. */
function errorCounts(errors) {
  const counts = [
    [errors.console.length, 'console errors'],
    [errors.responses.length, 'failed responses'],
    [errors.uncaught.length, 'uncaught errors'],
  ].filter(([count]) => count > 0);
  return counts.length ? ` [${counts.map(([count, what]) => `${count} ${what}`).join(', ')}]` : '';
}

/** What went wrong on a run's page, kept apart: console lines at error level, answers of status 400 or more, uncaught errors. */
const newErrors = () => ({ console: [], responses: [], uncaught: [] });

/** A slow mobile network (Chromium's network emulation): 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const BRIDGE_SCRIPT = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../dev-host/public/bridge.js'));

/** Where a variant's page is, for a session id. */
function pageUrls(variant, urls, session) {
  const base = variant.kind === 'ours' ? (variant.build === 'B' ? urls.oursB : urls.ours) : urls.pages;
  return {
    blank: variant.kind === 'ours' ? `${base}/__host/api/scenarios` : `${base}/blank.html`,
    page: variant.kind === 'ours' ? `${base}/?scenario=${variant.scenario}&session=${session}` : `${base}/${variant.page}.html?bench=${session}`,
  };
}

const newSession = (variant) => `bench-${variant.id}-${createHash('sha1').update(String(Math.random())).digest('hex').slice(0, 8)}`;

/**
 * Opens the variant's page in a new tab of `context` at `rate` (and on `network`, when given) with
 * the in-page side of the bench installed, and waits for its cold start.
 */
async function openMeasured(context, variant, rate, { urls, session, network, errors, scripts, beforeNavigation }) {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.uncaught.push(error.message));
  page.on('console', (message) => message.type() === 'error' && !message.text().startsWith('Failed to load resource') && errors.console.push(message.text().slice(0, 300)));
  page.on('response', (response) => response.status() >= 400 && errors.responses.push(`${response.status()} ${new URL(response.url()).pathname}`));
  page.on('request', (request) => request.resourceType() === 'script' && scripts.push(new URL(request.url()).pathname.replace(/^\//, '')));
  const { blank, page: url } = pageUrls(variant, urls, session);
  // A first page of the same origin, so that the throttled renderer is the one that draws the form.
  await page.goto(blank);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    if (variant.kind === 'ours') {
      // The host puts its library into the web view itself: the simulator's stand-in comes from
      // memory, not over the slow network.
      await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/__host/bridge.js', requestStage: 'Request' }] });
      cdp.on('Fetch.requestPaused', ({ requestId }) =>
        cdp
          .send('Fetch.fulfillRequest', {
            requestId,
            responseCode: 200,
            responseHeaders: [{ name: 'Content-Type', value: 'text/javascript; charset=utf-8' }],
            body: BRIDGE_SCRIPT.toString('base64'),
          })
          .catch(() => {}),
      );
    }
  }
  await page.addInitScript(instrument, {
    selector: variant.drawn ?? (variant.kind === 'ours' ? OUR_CONTROLS : LIBRARY_CONTROLS),
    quickSelector: variant.kind === 'ours' && !variant.drawn ? OUR_INPUTS : null,
    expected: variant.expected,
    match: session,
    quietGapMs: QUIET_GAP_MS,
    handOnDelayMs: HAND_ON_DELAY_MS,
  });
  if (beforeNavigation) await beforeNavigation(cdp);
  await page.goto(url, { waitUntil: 'load', timeout: 180_000 });
  const cold = await withTimeout(page.evaluate(() => window.__bench.coldPromise), 180_000, 'cold start');
  return { page, cdp, cold };
}

/**
 * The page as a phone gets it, at `rate` on the slow network: a cold start in a fresh context,
 * then, once the page has done its work after the start, the same form opened again in a new tab
 * of the same context (a warm start: only the browser's own caches help).
 */
export async function runStarts(browser, variant, rate, { urls }) {
  const context = await browser.newContext(PHONE);
  const errors = newErrors();
  const scripts = [];
  const result = { variant: variant.id, rate, mode: 'starts', errors, scripts };
  try {
    const first = await openMeasured(context, variant, rate, { urls, session: newSession(variant), network: SLOW_NETWORK, errors, scripts });
    result.slow = first.cold;
    await first.page.evaluate(() => window.__bench.settle());
    await sleep(2000);
    await first.page.close();
    const second = await openMeasured(context, variant, rate, { urls, session: newSession(variant), network: SLOW_NETWORK, errors, scripts });
    result.warm = second.cold;
  } catch (error) {
    result.failure = error.message;
  } finally {
    await context.close();
  }
  return result;
}

/** Opens a fresh context at `rate`, loads the page and measures it. */
export async function runOnce(browser, variant, rate, { urls, keys, commits, onPage, beforeNavigation }) {
  const context = await browser.newContext(PHONE);
  const errors = newErrors();
  const scripts = [];
  const result = { variant: variant.id, rate, errors, scripts };
  let page;
  try {
    let cdp;
    ({ page, cdp, cold: result.cold } = await openMeasured(context, variant, rate, { urls, session: newSession(variant), errors, scripts, beforeNavigation }));
    if (onPage) await onPage({ page, cdp, phase: 'loaded' });
    // The work the page does once its first screen is usable (the rest drawn, the checks compiled).
    await page.evaluate(() => window.__bench.settle());
    await sleep(300);
    const firstUsable = result.cold.firstUsable ?? result.cold.interactive;
    result.longestTaskAfterFirstScreen = Math.max(
      0,
      ...(await page.evaluate(() => window.__bench.longTasks)).filter((task) => task.start >= firstUsable).map((task) => task.duration),
    );
    if (variant.openCard !== undefined) {
      // A card's side modal draws its detail after its loader.
      await page.locator('.risk-card-container').nth(variant.openCard).locator('.risk-card-header').click();
      await page.waitForSelector(targetSelector(variant), { timeout: 60_000 });
    }

    let text = await page.evaluate(([selector, value]) => window.__bench.findTarget(selector, value), [targetSelector(variant), TYPED_VALUE]);
    await page.evaluate(() => {
      const input = window.__bench.target;
      input.focus();
      input.setSelectionRange(input.value.length, input.value.length);
    });
    await page.evaluate(() => window.__bench.settle());
    await sleep(300);

    const type = async (letter) => {
      text += letter;
      await page.evaluate(([expected, waitCommit]) => window.__bench.armKey(expected, waitCommit), [text, variant.kind !== 'ours']);
      await page.keyboard.press(letter);
      return withTimeout(page.evaluate(() => window.__bench.keyDone), 60_000, 'keystroke');
    };

    if (onPage) await onPage({ page, cdp, phase: 'typing' });
    result.keystrokes = [];
    for (let index = 0; index < keys; index += 1) {
      const began = Date.now();
      result.keystrokes.push(await type(LETTERS[index % LETTERS.length]));
      const left = KEY_GAP_MS - (Date.now() - began);
      if (left > 0) await sleep(left);
    }
    if (onPage) await onPage({ page, cdp, phase: 'typed' });
    result.commits = [];
    if (variant.kind === 'ours') {
      // The typed series is handed on 500 ms after its last key; then single keys.
      const waitCommit = (after) =>
        withTimeout(page.evaluate(([from]) => window.__bench.waitCommit(from, 30_000), [after]), 40_000, 'commit');
      if (onPage) await onPage({ page, cdp, phase: 'commit' });
      result.commits.push(await waitCommit(result.keystrokes.at(-1).start));
      for (let index = 1; index < commits; index += 1) {
        await sleep(200);
        const key = await type(LETTERS[(keys + index) % LETTERS.length]);
        result.commits.push(await waitCommit(key.start));
      }
      if (onPage) await onPage({ page, cdp, phase: 'committed' });
      result.handOns = await page.evaluate(() => window.__bench.handOns.length);
    }
    result.finalValue = await page.evaluate(() => window.__bench.target.value);
  } catch (error) {
    result.failure = error.message;
  } finally {
    await context.close();
  }
  return result;
}

/**
 * Measures the pages, alternating them round by round. With `compareDir` (a second build of the
 * page), each of our pages is measured in that build too, right after it (" B" in its label): an
 * A/B comparison in one run.
 */
export async function measureAll({ appDir, compareDir, pagesDir, rounds, rates, keys, commits, only, starts = true, log }) {
  const chosen = VARIANTS.filter((variant) => !only || only.includes(variant.id));
  const variants = compareDir
    ? chosen.flatMap((variant) =>
        variant.kind === 'ours' ? [variant, { ...variant, id: `${variant.id}B`, label: `${variant.label} B`, build: 'B' }] : [variant],
      )
    : chosen;
  // The slow network's cold and warm starts: at the highest CPU rate, once a round.
  const startsRate = starts ? Math.max(...rates) : null;
  const simulator = await startSimulator({ port: 0, quiet: true, appDir });
  const simulatorB = compareDir ? await startSimulator({ port: 0, quiet: true, appDir: compareDir }) : null;
  const pages = await serveDir(pagesDir);
  const { browser, version, executablePath } = await launchChromium();
  const urls = { ours: simulator.url.replace(/\/$/, ''), oursB: simulatorB?.url.replace(/\/$/, ''), pages: pages.url };
  const runs = [];
  const failed = (run) => (run.failure ? `failed (${run.failure})` : '');
  try {
    for (const rate of rates) {
      for (let round = 1; round <= rounds; round += 1) {
        for (const variant of variants) {
          const run = await runOnce(browser, variant, rate, { urls, keys, commits });
          run.round = round;
          runs.push(run);
          const key = run.keystrokes?.map((k) => k.end - k.start).sort((a, b) => a - b)[Math.floor((run.keystrokes?.length ?? 0) / 2)];
          const commit = run.commits?.map((c) => c.end - c.start).sort((a, b) => a - b)[Math.floor((run.commits?.length ?? 0) / 2)];
          log(
            `${rate}x round ${round} ${variant.label}: ` +
              (failed(run) ||
                `first screen ${Math.round(run.cold.firstUsable)} ms, cold ${Math.round(run.cold.interactive)} ms, key ${key?.toFixed(1)} ms` +
                  (commit !== undefined ? `, commit ${commit.toFixed(1)} ms` : '')) +
              errorCounts(run.errors),
          );
        }
        if (rate !== startsRate) continue;
        for (const variant of variants.filter((v) => v.starts !== false)) {
          const run = await runStarts(browser, variant, rate, { urls });
          run.round = round;
          runs.push(run);
          log(
            `${rate}x round ${round} ${variant.label}, slow network: ` +
              (failed(run) ||
                `cold: first screen ${Math.round(run.slow.firstUsable)} ms, all drawn ${Math.round(run.slow.interactive)} ms; ` +
                  `warm: first screen ${Math.round(run.warm.firstUsable)} ms, all drawn ${Math.round(run.warm.interactive)} ms`) +
              errorCounts(run.errors),
          );
        }
      }
    }
  } finally {
    await browser.close();
    await pages.close();
    await simulator.close();
    await simulatorB?.close();
  }
  const fetched = runs.find((run) => run.variant === 'ours10' && !run.mode && !run.failure)?.scripts ?? [];
  return {
    at: new Date().toISOString(),
    chromium: { version, executablePath },
    phone: PHONE,
    settings: { rounds, rates, keys, commits, keyGapMs: KEY_GAP_MS, quietGapMs: QUIET_GAP_MS, startsRate, network: startsRate ? SLOW_NETWORK : null },
    variants,
    bundles: {
      ours: bundleSizes(appDir, fetched),
      jsonforms: fileSizes(pageScript(pagesDir, 'jsonforms')),
      rjsf: fileSizes(pageScript(pagesDir, 'rjsf')),
    },
    runs,
  };
}
