// Writes src/index.html from src/index.template.html with the kit's start-page style
// inlined (local @import rules resolved), so the style applies from the first paint.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const template = resolve(root, 'src/index.template.html');
const target = resolve(root, 'src/index.html');
const startPageStyle = resolve(root, 'design-system/ui-kit/styles/start-page.css');

/** The sheet's text with each `@import './local.css';` replaced by that file's text. */
function inlineLocalImports(file, seen = new Set()) {
  if (seen.has(file)) throw new Error(`${file} imports itself`);
  seen.add(file);
  const css = readFileSync(file, 'utf8');
  return css.replace(/^@import\s+'(\.{1,2}\/[^']+)';\s*$/gm, (_rule, relative) =>
    inlineLocalImports(resolve(dirname(file), relative), new Set(seen)).trim(),
  );
}

const style = inlineLocalImports(startPageStyle)
  .trim()
  .split('\n')
  .map((line) => (line ? `      ${line}` : line))
  .join('\n');
const marker = '/* start-page-style */';
const html = readFileSync(template, 'utf8');
if (!html.includes(marker)) throw new Error(`src/index.template.html lacks the ${marker} marker`);
const text = html.replace(`      ${marker}`, style);
if (!existsSync(target) || readFileSync(target, 'utf8') !== text) {
  writeFileSync(target, text);
}
