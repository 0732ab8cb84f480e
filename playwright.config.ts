import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_FLAGS } from './e2e/chromium.mjs';

// Browser tests of the built page inside the development host. The browser is the
// system's chromium (see e2e/run.mjs); nothing is downloaded.
const port = Number(process.env['E2E_PORT'] ?? 4310);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.spec\.ts$/,
  outputDir: 'e2e/artifacts',
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'],
      args: CHROMIUM_FLAGS,
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node dev-host/server.mjs',
    url: `${baseURL}/__host/api/scenarios`,
    // The simulator's build: the page with the card-payment and maps stand-ins installed.
    env: { PORT: String(port), DEV_HOST_APP_DIR: 'dist/simulator' },
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
