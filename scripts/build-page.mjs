// Runs `ng build` with the arguments it is given, then names the home module's chunks in the
// built start page as module preloads, so that a phone fetches them beside the start scripts
// rather than after the shell has run and its router has asked for them (and then, chunk by
// chunk, for what each imports).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** The modules the home page needs before it draws: the home module and its stylesheet's chunk. */
export const PRELOADED_ENTRIES = ['src/app/home/home.module.ts', 'src/app/home/home-styles/home-styles.component.ts'];

/** Where the build writes (`--output-path`, else the configurations' output path). */
function outputBase(args) {
  const at = args.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (at >= 0) return resolve(root, args[at].includes('=') ? args[at].slice('--output-path='.length) : args[at + 1]);
  const project = Object.values(JSON.parse(readFileSync(join(root, 'angular.json'), 'utf8')).projects)[0].architect.build;
  const named = args.find((arg) => arg.startsWith('--configuration='))?.slice('--configuration='.length) ?? args[args.indexOf('--configuration') + 1];
  const configurations = (args.includes('--configuration') || named ? named : project.defaultConfiguration).split(',');
  let base = project.options.outputPath.base;
  for (const name of configurations) base = project.configurations[name]?.outputPath?.base ?? base;
  return resolve(root, base);
}

/**
 * The start page with a module preload for every chunk of `entries` and each chunk they import
 * statically that the page does not name already, after the start scripts.
 */
export function withPreloads(html, metafile, entries = PRELOADED_ENTRIES) {
  const outputs = metafile.outputs;
  const named = new Set([...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="([^"]+\.js)"/g)].map((match) => match[1]));
  // What the start page loads already: the files it names and what they import statically.
  const loaded = new Set();
  const closure = (start, into) => {
    const queue = [...start];
    while (queue.length) {
      const file = queue.shift();
      if (into.has(file) || !outputs[file]) continue;
      into.add(file);
      for (const entry of outputs[file].imports) if (entry.kind === 'import-statement') queue.push(entry.path);
    }
    return into;
  };
  closure(named, loaded);
  const wanted = entries.map((entry) => Object.keys(outputs).find((file) => outputs[file].entryPoint === entry));
  if (wanted.some((file) => !file)) throw new Error(`no chunk for ${entries.filter((_, index) => !wanted[index]).join(', ')}`);
  const preloads = [...closure(wanted, new Set())].filter((file) => !loaded.has(file));
  const links = preloads.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const main = /<script src="main-[^"]+\.js" type="module"><\/script>/.exec(html);
  if (!main) throw new Error('the start page names no main script');
  const at = main.index + main[0].length;
  return html.slice(0, at) + links + html.slice(at);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const args = process.argv.slice(2);
  const built = spawnSync('ng', ['build', ...args, '--stats-json'], { cwd: root, stdio: 'inherit', shell: false });
  if (built.status !== 0) process.exit(built.status ?? 1);
  const base = outputBase(args);
  const stats = join(base, 'stats.json');
  const index = [join(base, 'browser/index.html'), join(base, 'index.html')].find((file) => existsSync(file));
  writeFileSync(index, withPreloads(readFileSync(index, 'utf8'), JSON.parse(readFileSync(stats, 'utf8'))));
  rmSync(stats);
}
