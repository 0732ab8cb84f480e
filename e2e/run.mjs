// Runs the browser tests against the built page in the development host, with the
// system's chromium. Installs chromium with apt-get when it is missing and we are root.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Stops the run when CHROMIUM_PATH names a missing file, so a mistyped path does not lead to an
 * install. With the variable unset, an empty result goes back to the caller.
 */
function findChromium() {
  const path = chromiumPath();
  if (process.env.CHROMIUM_PATH && !existsSync(path)) {
    console.error(`CHROMIUM_PATH is set to ${path}, which does not exist.`);
    process.exit(1);
  }
  return path;
}

let chromium = findChromium();
if (!chromium) {
  // getuid does not exist on Windows, so the optional call gives undefined there and the install
  // is skipped.
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('chromium is missing: installing it with apt-get');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    chromium = findChromium();
  }
  if (!chromium) {
    console.error('The browser tests need chromium. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
}

for (const [dir, command] of [
  ['dist/app', 'npm run build'],
  ['dist/simulator', 'npm run build:simulator'],
]) {
  if (!existsSync(resolve(root, dir, 'index.html'))) {
    console.error(`${dir} is missing: run "${command}" before the browser tests.`);
    process.exit(1);
  }
}


const galleryBuild = resolve(root, 'dev-host/gallery/build.mjs');
if (existsSync(galleryBuild)) {
  execFileSync(process.execPath, [galleryBuild], { stdio: 'inherit', cwd: root });
}

// A free port of our own, so several runs on one machine do not collide.
async function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a port, known only once the server listens. The promise resolves
    // after close, so the development host can bind that port.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}
/**
 * Passed on as E2E_PORT below, so playwright.config.ts and support.ts build the same address
 * instead of falling back to 4310.
 */
const port = process.env.E2E_PORT ?? String(await freePort());

const result = spawnSync(
  process.execPath,
  [resolve(root, 'node_modules/@playwright/test/cli.js'), 'test', ...process.argv.slice(2)],
  { stdio: 'inherit', cwd: root, env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port } },
);
// The status is null when the child was ended by a signal or never started; that counts as
// failure.
process.exit(result.status ?? 1);
