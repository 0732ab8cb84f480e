import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { readFileSync } from 'node:fs';
import { SCENARIOS, openDrawn, visitViews } from './scenario-views';

// The axe check over every scenario of the simulator and the kit gallery, at phone size: each
// scenario as first drawn, in each of its tabs and steps, and with a card's side modal, the delete
// confirmation and the informative modal open. A serious or critical violation fails; colour
// contrast (the disabled dimming among it) belongs to the theme and is only reported, like every
// violation of a lower impact.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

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

/** The views each scenario must come to (beside the form as first drawn). */
const CARD_VIEWS = ["a card's side modal", 'the delete confirmation'];
const EXPECTED_VIEWS: Record<string, string[]> = {
  controls: ['step Cover', 'step Cover, tab Amounts'],
  'household-actions': ['the informative modal'],
  'insured-products': ['tab Drivers', ...CARD_VIEWS],
  'insured-products-fr': ['tab Drivers', ...CARD_VIEWS],
  'insured-risks': CARD_VIEWS,
  'insured-risks-fr': CARD_VIEWS,
  'legacy-risk': ['tab Drivers', ...CARD_VIEWS],
  'risk-cards': CARD_VIEWS,
  'risk-reports': ['tab Drivers', 'tab Home', ...CARD_VIEWS],
};
/** Scenarios that show no field to fill: read-only, or no form at all. */
const WITHOUT_FIELDS = new Set(['readonly', 'no-host', 'no-api-url', 'not-eligible']);

test.describe('accessibility', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const scenario of SCENARIOS) {
    test(`${scenario}: no serious violation and every field named, in each view`, async ({ page }) => {
      await openDrawn(page, scenario);
      let fields = (await checkPage(page, scenario)).fields;
      const visited = await visitViews(page, scenario, async (view) => {
        fields += (await checkPage(page, `${scenario}, ${view}`)).fields;
      });
      expect(visited).toEqual(expect.arrayContaining(EXPECTED_VIEWS[scenario] ?? []));
      // The check ran over fields, where the scenario has some to fill.
      if (!WITHOUT_FIELDS.has(scenario)) expect(fields).toBeGreaterThan(0);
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
