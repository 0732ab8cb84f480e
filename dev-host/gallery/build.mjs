// Builds the kit gallery into dist/gallery/ (index.html, main.js with one chunk per
// icon drawing, gallery.css with the page's stylesheets and the self-hosted fonts).
//   node dev-host/gallery/build.mjs
import { build } from 'esbuild';
import { copyFileSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const outdir = resolve(root, 'dist/gallery');

rmSync(outdir, { recursive: true, force: true });
mkdirSync(outdir, { recursive: true });

await build({
  absWorkingDir: root,
  entryPoints: { main: resolve(here, 'main.tsx'), gallery: resolve(here, 'gallery.css') },
  outdir,
  bundle: true,
  splitting: true,
  format: 'esm',
  platform: 'browser',
  target: ['es2022', 'chrome110'],
  jsx: 'automatic',
  minify: true,
  sourcemap: false,
  chunkNames: 'chunks/[name]-[hash]',
  assetNames: 'assets/[name]-[hash]',
  loader: { '.woff': 'file', '.woff2': 'file', '.svg': 'file', '.png': 'file' },
  define: { 'process.env.NODE_ENV': '"production"' },
  legalComments: 'none',
  logLevel: 'warning',
});

copyFileSync(resolve(here, 'index.html'), resolve(outdir, 'index.html'));
console.log(`gallery built into ${outdir}`);
