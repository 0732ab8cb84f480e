import { expect, test as base, type Page } from '@playwright/test';

/**
 * The browser tests' `test`: every page of a test's browser context is watched for uncaught
 * errors, and a test during which a page threw one fails, whatever else it checked. Import `test`
 * from here, not from Playwright (the lint says so).
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    const uncaught: string[] = [];
    const watch = (page: Page) => page.on('pageerror', (error) => uncaught.push(`${page.url()}: ${error.stack ?? error.message}`));
    context.pages().forEach(watch);
    context.on('page', watch);
    await use(context);
    expect(uncaught, 'uncaught errors on the page').toEqual([]);
  },
});

export { expect };
