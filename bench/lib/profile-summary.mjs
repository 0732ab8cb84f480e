// Self time by function in a V8 CPU profile, mapped through the build's source maps to
// the original file and function.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';

/**
 * source-map-js is loaded through a CommonJS require built for this module's own location.
 */
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

/**
 * Returns milliseconds, though V8 gives the sample deltas in microseconds. Self time goes to the
 * sampled node alone. Inclusive time goes to that node and its callers, and is reported only for
 * paths under design-system/ or src/.
 */
export function summariseProfile(profile, appDir, top = 25) {
  // Keyed by file name. A null is stored too, so a script without a map is looked for on disk
  // once, not once per sample.
  const consumers = new Map();
  const consumerFor = (url) => {
    // Only the last path segment counts, so each map must lie directly in appDir: /a/main.js looks
    // for main.js.map.
    const file = url ? new URL(url).pathname.split('/').pop() : '';
    if (!file.endsWith('.js')) return null;
    if (!consumers.has(file)) {
      const map = join(appDir, `${file}.map`);
      consumers.set(file, existsSync(map) ? new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))) : null);
    }
    return consumers.get(file);
  };
  const where = (frame) => {
    const consumer = consumerFor(frame.url);
    if (!consumer) return `${frame.functionName || '(anonymous)'} ${frame.url ? frame.url.split('/').pop() : ''}`.trim();
    // V8 counts lines from 0 and source maps from 1, hence the + 1; both count columns from 0.
    const position = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    // Cuts at the first marker, so ../node_modules/x/src/a.js becomes node_modules/x/src/a.js and
    // is not taken for our own src/. The ownInclusive filter depends on these prefixes.
    const source = (position.source ?? '?').replace(/^.*?(node_modules\/|design-system\/|src\/)/, '$1');
    return `${source}:${position.name || frame.functionName || '(anonymous)'}`;
  };
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map();
  const deltas = profile.timeDeltas;
  profile.samples.forEach((id, index) => {
    const node = byId.get(id);
    const key = where(node.callFrame);
    self.set(key, (self.get(key) ?? 0) + (deltas[index] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  const busy = [...self.entries()].filter(([key]) => !/^\((idle|program|garbage collector)\)/.test(key)).reduce((a, [, v]) => a + v, 0);
  // Inclusive time for our own code's functions (a function counted once per sample).
  const parent = new Map();
  // The root gets no entry here, which is what ends the walk up the stack below.
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const inclusive = new Map();
  profile.samples.forEach((id, index) => {
    // With recursion A > B > A, the sample's time is added to A once, not twice.
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const key = where(byId.get(at).callFrame);
      if (seen.has(key)) continue;
      seen.add(key);
      inclusive.set(key, (inclusive.get(key) ?? 0) + (deltas[index] ?? 0) / 1000);
    }
  });
  const sorted = (map, filter = () => true) => [...map.entries()].filter(([key]) => filter(key)).sort((a, b) => b[1] - a[1]).slice(0, top);
  return {
    totalMs: total,
    busyMs: busy,
    self: sorted(self),
    ownInclusive: sorted(inclusive, (key) => /^(design-system|src)\//.test(key)),
  };
}
