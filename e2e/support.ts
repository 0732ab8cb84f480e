import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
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
    const startup = new Set(
      [...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[rel="modulepreload"]')].map(
        (tag) => new URL(tag instanceof HTMLScriptElement ? tag.src : tag.href).pathname.split('/').pop() ?? '',
      ),
    );
    const calls = (window as unknown as { __subscriptions: Array<{ topic: string; scripts: string[] }> }).__subscriptions;
    return calls
      .filter((call) => call.scripts.every((script) => script === 'bridge.js' || startup.has(script)))
      .map((call) => call.topic);
  });
}
