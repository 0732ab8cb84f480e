// The printed table: rows = figure × CPU rate, columns = the four pages; then the
// bundle sizes and the issue's targets (information only: nothing fails on a figure).
import { formatKb, formatMs, renderTable, summary } from './stats.mjs';
import { VARIANTS } from './measure.mjs';

/**
 * Turns the raw runs into medians, then into text. samples picks the raw values of one figure,
 * figures reduces them with summary into a flat object keyed `figure@rate:variant`, and targets,
 * startRatios and report look values up by that same key, so its format must change in all of them
 * together. report computes the object once and hands it to the other two. The order of the ids
 * here is the order of the printed columns.
 */
const COLUMNS = ['ours10', 'ours10ui', 'ours40', 'cards40', 'insured40', 'jsonforms', 'rjsf', 'plain', 'plainRuns'];

/** Every sample of a figure for one page at one rate, pooled over the rounds. */
export function samples(results, variant, rate, figure) {
  // A failed run is dropped whole, even if it recorded some values before it failed; report lists
  // it separately.
  const all = results.runs.filter((run) => run.variant === variant && run.rate === rate && !run.failure);
  // Runs without a mode carry the cold, keystroke and commit values; those with mode 'starts'
  // carry the slow and warm ones. A run with another mode enters no figure.
  const runs = all.filter((run) => !run.mode);
  const starts = all.filter((run) => run.mode === 'starts');
  // A column can stand for a page that was not in this run, so the lookup may find nothing; kind
  // is then undefined and the page is treated as neither library nor floor.
  const kind = results.variants.find((v) => v.id === variant)?.kind;
  const library = kind === 'library';
  switch (figure) {
    case 'cold':
      return runs.map((run) => run.cold.interactive);
    case 'first':
      // Without a separate first-screen time, the moment everything was drawn stands in for it.
      // Only null and undefined fall back; a 0 is kept.
      return runs.map((run) => run.cold.firstUsable ?? run.cold.interactive);
    case 'longTask':
      return runs.map((run) => run.longestTaskAfterFirstScreen);
    case 'slowFirst':
      return starts.map((run) => run.slow.firstUsable ?? run.slow.interactive);
    case 'slowCold':
      return starts.map((run) => run.slow.interactive);
    case 'warmFirst':
      return starts.map((run) => run.warm.firstUsable ?? run.warm.interactive);
    case 'warmCold':
      return starts.map((run) => run.warm.interactive);
    case 'keystroke':
      // Each key is a sample of its own, not averaged per run: 3 runs of 20 keys give 60 values to
      // the median.
      return runs.flatMap((run) => run.keystrokes.map((key) => key.end - key.start));
    case 'commit':
      // A library commits on every key: its commit is its keystroke. A plain page has none.
      if (kind === 'floor') return [];
      return library
        ? runs.flatMap((run) => run.keystrokes.map((key) => key.end - key.start))
        : runs.flatMap((run) => run.commits.map((commit) => commit.end - commit.start));
    default:
      return [];
  }
}

/** The table's columns: our pages (each with its B build, in an A/B run), then the others. */
function columns(results) {
  const measured = new Set(results.variants.map((variant) => variant.id));
  // Puts each B id right after its base id, as in ours10, ours10B, ours10ui. A base id stays even
  // when it was not measured, while a B id needs an entry in results.variants.
  return COLUMNS.flatMap((id) => [id, `${id}B`]).filter((id) => COLUMNS.includes(id) || measured.has(id));
}

export function figures(results) {
  const out = {};
  for (const rate of results.settings.rates) {
    for (const figure of FIGURES) {
      // The start figures exist at one rate only. With no startsRate set, no rate equals it and
      // they are all skipped.
      if (START_FIGURES.has(figure) && rate !== results.settings.startsRate) continue;
      for (const variant of columns(results)) out[`${figure}@${rate}:${variant}`] = summary(samples(results, variant, rate, figure));
    }
  }
  return out;
}

