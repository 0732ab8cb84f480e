// Builds the development host's platform stand-ins into dist/dev-host/stand-ins.js, a plain
// script the host puts on the page before the page's own scripts.
//   node dev-host/stand-ins/build.mjs
import { build } from 'esbuild';
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const STAND_INS_FILE = resolve(root, 'dist/dev-host/stand-ins.js');

mkdirSync(dirname(STAND_INS_FILE), { recursive: true });
await build({
  absWorkingDir: root,
  entryPoints: [resolve(here, 'main.ts')],
  outfile: STAND_INS_FILE,
  bundle: true,
  format: 'iife',
  platform: 'browser',
  target: ['es2022', 'chrome110'],
  minify: true,
  legalComments: 'none',
  logLevel: 'warning',
});
console.log(`stand-ins built into ${STAND_INS_FILE}`);
