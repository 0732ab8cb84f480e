import { expect, type Locator, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { animationsDone, host, openScenario } from './support';

// Every scenario of the simulator, and the views of each that a user comes to: the form as first
// drawn, each tab and step, a card's side modal, the delete confirmation, the informative modal.
// The benchmarks' forms are the risk forms grown to 40 cards; they are left to the benchmark.

export const SCENARIOS = readdirSync(resolve(__dirname, '../dev-host/scenarios'))
  .filter((file) => file.endsWith('.json') && !file.startsWith('bench-'))
  .map((file) => file.slice(0, -'.json'.length))
  .sort();

/** What a page shows once it has drawn what it can: the form, or the reason it shows none. */
const DRAWN = '.jox-dynamic-form .jox-form-item, .jox-dynamic-form button, .jox-dynamic-form .risk-card-container, [role="alert"]';

/**
 * Opens the scenario and waits until it is drawn. A request whose launch context holds no UI
 * schema gets its own form through "SchemaData", as its host sends it.
 */
export async function openDrawn(page: Page, scenario: string): Promise<void> {
  const session = await openScenario(page, scenario);
  if (scenario.endsWith('no-ui-schema')) {
    await host.waitForSubscription(session, 'SchemaData');
    const { form } = await host.scenario(scenario);
    const { uiSchema, jsonSchema, initialData } = form;
    await host.send(session, 'SchemaData', JSON.stringify({ requestInstanceKey: `req-${scenario}`, uiSchema, jsonSchema, initialData }));
  }
  await expect(page.locator(DRAWN).first()).toBeVisible();
  // The option lists are read as the form draws; their loaders go once they are answered.
  await expect(page.locator('.jox-dynamic-form .ant-select-loading, .jox-dynamic-form .jox-loader')).toHaveCount(0);
}

async function clickFirst(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  await locator.first().scrollIntoViewIfNeeded();
  await locator.first().click();
  return true;
}

async function shown(locator: Locator): Promise<void> {
  await expect(locator.first()).toBeVisible();
  await animationsDone(locator.first());
}

/** The views beside the form as first drawn: a tap on the first trigger shows the view. */
const VIEWS: ReadonlyArray<{ name: string; trigger: string; shows: string }> = [
  { name: "a card's side modal", trigger: '.risk-card-container .risk-card-header', shows: '.jox-side-modal' },
  { name: 'the delete confirmation', trigger: '.risk-card-container > .delete-icon', shows: '.dynamic-card-modal' },
  { name: 'the informative modal', trigger: '.jox-dynamic-form .jox-checkbox-label-link-btn', shows: '.jox-modal' },
];

/** Visits each tab but the first, shown at first, of the tab bars on the page. */
async function visitTabs(page: Page, within: string, check: (name: string) => Promise<void>, visited: string[]): Promise<void> {
  const tabs = page.locator('.jox-dynamic-form .tabs .jox-button, .jox-dynamic-form .applicants-tab-list > .control-section-header');
  for (let index = 1; index < (await tabs.count()); index++) {
    const tab = tabs.nth(index);
    const name = `${within}tab ${((await tab.textContent()) ?? '').trim() || index + 1}`;
    await tab.scrollIntoViewIfNeeded();
    await tab.click();
    visited.push(name);
    await check(name);
  }
}

/**
 * Visits each tab and each visited step of the page as it stands (and the tabs of each step),
 * calling `check` in each; answers the names of what it visited.
 */
async function visitTabsAndSteps(page: Page, check: (name: string) => Promise<void>): Promise<string[]> {
  const visited: string[] = [];
  await visitTabs(page, '', check, visited);
  const steps = page.locator('.jox-dynamic-form .steps-list-item');
  for (let index = 0; index < (await steps.count()); index++) {
    const step = steps.nth(index);
    const classes = (await step.getAttribute('class')) ?? '';
    if (!classes.includes('completed') || classes.includes('current')) continue;
    const name = `step ${((await step.locator('.step-label').textContent()) ?? '').trim()}`;
    await step.locator('> span:first-child').click();
    await expect(step).toHaveClass(/current/);
    visited.push(name);
    await check(name);
    await visitTabs(page, `${name}, `, check, visited);
  }
  return visited;
}

/**
 * Visits what a user comes to from the scenario as drawn: each tab and step of the page as it
 * stands, then each view beside the form, on a page drawn afresh; calls `check` in each and
 * answers the names of what it visited.
 */
export async function visitViews(page: Page, scenario: string, check: (name: string) => Promise<void>): Promise<string[]> {
  const visited = await visitTabsAndSteps(page, check);
  for (const { name, trigger, shows } of VIEWS) {
    await openDrawn(page, scenario);
    if (!(await clickFirst(page.locator(trigger)))) continue;
    await shown(page.locator(shows));
    visited.push(name);
    await check(name);
  }
  return visited;
}
