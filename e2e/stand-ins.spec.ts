import { expect, test } from './fixtures';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The card-payment and maps stand-ins are installed by the simulator's build only.
const scripts = (build: string) =>
  readdirSync(join(__dirname, '..', 'dist', build), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(__dirname, '..', 'dist', build, file), 'utf8'))
    .join('\n');

// Texts that only the stand-ins hold.
const MARKERS = ['fake-payment-element', 'fake-ca-toronto-queen'];

test('the stand-ins are in the simulator build and not in the production build', () => {
  const simulator = scripts('simulator');
  expect(MARKERS.filter((marker) => !simulator.includes(marker))).toEqual([]);
  const production = scripts('app');
  expect(MARKERS.filter((marker) => production.includes(marker))).toEqual([]);
});
