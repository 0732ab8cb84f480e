// The system's chromium (never a downloaded browser) and the flags every browser run of the
// project uses: the browser tests and the bench.
import { spawnSync } from 'node:child_process';

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The chromium to run: `CHROMIUM_PATH` when it is set (whether or not it exists; the caller
 * checks), else the first of chromium and chromium-browser on the PATH, else undefined.
 */
export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path) return path;
  }
  return undefined;
}