/**
 * Also the order of the table's rows. A new figure needs a case in samples, or it gets no values,
 * and a name in FIGURE_NAMES. These constants sit below figures, which works because it runs only
 * after the module has loaded.
 */
const FIGURES = ['first', 'cold', 'longTask', 'slowFirst', 'slowCold', 'warmFirst', 'warmCold', 'keystroke', 'commit'];
/** Figures measured only on the slow network, at one CPU rate. */
const START_FIGURES = new Set(['slowFirst', 'slowCold', 'warmFirst', 'warmCold']);
const FIGURE_NAMES = {
  first: 'first screen usable, ms',
  cold: 'cold start (all drawn), ms',
  longTask: 'longest task after first screen, ms',
  slowFirst: 'slow network, cold: first screen, ms',
  slowCold: 'slow network, cold: all drawn, ms',
  warmFirst: 'slow network, warm: first screen, ms',
  warmCold: 'slow network, warm: all drawn, ms',
  keystroke: 'keystroke to frame, ms',
  commit: 'commit to frame, ms',
};

/** The best (lowest) median of the two form libraries for a figure at 4x. */
function bestLibrary(at, figure) {
  // The rate is the one built into `at`: 4 for targets, startsRate for startRatios. Missing
  // medians go first, since one undefined would turn Math.min into NaN.
  const values = ['jsonforms', 'rjsf'].map((variant) => at(figure, variant)).filter((value) => Number.isFinite(value));
  // Math.min of nothing is Infinity, which would pass as a very slow library; undefined makes the
  // comparison print n/a instead.
  return values.length ? Math.min(...values) : undefined;
}

/** A figure in milliseconds as the report prints it, or n/a when it was not measured. */
const ms = (value) => (Number.isFinite(value) ? `${value >= 100 ? Math.round(value) : value.toFixed(1)} ms` : 'n/a');
/** A figure as a multiple of another, or n/a when either was not measured. */
const ratio = (value, base) => (Number.isFinite(value) && Number.isFinite(base) ? `${(value / base).toFixed(2)}x` : 'n/a');

