// Writes the page's bench forms into dev-host/forms/ from bench/fixtures/ (see
// lib/forms.mjs for how the fixture is turned into a form the page draws whole).
//   node bench/make-forms.mjs
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withRiskCounts } from '../dev-host/lib/risk-forms.mjs';
import { cardListForm, pageForm, readFixture, realUiForm } from './lib/forms.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const formsDir = resolve(here, '../dev-host/forms');

/** Writes the forms when they differ from what is there; answers the names written. */
export function writeBenchForms() {
  const fixture = readFixture(join(here, 'fixtures'));
  const written = [];
  const cards = JSON.parse(readFileSync(join(formsDir, 'risk-cards.json'), 'utf8'));
  const insured = JSON.parse(readFileSync(join(formsDir, 'insured-products.json'), 'utf8'));
  for (const [name, form] of [
    ['bench-large-form', () => pageForm(fixture, 10)],
    ['bench-large-form-40', () => pageForm(fixture, 40)],
    // The same form as a team would write it: its lists as lists, drawn by array layouts.
    ['bench-large-form-ui', () => realUiForm(fixture, 10)],
    // The card lists of the risk-cards scenario with 20 drivers and 20 vehicles: 40 cards.
    ['bench-risk-cards-40', () => cardListForm(cards, 20)],
    // The insured products (one RiskComponent element: tabs of card lists) with 40 drivers and
    // 40 vehicles beside the form's property: 81 cards.
    ['bench-insured-40', () => withRiskCounts(insured, { drivers: 40, vehicles: 40 })],
  ]) {
    const file = join(formsDir, `${name}.json`);
    const text = `${JSON.stringify(form(), null, 2)}\n`;
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) {
      writeFileSync(file, text);
      written.push(name);
    }
  }
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const written = writeBenchForms();
  console.log(written.length ? `wrote ${written.join(', ')}` : 'bench forms are up to date');
}
