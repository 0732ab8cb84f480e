/*
 * Three browser tests drive the form of a business quote and check the steps both on the screen
 * and in what the page reported to the host. Each test opens its own session, and the helpers read
 * that session's changes and requests back from the host. Those reads show one moment only, while
 * reports arrive some time after the screen has changed, so the tests repeat them with
 * `expect.poll` and read once only where an earlier wait has prepared the ground. Steps inside a
 * test build on one another and cannot be reordered.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { host, openScenario, reportedData } from './support';

// The company look-ups and the premises address of a business quote, at phone size, over the
// simulator's company-registry fixtures and its maps stand-in.

const COMPANY = 'applicant.shared.company';
/**
 * Compared with a request's `actionKey`, because other actions may go through the same
 * `/action/invoke` path.
 */
const COMPANY_SERVICE = '3f6d2a1c-8b4e-4f1a-9c7d-5e2b0a9f1c04';

/**
 * The size in the file name is fixed text, so it has to be changed by hand if the tests run at
 * another viewport. Names must differ within a test; `outputPath` keeps those of different tests
 * apart.
 */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}-390x844.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The part of the form data that the host's change records describe, at a dotted path. */
async function hostPart(session: string, path: string): Promise<unknown> {
  const data = await reportedData(session, {});
  // Goes down one key at a time and yields `undefined` as soon as a step is not an object. A path
  // that has not been reported yet therefore reads as `undefined` instead of throwing, and a poll
  // can go on trying.
  return path.split('.').reduce<unknown>((at, key) => (at && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined), data);
}

/** The company-service requests of a session: their action and inner data. */
async function companyRequests(session: string): Promise<Array<{ action: string; data: Record<string, unknown> }>> {
  const requests = (await host.requests(session)) as Array<{ path: string; body: { actionKey?: string; data?: { action: string; data: Record<string, unknown> } } }>;
  // Keeps the order of `host.requests`, which the comparison of the two looked-up numbers relies
  // on. Requests without a body are passed over, while a company request is expected to have its
  // `data`.
  return requests.filter((request) => request.path.endsWith('/action/invoke') && request.body?.actionKey === COMPANY_SERVICE).map((request) => request.body.data!);
}

