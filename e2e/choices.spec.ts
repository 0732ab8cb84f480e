import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import dayjs from 'dayjs';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { installMapsStandIn } from './maps-stand-in';
import { host, newSession, openScenario, reportedData } from './support';

const form = JSON.parse(readFileSync(resolve(__dirname, '../dev-host/forms/home-cover.json'), 'utf8')) as {
  initialData: Record<string, unknown>;
};

/** The value at a dotted path of the data the host holds. */
function at(data: Record<string, unknown>, path: string): unknown {
  return path.split('.').reduce<unknown>((value, key) => (value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined), data);
}

/** Waits until the data the host holds, by the change records it received, has the values. */
async function expectReported(session: string, values: Record<string, unknown>): Promise<void> {
  await expect
    .poll(async () => {
      const data = await reportedData(session, form.initialData);
      return Object.fromEntries(Object.keys(values).map((path) => [path, at(data, path)]));
    })
    .toEqual(values);
}

const control = (page: Page, path: string): Locator => page.locator(`.control-wrapper[path="${path}"]`);

async function choose(page: Page, path: string, option: string): Promise<void> {
  await control(page, path).locator('.ant-select').click();
  await control(page, path).locator('.ant-select-item-option', { hasText: option }).click();
}

async function shot(section: Locator, name: string): Promise<void> {
  await section.screenshot({ path: `e2e/artifacts/choices-${name}.png` });
}

