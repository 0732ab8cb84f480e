// The production bundle's sizes: gzip (level 6, as a web server sends them) of
// dist/app's initial files (the scripts, module preloads and stylesheets index.html
// names), of the home chunk (the chunk the router loads for the home page, with the chunks it
// imports before it runs) and of its other lazy chunks; with the scripts a page fetched, what
// it loaded.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 6 }).length;

/** The chunks a chunk imports before it runs (static imports), by file name. */
function staticImports(appDir, name) {
  const code = readFileSync(join(appDir, name), 'utf8');
  return [...code.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)].map((match) => match[1]);
}

/** The chunks dynamically imported by a file. */
function dynamicImports(appDir, name) {
  const code = readFileSync(join(appDir, name), 'utf8');
  return [...code.matchAll(/\bimport\(\s*["'`]\.\/([^"'`]+\.js)["'`]\s*\)/g)].map((match) => match[1]);
}

/** The files reached from `start` through static imports, leaving out those of `known`. */
function importClosure(appDir, start, known = new Set()) {
  const files = new Set(start);
  const queue = [...start].filter((name) => name.endsWith('.js'));
  while (queue.length) {
    for (const name of staticImports(appDir, queue.shift())) {
      if (known.has(name) || files.has(name)) continue;
      files.add(name);
      queue.push(name);
    }
  }
  return files;
}

export function bundleSizes(appDir, fetched = []) {
  const page = readFileSync(join(appDir, 'index.html'), 'utf8');
  // The module preloads after the main script are the home chunk's (the build names them so that
  // they are fetched beside the start scripts): they run when the router asks for the home page.
  const main = /<script src="main-[^"]+\.js" type="module"><\/script>/.exec(page);
  const html = main ? page.slice(0, main.index + main[0].length) : page;
  const named = new Set();
  for (const match of html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.(?:js|css))"/g)) {
    if (!/^(https?:)?\/\//.test(match[1])) named.add(match[1].replace(/^\//, ''));
  }
  // What the start page loads before the app runs: the files it names and every chunk they
  // import statically (the page names only some of them as module preloads).
  const initial = importClosure(appDir, named);
  const files = readdirSync(appDir).filter((name) => name.endsWith('.js'));
  const sizes = Object.fromEntries(
    [...files, ...[...initial].filter((name) => name.endsWith('.css'))].map((name) => [name, { raw: readFileSync(join(appDir, name)).length, gzip: gzipSize(join(appDir, name)) }]),
  );
  const sum = (names, key) => names.reduce((total, name) => total + (sizes[name]?.[key] ?? 0), 0);
  const initialNames = [...initial].filter((name) => sizes[name]);
  const initialScripts = initialNames.filter((name) => name.endsWith('.js'));
  const lazy = files.filter((name) => !initial.has(name)).sort((a, b) => sizes[b].gzip - sizes[a].gzip);
  const fetchedLazy = [...new Set(fetched)].filter((name) => sizes[name] && !initial.has(name));
  // The home chunk: the chunk the initial scripts load on demand for the home route, with every
  // chunk it imports statically, which the browser fetches and runs before it.
  // The initial scripts load other chunks on demand too (the mobile UI shell's parts): the home
  // chunk is the largest of them with its imports.
  let homeEntry = null;
  let home = [];
  for (const name of new Set(initialScripts.flatMap((script) => dynamicImports(appDir, script)))) {
    if (!lazy.includes(name)) continue;
    const closure = [...importClosure(appDir, [name], initial)];
    if (!homeEntry || sum(closure, 'gzip') > sum(home, 'gzip')) [homeEntry, home] = [name, closure];
  }
  return {
    initial: { files: initialNames, gzip: sum(initialNames, 'gzip'), raw: sum(initialNames, 'raw') },
    initialScripts: { files: initialScripts, gzip: sum(initialScripts, 'gzip'), raw: sum(initialScripts, 'raw') },
    homeChunk: homeEntry ? { file: homeEntry, files: home, gzip: sum(home, 'gzip'), raw: sum(home, 'raw') } : null,
    largestLazyChunk: lazy.length ? { file: lazy[0], ...sizes[lazy[0]] } : null,
    lazyFetched: { files: fetchedLazy, gzip: sum(fetchedLazy, 'gzip'), raw: sum(fetchedLazy, 'raw') },
    lazyChunks: lazy.length,
  };
}

export function fileSizes(file) {
  return { raw: readFileSync(file).length, gzip: gzipSize(file) };
}
