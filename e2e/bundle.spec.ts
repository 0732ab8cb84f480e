import { expect, test } from './fixtures';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The production build in dist/app: icon drawings load on demand, never at start-up.
const dist = join(__dirname, '..', 'dist', 'app');
const drawings = join(__dirname, '..', 'design-system', 'ui-kit', 'icons', 'drawings');

test('no icon drawing is in the start-up scripts', () => {
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const startup = [...new Set([...index.matchAll(/(?:src|href)="([\w.-]+\.js)"/g)].map((match) => match[1]))];
  expect(startup.length).toBeGreaterThan(0);
  const startupText = startup.map((file) => readFileSync(join(dist, file), 'utf8')).join('\n');

  const paths = readdirSync(drawings)
    .map((file) => /"d":"([^"]{12,})"/.exec(readFileSync(join(drawings, file), 'utf8'))?.[1])
    .filter((path): path is string => !!path);
  expect(paths.length).toBeGreaterThan(100);
  const found = paths.filter((path) => startupText.includes(path));
  expect(found).toEqual([]);
  // Each drawing does reach the build, in a chunk of its own.
  const all = allScripts();
  expect(paths.filter((path) => !all.includes(path))).toEqual([]);
});

test('the development fixture of the home module is not in the production build', () => {
  const fixture = readFileSync(join(__dirname, '..', 'src', 'app', 'home', 'resolver', 'development-fixture.ts'), 'utf8');
  // Its longer titles are its own: no other form of the page has them.
  const titles = [...fixture.matchAll(/title: '([^']{25,})'/g)].map((match) => match[1]);
  expect(titles.length).toBeGreaterThan(0);
  const all = allScripts();
  expect(titles.filter((title) => all.includes(title))).toEqual([]);
});

function allScripts(): string {
  return readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dist, file), 'utf8'))
    .join('\n');
}
