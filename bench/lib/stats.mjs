// Medians, extremes and the printed table.

export function summary(values) {
  // Drops undefined and NaN. The filter also makes a new array, so sorting leaves the caller's
  // order alone.
  const list = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (list.length === 0) return null;
  const middle = Math.floor(list.length / 2);
  // An even count averages the middle pair: 1, 2, 4, 9 gives 3.
  const median = list.length % 2 ? list[middle] : (list[middle - 1] + list[middle]) / 2;
  return { median, min: list[0], max: list[list.length - 1], n: list.length };
}

/**
 * Accepts the null that summary returns for an empty list.
 */
export function formatMs(stat) {
  if (!stat) return 'n/a';
  const round = (value) => (value >= 100 ? Math.round(value) : Math.round(value * 10) / 10);
  return `${round(stat.median)} (${round(stat.min)}–${round(stat.max)})`;
}

export const formatKb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} kB` : 'n/a');

/** A plain text table: the first row is the header. */
export function renderTable(rows) {
  // Each column is as wide as its longest cell, with missing cells counted as empty.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column] ?? '').length)));
  const line = (row) => `| ${row.map((cell, column) => String(cell ?? '').padEnd(widths[column])).join(' | ')} |`;
  // The + 2 covers the space on either side of a cell, which lines the rule up with the rows.
  return [line(rows[0]), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}
