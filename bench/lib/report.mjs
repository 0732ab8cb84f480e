// The printed table: rows = figure × CPU rate, columns = the four pages; then the
// bundle sizes and the targets (information only: nothing fails on a figure).
import { formatKb, formatMs, renderTable, summary } from './stats.mjs';
import { VARIANTS } from './measure.mjs';

const COLUMNS = ['ours10', 'ours40', 'cards40', 'jsonforms', 'rjsf', 'plain', 'plainRuns'];

/** Every sample of a figure for one page at one rate, pooled over the rounds. */
export function samples(results, variant, rate, figure) {
  const runs = results.runs.filter((run) => run.variant === variant && run.rate === rate && !run.failure);
  const kind = results.variants.find((v) => v.id === variant)?.kind;
  const library = kind === 'library';
  switch (figure) {
    case 'cold':
      return runs.map((run) => run.cold.interactive);
    case 'keystroke':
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

export function figures(results) {
  const out = {};
  for (const rate of results.settings.rates) {
    for (const figure of ['cold', 'keystroke', 'commit']) {
      for (const variant of COLUMNS) out[`${figure}@${rate}:${variant}`] = summary(samples(results, variant, rate, figure));
    }
  }
  return out;
}

const FIGURE_NAMES = {
  cold: 'cold start, ms',
  keystroke: 'keystroke to frame, ms',
  commit: 'commit to frame, ms',
};

export function targets(results, stats = figures(results)) {
  const at = (figure, variant) => stats[`${figure}@4:${variant}`]?.median;
  const list = [];
  const check = (name, value, met, detail) =>
    list.push({ name, value, met: value === undefined || Number.isNaN(value) ? null : met, detail });
  const key = at('keystroke', 'ours10');
  const floor = at('keystroke', 'plainRuns');
  check('keystroke < 16 ms median at 4x (ours 10+10)', key, key < 16, `${key?.toFixed(1)} ms` + (floor === undefined ? '' : ` (plain HTML with runs: ${floor.toFixed(1)} ms)`));
  const commit = at('commit', 'ours10');
  check('commit < 33 ms median at 4x (ours 10+10)', commit, commit < 33, `${commit?.toFixed(1)} ms`);
  const rjsf = at('commit', 'rjsf');
  check('commit at least 4x better than rjsf at 4x', commit, commit * 4 <= rjsf, `${(rjsf / commit).toFixed(1)}x (rjsf ${rjsf?.toFixed(1)} ms)`);
  const jsonforms = at('commit', 'jsonforms');
  check('commit at least 8x better than JSON Forms at 4x', commit, commit * 8 <= jsonforms, `${(jsonforms / commit).toFixed(1)}x (JSON Forms ${jsonforms?.toFixed(1)} ms)`);
  const cold = at('cold', 'ours10');
  check('cold start < 1.5 s at 4x (ours 10+10)', cold, cold < 1500, `${Math.round(cold)} ms`);
  const commit40 = at('commit', 'ours40');
  check('commit 40+40 within 1.5x of 10+10 at 4x', commit40, commit40 <= 1.5 * commit, `${(commit40 / commit).toFixed(2)}x (${commit40?.toFixed(1)} vs ${commit?.toFixed(1)} ms)`);
  return list;
}

export function report(results) {
  const stats = figures(results);
  const labels = Object.fromEntries([...VARIANTS, ...results.variants].map((variant) => [variant.id, variant.label]));
  const rows = [['figure', 'CPU', ...COLUMNS.map((id) => labels[id] ?? id)]];
  for (const figure of ['cold', 'keystroke', 'commit']) {
    for (const rate of results.settings.rates) {
      rows.push([FIGURE_NAMES[figure], `${rate}x`, ...COLUMNS.map((id) => formatMs(stats[`${figure}@${rate}:${id}`]))]);
    }
  }
  const { ours, jsonforms, rjsf } = results.bundles;
  rows.push(['initial bundle, gzip', '', formatKb(ours.initial.gzip), formatKb(ours.initial.gzip), formatKb(ours.initial.gzip), formatKb(jsonforms.gzip), formatKb(rjsf.gzip), '', '']);
  rows.push(['home chunk, gzip', '', formatKb(ours.homeChunk?.gzip), formatKb(ours.homeChunk?.gzip), formatKb(ours.homeChunk?.gzip), '(one file)', '(one file)', '', '']);
  rows.push(['lazy chunks loaded, gzip', '', formatKb(ours.lazyFetched.gzip), formatKb(ours.lazyFetched.gzip), '', '', '', '', '']);

  const failures = results.runs.filter((run) => run.failure).map((run) => `${run.rate}x round ${run.round} ${labels[run.variant]}: ${run.failure}`);
  const lines = [
    `Large form, ${results.settings.rounds} rounds alternating the pages, median (min–max) of every sample; chromium ${results.chromium.version}, ${results.phone.viewport.width}×${results.phone.viewport.height} @${results.phone.deviceScaleFactor}x.`,
    'ours, 40 cards: the risk-cards scenario with 20 drivers and 20 vehicles; cold start to every card drawn; keystroke and commit in a driver\'s name in the side modal of card 19.',
    `Keystroke: ${results.settings.keys} keys, ${results.settings.keyGapMs} ms apart. Commit: ours from the hand-on after the 500 ms quiet period (${results.settings.commits} a round); a library's is its keystroke.`,
    '',
    renderTable(rows),
    '',
    `initial files: ${ours.initial.files.join(', ')} (${formatKb(ours.initial.raw)} raw); home chunk: ${ours.homeChunk?.file} (${formatKb(ours.homeChunk?.raw)} raw); ${ours.lazyFetched.files.length} lazy chunks loaded to the form (${formatKb(ours.lazyFetched.raw)} raw).`,
    '',
    'Targets of issue 13 (ours at 4x; information only):',
    ...targets(results, stats).map((target) => `  [${target.met === null ? 'n/a ' : target.met ? 'met ' : 'MISS'}] ${target.name}: ${target.detail}`),
  ];
  if (failures.length) lines.push('', 'Runs that did not finish (their figures are left out):', ...failures.map((line) => `  ${line}`));
  return lines.join('\n');
}
