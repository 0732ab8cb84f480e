import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { changeRecords, openScenario, waitForRecord } from './support';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/controls-${name}.png`, fullPage: true });
}

test('a phone-sized form with steps, sections, tabs and typed inputs reports each change to the host', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  const session = await openScenario(page, 'controls');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });

  const step = page.locator('.jox-layout-step#your-quote');
  await expect(step).toBeVisible();
  await expect(page.locator('.quote-summary b')).toHaveText('Auto quote');
  await expect(page.locator('.quote-summary img')).not.toHaveAttribute('onerror');
  await expect(page.locator('.steps-list-item')).toHaveClass(['steps-list-item completed current', 'steps-list-item completed']);
  await expect(page.locator('.section-header-label .title')).toHaveText(['About you', 'More']);
  await shot(page, 'applicant-empty');

  // Step one: text, upper-cased text, phone, multi-line and text-with-select.
  await page.getByPlaceholder('First name').pressSequentially('Jeanne');
  await page.getByPlaceholder('Last name').fill('tremblay');
  const phone = page.getByPlaceholder('Phone');
  await phone.pressSequentially('613a555b1234');
  await expect(phone).toHaveValue('(613) 555-1234');
  await page.getByPlaceholder('Notes').fill('Second car in the household');
  await page.getByPlaceholder('Licence plate').fill('ABC 123');

  await waitForRecord(session, 'applicant.firstName', 'N', 'Jeanne');
  await waitForRecord(session, 'applicant.lastName', 'N', 'TREMBLAY');
  await waitForRecord(session, 'applicant.phone', 'N', '6135551234');
  await waitForRecord(session, 'applicant.notes', 'N', 'Second car in the household');
  await waitForRecord(session, 'applicant.plate', 'N', 'ABC 123');
  await expect(page.getByPlaceholder('Last name')).toHaveValue('TREMBLAY');
  // The typed keys were handed on once, after the pause: no record holds part of a name.
  const partial = (await changeRecords(session)).filter((record) => JSON.stringify(record).includes('"Jeann"'));
  expect(partial).toEqual([]);
  await shot(page, 'applicant-filled');

  // A click on the visited "Cover" step runs its actions and makes it current.
  await page.locator('.steps-list-item').nth(1).locator('span').first().click();
  await waitForRecord(session, 'progress.current', 'E', 'Cover');
  await waitForRecord(session, 'progress.lastOpened', 'N', 'Cover');
  await expect(page.getByPlaceholder('First name')).toHaveCount(0);
  await expect(page.locator('.tab-content')).toHaveClass(['tab-content tab-visible', 'tab-content tab-hidden']);

  // Tab "Vehicle": numbers, one shown as a percentage.
  await page.getByPlaceholder('Kilometres per year').fill('12000');
  await page.getByPlaceholder('Discount').fill('5');
  await expect(page.locator('.number-input-wrapper span')).toHaveText('%');
  await waitForRecord(session, 'cover.kilometres', 'N', 12000);
  await waitForRecord(session, 'cover.discount', 'N', 5);

  // Tab "Amounts": the symbol follows the country; the amount is stored as a number.
  await page.getByRole('button', { name: 'Amounts' }).click();
  await expect(page.locator('.tab-content')).toHaveClass(['tab-content tab-hidden', 'tab-content tab-visible']);
  const symbols = page.locator('.jox-currency-input .currency');
  await expect(symbols.first()).toHaveText('$');
  await page.getByPlaceholder('Country').fill('Australia');
  await expect(symbols).toHaveText(['AUD', 'AUD']);
  await page.getByPlaceholder('Liability limit').pressSequentially('1234.50');
  await waitForRecord(session, 'cover.country', 'N', 'Australia');
  await waitForRecord(session, 'cover.limit', 'N', 1234.5);

  // The limit fetches the premium estimate, whose answer replaces the premium; the deductible stays.
  await waitForRecord(session, 'cover.premium', 'E', 210);
  await expect(page.getByPlaceholder('Deductible')).toHaveValue('500');
  await shot(page, 'cover-amounts');

  // The step collapses from its header.
  await step.locator('.step-header-container').click();
  await expect(step.locator('> .collapsed-item')).toBeHidden();
  // The page reports no failure of its own.
  expect(errors.filter((text) => !text.includes('404'))).toEqual([]);
});
