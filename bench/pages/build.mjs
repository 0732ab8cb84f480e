// Bundles the two library pages with esbuild (the root's) into bench/pages/dist/, and writes
// the two plain HTML pages that show what the browser alone costs on a page of this size.
import { build } from 'esbuild';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const PAGES = { jsonforms: 'JSON Forms (vanilla)', rjsf: 'react-jsonschema-form' };

const escape = (text) => String(text ?? '').replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Every leaf of the data, as [dotted path, value]. */
function leaves(value, path = '') {
  if (value === null || typeof value !== 'object') return [[path, value]];
  return Object.entries(value).flatMap(([key, child]) => leaves(child, path ? `${path}.${key}` : key));
}

/**
 * A page without script but for the change mark: a label and a text input for every leaf of the
 * large form's data (420), in one column. With `runs`, the fields go in runs of 16 that are
 * neither laid out nor painted while off the screen, as our page draws long layouts.
 */
export function plainPage(data, { runs = false } = {}) {
  const fields = leaves(data).map(
    ([path, value]) => `<div class="field"><label for="${escape(path)}">${escape(path)}</label><input id="${escape(path)}" value="${escape(value)}"></div>`,
  );
  const groups = [];
  if (runs) for (let at = 0; at < fields.length; at += 16) groups.push(`<div class="run">\n${fields.slice(at, at + 16).join('\n')}\n</div>`);
  const style = [
    'body{margin:0;font:16px/1.4 sans-serif}',
    '#root{padding:16px}',
    '.field{display:flex;flex-direction:column;gap:4px;margin-bottom:12px}',
    'input{font:inherit;height:40px;padding:0 12px;border:1px solid #ccc;border-radius:8px}',
    '.run{content-visibility:auto;contain-intrinsic-size:auto 1200px}',
    '.run:focus-within{content-visibility:visible}',
  ].join('\n');
  // The typed field's value after each input event, as the library pages record their commits.
  const mark = `const marks = (window.__benchCommits = []);
document.addEventListener('input', () => marks.push({ at: performance.now(), value: document.getElementById('risks.drivers.9.lastName').value }));`;
  return `<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<meta name="viewport" content="width=device-width, initial-scale=1">\n<link rel="icon" href="data:,">\n<title>plain HTML</title>\n<style>\n${style}\n</style>\n</head>\n<body>\n<div id="root">\n${(runs ? groups : fields).join('\n')}\n</div>\n<script>\n${mark}\n</script>\n</body>\n</html>\n`;
}

/** The script a library page loads (its name holds its content hash, as a production build's). */
export function pageScript(dir, name) {
  const html = readFileSync(join(dir, `${name}.html`), 'utf8');
  return join(dir, /<script src="([^"]+)"/.exec(html)[1]);
}

export async function buildPages() {
  const out = join(here, 'dist');
  mkdirSync(out, { recursive: true });
  for (const [name, title] of Object.entries(PAGES)) {
    for (const old of readdirSync(out).filter((file) => file.startsWith(`${name}-`) && file.endsWith('.js'))) rmSync(join(out, old));
    await build({
      entryPoints: [join(here, `${name}.tsx`)],
      outfile: join(out, `${name}.js`),
      bundle: true,
      minify: true,
      format: 'iife',
      target: 'es2022',
      jsx: 'automatic',
      define: { 'process.env.NODE_ENV': '"production"' },
      // The libraries and React come from bench/node_modules, never from the root's.
      nodePaths: [join(here, '../node_modules')],
      logLevel: 'warning',
      legalComments: 'none',
    });
    // Named by its content, so that a warm start finds it in the browser's cache as it finds ours.
    const hash = createHash('sha1').update(readFileSync(join(out, `${name}.js`))).digest('hex').slice(0, 8).toUpperCase();
    const script = `${name}-${hash}.js`;
    renameSync(join(out, `${name}.js`), join(out, script));
    writeFileSync(
      join(out, `${name}.html`),
      `<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<meta name="viewport" content="width=device-width, initial-scale=1">\n<link rel="icon" href="data:,">\n<title>${title}</title>\n</head>\n<body>\n<div id="root"></div>\n<script src="${script}"></script>\n</body>\n</html>\n`,
    );
  }
  const data = JSON.parse(readFileSync(join(here, '../fixtures/large-form.data.json'), 'utf8'));
  writeFileSync(join(out, 'plain.html'), plainPage(data));
  writeFileSync(join(out, 'plain-runs.html'), plainPage(data, { runs: true }));
  writeFileSync(join(out, 'blank.html'), '<!doctype html>\n<title>blank</title>\n');
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(`built ${await buildPages()}`);
}
