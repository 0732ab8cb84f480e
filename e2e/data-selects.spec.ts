import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { changeRecords, host, openScenario, waitForRecord, type ChangeRecord } from './support';

const YEARS = '7a1e4c2b-5d3f-4e8a-b9c6-1d2e3f4a5b01';
const MAKES = '7a1e4c2b-5d3f-4e8a-b9c6-1d2e3f4a5b02';
const MODELS = '7a1e4c2b-5d3f-4e8a-b9c6-1d2e3f4a5b03';

interface Invoke {
  path: string;
  status: number | null;
  body?: { actionKey?: string; data?: Record<string, unknown> & { options?: { paginate?: { offset: number }; filter?: { keyword?: string } } } };
}

/** The action-service requests of one operation, in order. */
async function invokes(session: string, actionKey: string): Promise<Invoke[]> {
  const requests = (await host.requests(session)) as Invoke[];
  return requests.filter((request) => request.path.endsWith('/action/invoke') && request.body?.actionKey === actionKey);
}

const waitForInvoke = (session: string, actionKey: string, test: (data: NonNullable<Invoke['body']>['data']) => boolean) =>
  host.waitForRequest(session, (request: Invoke) => request.path.endsWith('/action/invoke') && request.body?.actionKey === actionKey && test(request.body?.data));