export function targets(results, stats = figures(results)) {
  // Reads only the 4x medians. If 4 is not among the measured rates, every timing target becomes
  // n/a and just the bundle targets are judged.
  const at = (figure, variant) => stats[`${figure}@4:${variant}`]?.median;
  const list = [];
  // A figure or a comparison that was not measured (a page left out with --only) gives n/a.
  const check = (name, value, met, detail, base = 0) =>
    list.push({ name, value, met: !Number.isFinite(value) || !Number.isFinite(base) ? null : met, detail });
  const library = bestLibrary(at, 'cold');
  const floor = at('keystroke', 'plainRuns');
  const jsonforms = at('commit', 'jsonforms');
  // Checks one form against all five limits and returns its commit median, which the 40+40
  // comparison below needs as its base.
  const formTargets = (variant, label, keyFactor) => {
    const first = at('first', variant);
    check(`${label}: first screen usable at most the best library's cold start`, first, first <= library, `${ms(first)}, ${ratio(first, library)} of ${ms(library)}`, library);
    const cold = at('cold', variant);
    // With a library at 600 ms the limit is 900 ms, so a cold start of 900 is still met and prints
    // as 1.50x.
    check(`${label}: every control drawn within 1.5x the best library's cold start`, cold, cold <= 1.5 * library, `${ms(cold)}, ${ratio(cold, library)} of ${ms(library)}`, library);
    const key = at('keystroke', variant);
    // The allowance scales with the plain page: at factor 1.25 and a floor of 16 ms, a keystroke
    // may take 20 ms.
    check(`${label}: keystroke at most ${keyFactor}x the plain HTML page with runs`, key, key <= keyFactor * floor, `${ms(key)}, ${ratio(key, floor)} of ${ms(floor)}`, floor);
    const commit = at('commit', variant);
    // No base is passed, so the default 0 counts as measured and only the commit itself can make
    // this n/a.
    check(`${label}: commit under 33 ms`, commit, commit < 33, ms(commit));
    // A commit of 20 ms needs JSON Forms at 160 ms or more; the detail shows the inverse ratio,
    // here 8.0x.
    check(`${label}: commit at least 8x better than JSON Forms`, commit, commit * 8 <= jsonforms, `${Number.isFinite(jsonforms / commit) ? `${(jsonforms / commit).toFixed(1)}x` : 'n/a'} (JSON Forms ${ms(jsonforms)})`, jsonforms);
    return commit;
  };
  const commit = formTargets('ours10', 'large form 10+10', 1.25);
  const commit40 = at('commit', 'ours40');
  check('large form: commit 40+40 within 1.5x of 10+10', commit40, commit40 <= 1.5 * commit, `${ratio(commit40, commit)} (${ms(commit40)} vs ${ms(commit)})`, commit);
  formTargets('ours10ui', 'team UI schema 10+10', 1.5);
  for (const [variant, label] of [
    ['cards40', 'card list of 40 cards'],
    ['insured40', 'insured products 40+40'],
  ]) {
    const card = at('commit', variant);
    // Only the commit is judged; cold start and first screen are printed for information.
    check(`${label}: a card edit's commit under 50 ms`, card, card < 50, `${ms(card)}; cold start ${ms(at('cold', variant))}, first screen ${ms(at('first', variant))}`);
  }
  const { ours } = results.bundles;
  // Sizes are compared in bytes, so the limit is 409600. Without a home chunk the value is
  // undefined and the target prints n/a.
  check('home chunk at most 400 kB gzip', ours.homeChunk?.gzip, ours.homeChunk?.gzip <= 400 * 1024, formatKb(ours.homeChunk?.gzip));
  check('initial bundle at most 200 kB gzip', ours.initial.gzip, ours.initial.gzip <= 200 * 1024, formatKb(ours.initial.gzip));
  return list;
}

/** The slow network's starts of our large forms against the best library's, under the same conditions. */
function startRatios(results, stats) {
  const rate = results.settings.startsRate;
  // No slow-network starts were asked for, so report adds no lines and the network settings are
  // never read.
  if (!rate) return [];
  const { latency, downloadThroughput } = results.settings.network;
  const at = (figure, variant) => stats[`${figure}@${rate}:${variant}`]?.median;
  // Throughput is in bytes per second: 200000 × 8 / 1e6 prints as 1.6 Mbit/s.
  const lines = [`Slow network (${((downloadThroughput * 8) / 1e6).toFixed(1)} Mbit/s down, ${latency} ms round trip) at ${rate}x, against the best library's all drawn:`];
  for (const [variant, label] of [
    ['ours10', 'large form 10+10'],
    ['ours10ui', 'team UI schema 10+10'],
  ]) {
    for (const [kind, name] of [
      ['slow', 'cold'],
      ['warm', 'warm'],
    ]) {
      // Both parts are divided by the library's all-drawn time of the same kind, warm against
      // warm. A first screen at 1200 ms against 2400 prints 0.50x.
      const library = bestLibrary(at, `${kind}Cold`);
      const parts = [
        ['first screen', at(`${kind}First`, variant)],
        ['all drawn', at(`${kind}Cold`, variant)],
      ].map(([what, value]) => `${what} ${ms(value)} (${ratio(value, library)})`);
      lines.push(`  ${label}, ${name}: ${parts.join(', ')} of ${ms(library)}`);
    }
  }
  return lines;
}

