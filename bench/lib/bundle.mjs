// The production bundle's sizes: gzip (level 6, as a web server sends them) of
// dist/app's initial files (the scripts, module preloads and stylesheets index.html
// names) and of its lazy chunks; with the scripts a page fetched, what it loaded.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 6 }).length;

export function bundleSizes(appDir, fetched = []) {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const initial = new Set();
  for (const match of html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)) {
    if (!/^(https?:)?\/\//.test(match[1])) initial.add(match[1].replace(/^\//, ''));
  }
  const files = readdirSync(appDir).filter((name) => name.endsWith('.js'));
  const sizes = Object.fromEntries(
    [...files, ...[...initial].filter((name) => name.endsWith('.css'))].map((name) => [name, { raw: readFileSync(join(appDir, name)).length, gzip: gzipSize(join(appDir, name)) }]),
  );
  const sum = (names, key) => names.reduce((total, name) => total + (sizes[name]?.[key] ?? 0), 0);
  const initialNames = [...initial].filter((name) => sizes[name]);
  const initialScripts = initialNames.filter((name) => name.endsWith('.js'));
  const lazy = files.filter((name) => !initial.has(name)).sort((a, b) => sizes[b].gzip - sizes[a].gzip);
  const fetchedLazy = [...new Set(fetched)].filter((name) => sizes[name] && !initial.has(name));
  return {
    initial: { files: initialNames, gzip: sum(initialNames, 'gzip'), raw: sum(initialNames, 'raw') },
    initialScripts: { files: initialScripts, gzip: sum(initialScripts, 'gzip'), raw: sum(initialScripts, 'raw') },
    homeChunk: lazy.length ? { file: lazy[0], ...sizes[lazy[0]] } : null,
    lazyFetched: { files: fetchedLazy, gzip: sum(fetchedLazy, 'gzip'), raw: sum(fetchedLazy, 'raw') },
    lazyChunks: lazy.length,
  };
}

export function fileSizes(file) {
  return { raw: readFileSync(file).length, gzip: gzipSize(file) };
}
