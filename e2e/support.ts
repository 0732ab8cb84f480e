import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { applyChange } from 'deep-diff';
// The development host's own API client.
import { createHostClient } from '../dev-host/client.mjs';

export const baseURL = `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4310}`;
export const host = createHostClient(baseURL);

export function newSession(prefix = 'e2e'): string {
  return `${prefix}-${randomUUID().slice(0, 8)}`;
}

/** Opens the page launched from a scenario; answers the session id. */
export async function openScenario(page: Page, scenario: string, session = newSession(scenario)): Promise<string> {
  await page.goto(`/?scenario=${encodeURIComponent(scenario)}&session=${encodeURIComponent(session)}`);
  return session;
}

/**
 * Records every subscription the page makes on the host library, with the script
 * that made it, before any of the page's scripts run.
 */
export async function recordSubscriptions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: Array<{ topic: string; scripts: string[] }> = [];
    (window as unknown as { __subscriptions: typeof calls }).__subscriptions = calls;
    let library: { subscribe: (topic: string, callback: unknown) => void } | undefined;
    Object.defineProperty(window, 'zentaroHost', {
      configurable: true,
      get: () => library,
      set: (value) => {
        const subscribe = value.subscribe.bind(value);
        value.subscribe = (topic: string, callback: unknown) => {
          const scripts = [...(new Error().stack ?? '').matchAll(/\/([\w.-]+\.js)/g)].map((match) => match[1]);
          calls.push({ topic, scripts });
          subscribe(topic, callback);
        };
        library = value;
      },
    });
  });
}

/**
 * Subscriptions of the start-up bundle (the root component and what it starts), as
 * opposed to those of the lazily loaded home page: every script on the caller's stack
 * is one the start page itself loads.
 */
export async function startupSubscriptions(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The start scripts: the page's scripts and module preloads up to the main script (those after
    // it are the home module's, fetched early and run when the router asks for them).
    const tags = [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]')];
    const main = tags.findIndex((tag) => tag instanceof HTMLScriptElement && /\/main-[^/]+\.js$/.test(tag.src));
    const startup = new Set(
      (main >= 0 ? tags.slice(0, main + 1) : tags).map(
        (tag) => new URL(tag instanceof HTMLScriptElement ? tag.src : tag.href).pathname.split('/').pop() ?? '',
      ),
    );
    const calls = (window as unknown as { __subscriptions: Array<{ topic: string; scripts: string[] }> }).__subscriptions;
    return calls
      .filter((call) => call.scripts.every((script) => script === 'bridge.js' || startup.has(script)))
      .map((call) => call.topic);
  });
}

export interface ChangeRecord {
  kind: 'N' | 'E' | 'D' | 'A';
  path?: Array<string | number>;
  lhs?: unknown;
  rhs?: unknown;
  index?: number;
  item?: { kind: 'N' | 'D'; lhs?: unknown; rhs?: unknown };
}

export interface Published {
  topic: string;
  data: string;
}

/**
 * Waits until what `count` counts (the messages of some topics, the requests of some kind) has
 * stayed the same for the stated quiet time, and answers that count: the way to show that
 * nothing more arrives. A new arrival starts the quiet time again, up to ten quiet times in all.
 */
export async function afterQuiet(count: () => Promise<number>, quietMs: number): Promise<number> {
  const step = Math.min(100, quietMs);
  const giveUpAt = Date.now() + quietMs * 10;
  let last = await count();
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs && Date.now() < giveUpAt) {
    await new Promise((resolve) => setTimeout(resolve, step));
    const now = await count();
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    }
  }
  return last;
}

/** How many messages the page has published under the topics so far. */
export function topicCount(session: string, topics: readonly string[]): () => Promise<number> {
  return async () => ((await host.published(session)) as Published[]).filter((message) => topics.includes(message.topic)).length;
}

/** How many requests the host has received so far, of those `which` keeps (every one without it). */
export function requestCount(session: string, which: (request: { path: string }) => boolean = () => true): () => Promise<number> {
  return async () => ((await host.requests(session)) as Array<{ path: string }>).filter(which).length;
}

/** Every change record the page has published so far, in order. */
export async function changeRecords(session: string): Promise<ChangeRecord[]> {
  const published = (await host.published(session)) as Published[];
  return published.filter((message) => message.topic === 'collectChangedData').flatMap((message) => JSON.parse(message.data) as ChangeRecord[]);
}

/**
 * The value the records report at a dotted path: the new value of the latest record at the path
 * or at an object above it (a new object arrives as one record holding its members).
 */
export function reportedAt(records: ChangeRecord[], path: string): { kind: ChangeRecord['kind']; value: unknown } | undefined {
  let found: { kind: ChangeRecord['kind']; value: unknown } | undefined;
  for (const record of records) {
    const at = (record.path ?? []).join('.');
    if (at === path) found = { kind: record.kind, value: record.rhs };
    else if (path.startsWith(`${at}.`) && record.kind === 'N') {
      let value: unknown = record.rhs;
      for (const key of path.slice(at.length + 1).split('.')) value = (value as Record<string, unknown> | undefined)?.[key];
      if (value !== undefined) found = { kind: 'N', value };
    }
  }
  return found;
}

/** Waits until the records report that value, by a record of that kind, at the dotted path. */
export async function waitForRecord(session: string, path: string, kind: ChangeRecord['kind'], value: unknown): Promise<void> {
  await expect.poll(async () => reportedAt(await changeRecords(session), path)).toEqual({ kind, value });
}

/**
 * The form data as the host holds it after every change record published so far, applied in
 * order to a copy of the data the request started with (as a host keeps its copy).
 */
export async function reportedData(session: string, initial: Record<string, unknown>): Promise<Record<string, unknown>> {
  const data = structuredClone(initial);
  for (const record of await changeRecords(session)) {
    applyChange(data, true, record as unknown as Parameters<typeof applyChange>[2]);
  }
  return data;
}

/** Keeps a screenshot of the page, named for the phone size it was taken at, with the test's results. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}-390x844.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Waits for the element's own animations and transitions (a dialog growing in, a slide moving) to finish. */
export async function animationsDone(locator: Locator): Promise<void> {
  // A cancelled animation (the element moved on meanwhile) is over as well.
  await locator.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished.catch(() => undefined))),
  );
}

/** The field framed at the data path. */
export const controlAt = (scope: Page | Locator, path: string): Locator => scope.locator(`.control-wrapper[path="${path}"]`);

/** Picks an option once the list has finished opening, and waits until the select shows it. */
export async function chooseOption(scope: Locator, path: string, option: string): Promise<void> {
  const field = controlAt(scope, path);
  await field.locator('.ant-select').click();
  const list = field.locator('.ant-select-dropdown');
  await expect(list).toBeVisible();
  await expect(list).not.toHaveClass(/-appear|-enter/);
  await list.locator(`.ant-select-item-option[title="${option}"]`).click();
  await expect(field.locator('.ant-select')).toContainText(option);
}