/** The control framed at the data path. */
const control = (page: Page, path: string): Locator => page.locator(`.control-wrapper[path="${path}"]`);
const optionsOf = (select: Locator) => select.locator('.ant-select-item-option');

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/data-selects-${name}.png` });
}

/** Whether a list change record adds the value to the list at the path. */
const addsTo = (records: ChangeRecord[], path: string, value: unknown) =>
  records.some((record) => (record.path ?? []).join('.') === path && (record as { item?: { rhs?: unknown } }).item?.rhs === value);

test('selects fed by the action service page, search and fill hidden fields, and every choice reaches the host', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => response.status() >= 400 && missing.push(new URL(response.url()).pathname));
  const session = await openScenario(page, 'data-selects');

  // The year list: the first page is asked once; scrolling the open list to its end asks the next page.
  const year = control(page, 'vehicle.year');
  await expect(year.locator('.ant-select')).toContainText('Select a Year');
  await year.locator('.ant-select').click();
  await expect(optionsOf(year).first()).toHaveText('2025');
  const holder = year.locator('.ant-select-dropdown-list-holder');
  await holder.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await waitForInvoke(session, YEARS, (data) => data?.options?.paginate?.offset === 10);
  await holder.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await waitForInvoke(session, YEARS, (data) => data?.options?.paginate?.offset === 20);
  expect((await invokes(session, YEARS)).map((request) => request.body?.data?.options?.paginate?.offset)).toEqual([0, 10, 20]);
  // The list now holds three pages (its accessible list tells the number).
  await expect(year.locator('[role="option"][aria-setsize]').first()).toHaveAttribute('aria-setsize', '30');
  await shot(page, 'years-paged');
  await holder.evaluate((list) => list.scrollTo(0, 0));
  await optionsOf(year).filter({ hasText: '2021' }).click();
  await waitForRecord(session, 'vehicle.year', 'N', 2021);

  // The make list follows the year; a keyword finds a make that no loaded page holds, without a logo.
  const make = control(page, 'vehicle.make');
  await waitForInvoke(session, MAKES, (data) => data?.year === 2021);
  await make.locator('.ant-select').click();
  await expect(optionsOf(make).first().locator('.jox-icon-holder img')).toHaveAttribute('src', '/__host/car-logos/Cars/Acura.png');
  await make.locator('input').pressSequentially('pol');
  await waitForInvoke(session, MAKES, (data) => data?.options?.filter?.keyword === 'pol');
  await expect(optionsOf(make)).toHaveText(['Polestar']);
  await expect(optionsOf(make).locator('.jox-icon-holder .jox-icon')).toBeVisible();
  await shot(page, 'make-keyword');
  await optionsOf(make).click();
  await waitForRecord(session, 'vehicle.make', 'N', 'polestar');

  // The model list follows the make; a choice fills the hidden fields from the follow-up look-up.
  const model = control(page, 'vehicle.model');
  await waitForInvoke(session, MODELS, (data) => data?.make === 'polestar' && data?.options !== undefined);
  await model.locator('.ant-select').click();
  await expect(optionsOf(model)).toHaveText(['Polestar 2', 'Polestar 3']);
  await optionsOf(model).filter({ hasText: 'Polestar 3' }).click();
  await waitForRecord(session, 'vehicle.model', 'N', 'polestar-polestar-3');
  await waitForRecord(session, 'vehicle.bodyType', 'N', 'SUV');
  await waitForRecord(session, 'vehicle.vehicleCode', 'N', 'PO-POLESTAR3');
  const followUp = (await invokes(session, MODELS)).find((request) => request.body?.data?.model !== undefined);
  expect(followUp?.body?.data).toEqual({ year: 2021, make: 'polestar', model: 'polestar-polestar-3' });
  await expect(make.locator('.ant-select')).toContainText('Polestar');
  await shot(page, 'vehicle-chosen');

  // The insured vehicle: the listed records are those with a VIN; a choice copies the VIN and year.
  const insured = control(page, 'quote.insuredVehicle');
  await insured.locator('.ant-select').click();
  await expect(optionsOf(insured)).toHaveText(['2021 Toyota RAV4', 'Work van', 'Others']);
  await optionsOf(insured).filter({ hasText: 'Work van' }).click();
  await waitForRecord(session, 'quote.insuredVin', 'N', '1FTBR1C82KKA12345');
  await waitForRecord(session, 'quote.insuredYear', 'N', 2019);

  // Markets: one added from the picker, then switched on by a click on its tag.
  await page.locator('.advanced-multiselect .add-button').click();
  await page.locator('.advanced-multiselect .ant-select-item-option', { hasText: 'Quebec' }).click();
  await expect.poll(async () => addsTo(await changeRecords(session), 'markets', 'qc')).toBe(true);
  await page.locator('.advanced-multiselect .ant-select input').blur();
  await page.locator('.tag-card p', { hasText: 'Quebec' }).click();
  await expect(page.locator('.tag-card.active-market p')).toHaveText(['Ontario', 'Quebec']);
  await expect.poll(async () => addsTo(await changeRecords(session), 'localProductFeatures.activeMarkets', 'qc')).toBe(true);

  // Tags: an e-mail address is taken, a plain word is refused; a phone number needs digits only.
  const emails = control(page, 'contacts.emails').locator('input');
  await emails.fill('claims@broker.example');
  await emails.press('Enter');
  await emails.fill('claims');
  await emails.press('Enter');
  await expect(control(page, 'contacts.emails').locator('.tag-name')).toHaveText(['claims@broker.example']);
  await waitForRecord(session, 'contacts', 'N', { emails: [{ name: 'claims@broker.example' }] });
  const phones = control(page, 'contacts.phones').locator('input');
  await phones.fill('+1 613 555 0100');
  await phones.press('Enter');
  await phones.fill('6135550100');
  await phones.press('Enter');
  await expect(control(page, 'contacts.phones').locator('.tag-name')).toHaveText(['6135550100']);
  await shot(page, 'markets-and-tags');

  // A VIN stops the lists: each empties and asks nothing more.
  const asked = (await host.requests(session)).length;
  await control(page, 'vehicle.vin').locator('input').fill('2T3P1RFV5MC123456');
  await waitForRecord(session, 'vehicle.vin', 'N', '2T3P1RFV5MC123456');
  await make.locator('.ant-select').click();
  await expect(optionsOf(make)).toHaveText(['Polestar']);
  expect((await host.requests(session)).slice(asked).filter((request: Invoke) => request.path.endsWith('/action/invoke'))).toEqual([]);

  // The only resource the page could not load is the logo the simulator does not hold.
  expect([...new Set(missing)]).toEqual(['/__host/car-logos/Cars/Polestar.png']);
});