test('a phone-sized home quote: each select, choice and date control reports its value to the host', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await installMapsStandIn(page);
  const session = newSession('home-cover');
  await openScenario(page, 'home-cover', session);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  const sections = page.locator('.jox-layout-Section');
  await expect(sections).toHaveCount(5);

  // The fill control copies the account's e-mail into the empty field shortly after the form shows.
  await expect(control(page, 'applicant.email').locator('input')).toHaveValue('jeanne.tremblay@example.test', { timeout: 5000 });
  await expectReported(session, { 'applicant.email': 'jeanne.tremblay@example.test' });

  // The toggle copies the account holder's names (and translates the client type).
  const holder = control(page, 'policyholder.isAccountHolder');
  await expect(holder.locator('a')).toHaveAttribute('href', 'https://example.test/privacy');
  await holder.locator('.jox-toggle-switch').click();
  await expectReported(session, {
    'policyholder.isAccountHolder': true,
    'policyholder.firstName': 'Jeanne',
    'policyholder.lastName': 'Tremblay',
    'policyholder.kind': 'Person',
  });
  await expect(control(page, 'policyholder.firstName').locator('input')).toHaveValue('Jeanne');
  await shot(sections.nth(0), 'about-you');

  // The address search, restricted to Canada by the stored country, fills the address parts.
  await control(page, 'home.address').locator('textarea').pressSequentially('queen');
  await page.getByRole('option', { name: '100 Queen St W, Toronto, ON, Canada' }).click();
  await expectReported(session, {
    'home.address': '100 Queen St W, Toronto, ON M5H 2N2, Canada',
    'home.city': 'Toronto',
    'home.province': 'ON',
    'home.postalCode': 'M5H 2N2',
  });
  await expect(control(page, 'home.city').locator('input')).toHaveValue('Toronto');

  await control(page, 'home.use').getByLabel('Rented out').check();
  await expectReported(session, { 'home.use': 'rented' });

  // A vacancy range: the end at the control's path, the start beside it.
  await control(page, 'home.vacancyEnd').locator('.ant-picker').click();
  const rangePanel = page.locator('.ant-picker-dropdown.jox-range-picker');
  const days = rangePanel.locator('td.ant-picker-cell-in-view:not(.ant-picker-cell-disabled)');
  const [from, to] = [await days.nth(0).getAttribute('title'), await days.nth(3).getAttribute('title')];
  await days.nth(0).click();
  await days.nth(3).click();
  await expectReported(session, { 'home.vacancyStart': from, 'home.vacancyEnd': to });
  await shot(sections.nth(1), 'your-home');

  // Claims: "Yes" shows the claim details; each detail and "Add more" item is stored once it holds text.
  const details = control(page, 'history.claimDetails');
  await expect(details).toHaveCount(0);
  await control(page, 'history.claims').getByLabel('Yes').check();
  await expectReported(session, { 'history.claims': true });
  await details.locator('textarea').first().fill('Water in the basement, 2022');
  await details.getByRole('button', { name: 'Add more' }).click();
  await details.locator('textarea').nth(1).fill('Hail on the roof, 2023');
  await expectReported(session, { 'history.claimDetails': ['Water in the basement, 2022', 'Hail on the roof, 2023'] });
  await page.getByLabel('I agree to a check of my claims history').check();
  await expectReported(session, { 'history.consent': true });
  await shot(sections.nth(2), 'claims');

  // Cover: amounts in the country's currency; leaving the limit fetches the premium estimate.
  const liability = control(page, 'cover.liability');
  await liability.locator('.ant-select').click();
  await expect(liability.locator('.ant-select-item-option')).toHaveText(['$ 1,000,000', '$ 2,000,000', '$ 5,000,000']);
  await liability.locator('.ant-select-item-option', { hasText: '$ 2,000,000' }).click();
  await expectReported(session, { 'cover.liability': 2000000 });
  await page.keyboard.press('Tab');
  await host.waitForRequest(session, (request: { path: string; body?: { actionKey?: string } }) => request.body?.actionKey === 'home-premium-by-limit');
  await expectReported(session, { 'quote.premium': 1245, 'quote.assistancePrice': 89 });
  await expect(control(page, 'quote.premium').locator('input')).toHaveValue(/^1,?245$/);

  // The glass deductible shows its amount beside the select and keeps it equal to the choice.
  const glass = control(page, 'cover.glassDeductible');
  await expect(glass.locator('.select-text-wrapper .text-with-select')).toHaveText(' 250 ', { useInnerText: false });
  await choose(page, 'cover.glassDeductible', '500');
  await expectReported(session, { 'cover.glassDeductible': 500, 'cover.glassDeductibleShown': 500 });
  await expect(glass.locator('.text-with-select')).toHaveText('500');

  // Optional covers: the unticked one is recorded as declined.
  await page.getByLabel('Earthquake').uncheck();
  await expectReported(session, { 'cover.accepted': ['sewer', 'identity'], 'cover.declined': ['earthquake'] });

  // The assistance switch shows the price the estimate brought.
  const assistance = control(page, 'cover.assistance');
  await expect(assistance.locator('.field-with-dependent-value p')).toHaveCount(0);
  await assistance.locator('.jox-toggle-switch').click();
  await expectReported(session, { 'cover.assistance': true });
  await expect(assistance.locator('.field-with-dependent-value p')).toHaveText('89');
  await shot(sections.nth(3), 'cover');

  // Policy dates: the start date writes the end by the term; a new term moves the end.
  await choose(page, 'policy.term', '6 months');
  await expectReported(session, { 'policy.term': 6 });
  await control(page, 'policy.effectiveDate').locator('.ant-picker').click();
  const today = control(page, 'policy.effectiveDate').locator('td.ant-picker-cell-today');
  const start = (await today.getAttribute('title')) as string;
  await today.click();
  const inMonths = (months: number) => dayjs(start).add(months, 'month').format('YYYY-MM-DD');
  await expectReported(session, { 'policy.effectiveDate': start, 'policy.expiryDate': inMonths(6) });
  await expect(control(page, 'policy.expiryDate').locator('input')).toHaveValue(inMonths(6));
  await choose(page, 'policy.term', '12 months');
  await expectReported(session, { 'policy.term': 12, 'policy.expiryDate': inMonths(12) });
  await shot(sections.nth(4), 'policy-dates');

  expect(errors).toEqual([]);
});
