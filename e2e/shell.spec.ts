/*
 * Opens scenarios of the development host in a browser and checks what start-up leaves behind:
 * computed styles, page elements, host-library subscriptions, console errors and the requests the
 * host received. A session id ties a page to the host's record of it, so a test that reads
 * requests keeps the id it opened the page with. Where the host must be prepared, the launch and
 * its fault come before the page opens.
 */
import { expect, test } from './fixtures';
import { host, newSession, openScenario, recordSubscriptions, startupSubscriptions } from './support';

test.describe('start-up', () => {

  for (const [scenario, colour] of [
    ['plain', '#424242'],
    ['orbisell', '#0a7d5a'],
  ] as const) {
    test(`--main-color of a ${scenario} launch is ${colour}`, async ({ page }) => {
      await openScenario(page, scenario);
      await expect(page.locator('app-home')).toBeAttached();
      const value = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--main-color').trim());
      expect(value).toBe(colour);
    });
  }

  test('the page carries its content security policy and still starts under it', async ({ page }) => {
    await openScenario(page, 'plain');
    await expect(page.getByPlaceholder('First name')).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toBe("object-src 'none'; base-uri 'none'; form-action 'none'");
  });

  test('shows the start skeleton while the first navigation waits, then removes it', async ({ page }) => {
    const session = newSession('skeleton');
    await host.launch('plain', session);
    // Set before the page opens, so that the delay holds the vehicles request and the skeleton
    // stays up long enough to be seen.
    await host.fault(session, { match: 'secure-request/vehicles', delayMs: 1500, times: 1 });
    await openScenario(page, 'plain', session);
    const skeleton = page.locator('ion-content.start-skeleton');
    await expect(skeleton).toBeVisible();
    // The counts fit rows that alternate and begin and end short: 9 short + 8 long = 17. The order
    // between the two ends is not checked.
    await expect(skeleton.locator('h4')).toHaveCount(17);
    await expect(skeleton.locator('h4 > .labelshort')).toHaveCount(9);
    await expect(skeleton.locator('h4 > .labellong')).toHaveCount(8);
    await expect(skeleton.locator('h4').first().locator('span')).toHaveClass('labelshort');
    await expect(skeleton.locator('h4').last().locator('span')).toHaveClass('labelshort');
    await expect(page.locator('app-home')).toBeAttached({ timeout: 5000 });
    await expect(skeleton).toHaveCount(0);
  });

  test('the root component listens for "SchemaData" only in an Orbisell request', async ({ context }) => {
    const fromRoot = async (scenario: string) => {
      const page = await context.newPage();
      await recordSubscriptions(page);
      await openScenario(page, scenario);
      await expect(page.locator('app-home')).toBeAttached();
      const topics = await startupSubscriptions(page);
      await page.close();
      // Repeats are kept, so a second subscription to the topic would give length 2 and fail the
      // test.
      return topics.filter((topic) => topic === 'SchemaData');
    };
    expect(await fromRoot('orbisell')).toHaveLength(1);
    expect(await fromRoot('plain')).toHaveLength(0);
  });

  test('reads the insured vehicles through the secure-request tunnel with both headers', async ({ page }) => {
    const session = newSession('tunnel');
    const launched = await host.launch('plain', session);
    await openScenario(page, 'plain', session);
    const read = await host.waitForRequest(session, (request: { path: string }) => request.path.endsWith('/secure-request/vehicles'));
    expect(read.method).toBe('POST');
    expect(read.status).toBe(200);
    // The outer request is a POST; the method of the read it carries travels in the body.
    expect(read.body.method).toBe('GET');
    expect(read.body.params).toMatch(/^vehicle_year=gteq::\d{4}-\d{2}-\d{2}$/);
    // In 2025 this gives 2013, so the params must contain "gteq::2013-"; month and day are held to
    // the pattern only.
    const expectedYear = new Date().getFullYear() - 12;
    expect(read.body.params).toContain(`gteq::${expectedYear}-`);
    expect(read.headers.authorization).toBe(`Bearer ${launched.context.value.token}`);
    expect(read.headers['x-localization']).toBe('en');
    const requests = await host.requests(session);
    expect(requests.every((request: { method: string; status: number }) => request.method === 'POST' && request.status !== 400)).toBe(true);
  });

  test('a launch token without roles sends nothing, and the page still opens', async ({ page }) => {
    const session = await openScenario(page, 'no-roles');
    await expect(page.locator('app-home')).toBeAttached();
    // An empty list proves little if read too early; the pause gives a late request time to
    // arrive.
    await page.waitForTimeout(300);
    expect(await host.requests(session)).toEqual([]);
  });

  for (const scenario of ['no-api-url', 'no-host']) {
    test(`says why it cannot start: ${scenario}`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the page opens, because start-up errors are logged during the load.
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await openScenario(page, scenario);
      await expect(page.getByRole('alert')).toContainText('This request cannot be opened');
      // A count of 0 also holds on a page not yet drawn, so the alert is awaited first.
      await expect(page.locator('app-home')).toHaveCount(0);
      // The whole list is compared, so any further console error by then fails too.
      expect(errors).toEqual(['The launch context has no apiUrl; the page cannot start.']);
    });
  }
});
