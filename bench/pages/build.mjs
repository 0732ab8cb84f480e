// Bundles the two library pages with esbuild (the root's) into bench/pages/dist/.
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const PAGES = { jsonforms: 'JSON Forms (vanilla)', rjsf: 'react-jsonschema-form' };

export async function buildPages() {
  const out = join(here, 'dist');
  mkdirSync(out, { recursive: true });
  for (const [name, title] of Object.entries(PAGES)) {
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
    writeFileSync(
      join(out, `${name}.html`),
      `<!doctype html>\n<html lang="en">\n<head>\n<meta charset="utf-8">\n<meta name="viewport" content="width=device-width, initial-scale=1">\n<link rel="icon" href="data:,">\n<title>${title}</title>\n</head>\n<body>\n<div id="root"></div>\n<script src="${name}.js"></script>\n</body>\n</html>\n`,
    );
  }
  writeFileSync(join(out, 'blank.html'), '<!doctype html>\n<title>blank</title>\n');
  return out;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  console.log(`built ${await buildPages()}`);
}
