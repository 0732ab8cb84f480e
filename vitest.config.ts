import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Every test sees one fixed time zone west of UTC, so date logic is checked where a
// careless UTC conversion would shift a day.
process.env.TZ = 'America/Toronto';

// Unit and component tests of the React layer (design system, app renderers, form root)
// and of the development host. The Angular shell's tests run under `ng test`.
export default defineConfig({
  esbuild: { jsx: 'automatic' },
  resolve: {
    alias: [{ find: /^@design-system\//, replacement: fileURLToPath(new URL('./design-system/', import.meta.url)) }],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: [
      'design-system/**/*.test.{ts,tsx}',
      'src/app/home/renderers/**/*.test.{ts,tsx}',
      'src/**/*.test.tsx',
      'dev-host/**/*.test.{ts,mjs}',
      'scripts/**/*.test.mjs',
    ],
    css: false,
    pool: 'threads',
    // Component tests that drive pop-ups take a few seconds on a busy machine; a hang still fails.
    testTimeout: 20_000,
  },
});
