import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { readFileSync } from 'node:fs';
import { openScenario } from './support';

// The axe check over the main scenarios and the kit gallery, at phone size. A serious or
// critical violation fails; colour contrast (the disabled dimming among it) belongs to the
// theme and is only reported, like every violation of a lower impact.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const MAIN_SCENARIOS = ['plain', 'french', 'controls', 'app-controls', 'orbisell', 'orbisell-actions', 'readonly', 'generated-en', 'generated-fr', 'business-lookups'];
const REPORTED_ONLY = new Set(['color-contrast']);
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);
/** The roles of the fields a user fills or chooses with. */
const FIELD_ROLES = new Set(['textbox', 'searchbox', 'combobox', 'listbox', 'checkbox', 'radio', 'switch', 'spinbutton', 'slider']);

interface AxeNode {
  target: string[];
  html: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

async function axeViolations(page: Page): Promise<AxeViolation[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map(({ id, impact, help, nodes }) => ({ id, impact, help, nodes: nodes.map(({ target, html }) => ({ target, html })) }));
  });
}

/** How many of the nodes sit in a disabled field, which the theme dims. */
async function dimmedCount(page: Page, nodes: AxeNode[]): Promise<number> {
  return page.evaluate(
    (selectors) =>
      selectors.filter((selector) => !!document.querySelector(selector)?.closest(':disabled, [aria-disabled="true"], .disabled')).length,
    nodes.map((node) => node.target[0]),
  );
}

/** Fields of the browser's accessibility tree that have no name, each with its element. */
async function namelessFields(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const nameless = nodes.filter(
      (node) => !node.ignored && FIELD_ROLES.has(String(node.role?.value)) && String(node.name?.value ?? '').trim() === '',
    );
    const described: string[] = [];
    for (const node of nameless) {
      const { node: element } = await cdp.send('DOM.describeNode', { backendNodeId: node.backendDOMNodeId });
      const attributes = element.attributes ?? [];
      const shown = [];
      for (let index = 0; index < attributes.length; index += 2) {
        if (['id', 'class', 'name', 'type', 'placeholder'].includes(attributes[index])) shown.push(`${attributes[index]}="${attributes[index + 1]}"`);
      }
      described.push(`${node.role?.value} <${element.localName} ${shown.join(' ')}>`);
    }
    return described;
  } finally {
    await cdp.detach();
  }
}

/** Checks the page as it stands; reports what the theme owns, fails on the rest. */
async function checkPage(page: Page, name: string): Promise<{ fields: number }> {
  const violations = await axeViolations(page);
  const blocking = violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? '') && !REPORTED_ONLY.has(violation.id));
  const reported = violations.filter((violation) => !blocking.includes(violation));
  const lines: string[] = [];
  for (const violation of reported) {
    const dimmed = violation.id === 'color-contrast' ? await dimmedCount(page, violation.nodes) : 0;
    const ofDimming = dimmed > 0 ? `, ${dimmed} of them in the disabled dimming` : '';
    lines.push(`${violation.impact} ${violation.id}: ${violation.nodes.length} element(s)${ofDimming} (${violation.help})`);
  }
  if (lines.length > 0) {
    const description = lines.join('\n  ');
    test.info().annotations.push({ type: `accessibility notes: ${name}`, description });
    console.log(`accessibility notes, ${name}:\n  ${description}`);
  }
  expect(
    blocking.map((violation) => `${violation.impact} ${violation.id}: ${violation.help}\n  ${violation.nodes.map((node) => node.html).join('\n  ')}`),
  ).toEqual([]);
  expect(await namelessFields(page)).toEqual([]);
  const fields = await page.locator('input:not([type="hidden"]):not([hidden]), textarea, select').count();
  return { fields };
}

test.describe('accessibility', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const scenario of MAIN_SCENARIOS) {
    test(`the ${scenario} scenario has no serious violation and every field is named`, async ({ page }) => {
      await openScenario(page, scenario);
      // The form is drawn once the reads that fill its option lists are answered.
      await expect(page.locator('.jox-dynamic-form .jox-form-item').first()).toBeVisible();
      const { fields } = await checkPage(page, scenario);
      if (scenario !== 'readonly') expect(fields).toBeGreaterThan(0);
    });
  }

  test('the kit gallery has no serious violation and every field is named', async ({ page }) => {
    await page.goto('/gallery/');
    await expect(page.locator('#icons svg.jox-icon').first()).toBeVisible();
    await expect(page.locator('#address-search textarea').first()).toBeVisible();
    const { fields } = await checkPage(page, 'gallery');
    expect(fields).toBeGreaterThan(0);
  });
});