export function report(results) {
  const stats = figures(results);
  // Later entries win, so a label from the results replaces the one in VARIANTS, which still names
  // columns that were not measured.
  const labels = Object.fromEntries([...VARIANTS, ...results.variants].map((variant) => [variant.id, variant.label]));
  // Every row maps over this one list, which keeps the cells under their headings.
  const shown = columns(results);
  const kinds = Object.fromEntries([...VARIANTS, ...results.variants].map((variant) => [variant.id, variant.kind]));
  const rows = [['figure', 'CPU', ...shown.map((id) => labels[id] ?? id)]];
  for (const figure of FIGURES) {
    for (const rate of results.settings.rates) {
      // Must match the skip in figures, or this would look up keys that were never stored.
      if (START_FIGURES.has(figure) && rate !== results.settings.startsRate) continue;
      rows.push([FIGURE_NAMES[figure], `${rate}x`, ...shown.map((id) => formatMs(stats[`${figure}@${rate}:${id}`]))]);
    }
  }
  const { ours, jsonforms, rjsf } = results.bundles;
  // Our pages share one bundle; a library page is one file.
  const bundleRow = (name, ourValue, libraryValue = {}) =>
    rows.push([name, '', ...shown.map((id) => (kinds[id] === 'ours' ? ourValue : (libraryValue[id] ?? '')))]);
  // Pages that are neither ours nor a listed library get an empty cell.
  bundleRow('initial bundle, gzip', formatKb(ours.initial.gzip), { jsonforms: formatKb(jsonforms.gzip), rjsf: formatKb(rjsf.gzip) });
  bundleRow('home chunk, gzip', formatKb(ours.homeChunk?.gzip), { jsonforms: '(one file)', rjsf: '(one file)' });
  bundleRow('lazy chunks loaded (10+10), gzip', formatKb(ours.lazyFetched.gzip));

  const failures = results.runs.filter((run) => run.failure).map((run) => `${run.rate}x round ${run.round} ${labels[run.variant]}: ${run.failure}`);
  const lines = [
    `Large form, ${results.settings.rounds} rounds alternating the pages, median (min–max) of every sample; chromium ${results.chromium.version}, ${results.phone.viewport.width}×${results.phone.viewport.height} @${results.phone.deviceScaleFactor}x.`,
    'ours, 40 cards: the risk-cards scenario with 20 drivers and 20 vehicles; cold start to every card drawn; keystroke and commit in a driver\'s name in the side modal of card 19.',
    'ours, insured 40+40: the insured products with 40 drivers, 40 vehicles and a property (81 cards); cold start to every card drawn; keystroke and commit in the name of vehicle 19 in its side modal.',
    'Slow network: at the highest CPU rate, on the network given below, every file gzipped and hashed files cacheable as a web server sends them; cold in a fresh context, warm the same form opened again in a new tab of that context.',
    `Keystroke: ${results.settings.keys} keys, ${results.settings.keyGapMs} ms apart. Commit: ours from the hand-on after the 500 ms quiet period (${results.settings.commits} a round); a library's is its keystroke.`,
    '',
    renderTable(rows),
    '',
    `initial files: ${ours.initial.files.length} (${formatKb(ours.initial.raw)} raw; the start page's files and the chunks they import); home chunk: ${ours.homeChunk?.file} with the ${(ours.homeChunk?.files.length ?? 1) - 1} chunks it imports (${formatKb(ours.homeChunk?.raw)} raw); ${ours.lazyFetched.files.length} lazy chunks loaded to draw the 10+10 form (${formatKb(ours.lazyFetched.raw)} raw).`,
    'First screen usable: the task after the first frame that shows a control on the screen. Cold start: the task after the first frame with every control drawn. Longest task after first screen: the longest main-thread task (over 50 ms, else 0) begun after the first screen until the page ran quiet, what a first key may wait.',
    '',
    'Targets (ours at 4x, medians; information only):',
    ...targets(results, stats).map((target) => `  [${target.met === null ? 'n/a ' : target.met ? 'met ' : 'MISS'}] ${target.name}: ${target.detail}`),
    ...startRatios(results, stats),
  ];
  // Added last, and only when something failed, so a complete run ends with the targets or the
  // slow-network ratios.
  if (failures.length) lines.push('', 'Runs that did not finish (their figures are left out):', ...failures.map((line) => `  ${line}`));
  return lines.join('\n');
}