test.describe('the company look-ups in the simulator', () => {
  test('finds a company by name, pages the list, fills the details, and checks the watch list', async ({ page }, testInfo) => {
    const session = await openScenario(page, 'business-lookups');
    const name = page.getByPlaceholder('Search by business name');
    await name.click();
    await name.pressSequentially('maple');
    const results = page.locator('.search-with-menu .search-result-item');
    await expect(results).toHaveCount(10);
    // Typed in lower case but marked as `Maple`: the match ignores case and the list keeps its own
    // spelling.
    await expect(results.first().locator('.highlight-text')).toHaveText('Maple');
    await keepScreenshot(page, testInfo, 'company-name-results');

    // The end of the list asks for more: the answer replaces the list.
    await page.locator('.search-with-menu .search-result').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    // Fourteen and not twenty-four, which is what adding the new answer to the first ten would
    // give.
    await expect(results).toHaveCount(14);
    // The list also holds the searches made before scrolling, so one equal entry is enough.
    await expect.poll(async () => (await companyRequests(session)).filter((request) => request.action === 'search').map((request) => request.data)).toContainEqual({
      query: 'maple',
      offset: 10,
      limit: 20,
    });

    await results.filter({ hasText: 'Maple Tech Solutions Inc' }).click();
    await expect(page.locator('.search-with-menu .search-result')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: /^Region/ })).toHaveValue('Ontario');
    await expect(page.getByRole('textbox', { name: /^Locality/ })).toHaveValue('Toronto');
    await expect(page.getByPlaceholder('Select Company CRN')).toHaveValue('0987660');
    await expect
      .poll(() => hostPart(session, COMPANY))
      .toEqual({
        name: 'Maple Tech Solutions Inc',
        crn: '0987660',
        country: 'Canada',
        city: 'Ontario',
        state: 'Toronto',
        postalCode: 'M5E 1E5',
        address: '1 Yonge St, Toronto, Ontario, Canada, M5E 1E5',
        date_of_creation: '2020-01-20',
        sicCodes: ['62020', '62090'],
      });
    await keepScreenshot(page, testInfo, 'company-picked');

    const watchList = page.getByPlaceholder('Watch-list check');
    await watchList.click();
    await watchList.pressSequentially('maple leaf');
    const matches = page.locator('.lexis-nexis-wrapper .search-result-item');
    await expect(matches).toHaveCount(3);
    await keepScreenshot(page, testInfo, 'watch-list-matches');
    await matches.filter({ hasText: 'Maple Leaf Holdings SA' }).click();
    await expect(page.getByPlaceholder('Status')).toHaveValue('Confirmed match');
    // Once the status has been reported, the picked name is expected beside it, so the next line
    // reads it without polling.
    await expect.poll(() => hostPart(session, `${COMPANY}.lexisNexisStatus`)).toBe('Confirmed match');
    expect(await hostPart(session, `${COMPANY}.LexisNexis`)).toBe('Maple Leaf Holdings SA');
  });

  test('finds a company by number; an unknown number keeps what was there', async ({ page }, testInfo) => {
    const session = await openScenario(page, 'business-lookups');
    const number = page.getByPlaceholder('Select Company CRN');
    const getInfo = page.locator('.company-btn-input').getByRole('button', { name: 'Get Info' });
    // Checked before anything is typed: without a number there is nothing to look up.
    await expect(getInfo).toBeDisabled();
    await number.fill('1122338');
    await getInfo.click();
    await expect(page.getByPlaceholder('Search by business name')).toHaveValue('Thames Valley Holdings plc');
    // No country in the registered office: its jurisdiction stands in.
    await expect(page.locator(`.control-wrapper[path="${COMPANY}.country"] input`)).toHaveValue('england-wales');
    await expect
      .poll(() => hostPart(session, COMPANY))
      .toEqual({
        name: 'Thames Valley Holdings plc',
        crn: '1122338',
        country: 'england-wales',
        city: 'Berkshire',
        state: 'Reading',
        postalCode: 'RG1 8AA',
        address: '1 Riverside, Reading, Berkshire, , RG1 8AA',
        date_of_creation: '1988-06-06',
        sicCodes: ['64209'],
      });
    await keepScreenshot(page, testInfo, 'company-by-number');

    // Typing a number clears the company at once; the unknown number's failed look-up writes nothing.
    await number.fill('0000');
    // The whole company is compared, so a name or an address left over from the first look-up
    // would fail here.
    await expect.poll(() => hostPart(session, COMPANY)).toEqual({ crn: '0000' });
    await getInfo.click();
    // Shows that the unknown number was really asked for, so the unchanged data below is not just
    // a look-up that never started.
    await expect.poll(async () => (await companyRequests(session)).filter((request) => request.action === 'get').map((request) => request.data.crn)).toEqual(['1122338', '0000']);
    // A recorded request does not mean that its answer has been handled, so the button is checked
    // before the last read.
    await expect(getInfo).toBeEnabled();
    expect(await hostPart(session, COMPANY)).toEqual({ crn: '0000' });
  });
});

test.describe('the premises address in the simulator', () => {
  test('a picked address fills the fields beside it and the mailing city; "Get Info" looks the building up', async ({ page }, testInfo) => {
    const session = await openScenario(page, 'business-lookups');
    const search = page.getByRole('combobox', { name: /^Premises address/ });
    // A screenshot holds only the visible part of the page, so the field is brought into view
    // before its suggestions are kept.
    await search.scrollIntoViewIfNeeded();
    await search.pressSequentially('queen');
    const suggestion = page.locator('.list-label', { hasText: '100 Queen St W, Toronto, ON, Canada' });
    await expect(suggestion).toBeVisible();
    await keepScreenshot(page, testInfo, 'address-suggestions');
    await suggestion.click();
    // The suggestion had no postal code, so this text cannot be a copy of the picked label.
    await expect(search).toHaveValue('100 Queen St W, Toronto, ON M5H 2N2, Canada');
    await expect(page.getByRole('textbox', { name: /^City/ })).toHaveValue('Toronto');
    await expect
      .poll(() => reportedData(session, {}))
      .toMatchObject({
        premises: {
          fullAddress: '100 Queen St W, Toronto, ON M5H 2N2, Canada',
          street: '100 Queen Street West',
          city: 'Toronto',
          province: 'ON',
          postalCode: 'M5H 2N2',
          country: 'Canada',
        },
        mailingCity: 'Toronto',
      });
    // Needs its own check, because `toMatchObject` ignores members it was not told about.
    expect(await hostPart(session, 'premises.unitNumber')).toBeUndefined();

    await page.locator('.address-with-btn').getByRole('button', { name: 'Get Info' }).click();
    await expect(page.getByRole('spinbutton', { name: /^Year built/ })).toHaveValue('1987');
    // The field shows the text `1987`, while the data must hold the number; `toEqual` does not
    // take one for the other.
    await expect.poll(() => hostPart(session, 'premises.building')).toEqual({ yearBuilt: 1987, construction: 'Masonry', storeys: 2 });
    await keepScreenshot(page, testInfo, 'address-picked');
  });
});
