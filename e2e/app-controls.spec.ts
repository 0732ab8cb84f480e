/*
 * Both tests open the same scenario, each under its own session, so the messages they read back
 * belong to their own run. They act on a field, wait for the page to show the result, then look in
 * the host's published messages for what the form sent out: change records for a chosen value, or
 * a navigation request for the add link.
 */
import { expect, test } from './fixtures';
import { host, newSession, openScenario } from './support';

test.describe('the app controls in the simulator', () => {
  test('a stored payment method is picked and the add link asks the host for the payment page', async ({ page }) => {
    const session = newSession('app-controls');
    await openScenario(page, 'app-controls', session);

    const field = page.locator('.control-wrapper[path="quote.paymentMethod"]');
    const select = field.locator('.ant-select');
    await expect(select).toBeVisible();
    // The default method is chosen by itself shortly after the form is drawn.
    await expect(select).toContainText('**** 4242', { timeout: 5000 });

    await select.click();
    const list = field.locator('.ant-select-dropdown');
    // The expired card counts among the three: it stays listed but disabled.
    await expect(list.locator('.ant-select-item-option')).toHaveCount(3);
    const expired = list.locator('.ant-select-item-option', { hasText: '**** 4444' });
    await expect(expired.locator('.color-danger')).toHaveText('Expired');
    await expect(expired).toHaveClass(/ant-select-item-option-disabled/);
    await expect(list.locator('img.payment-icon#visa')).toBeVisible();

    await list.locator('.ant-select-item-option', { hasText: '**** 0005' }).click();
    await expect(select).toContainText('**** 0005');
    // Matching on the id singles out this choice, as other changes can be published under the same
    // topic.
    const change = await host.waitForPublished(
      session,
      (message: { topic: string; data: string }) => message.topic === 'collectChangedData' && message.data.includes('pm_dev_amex_0005'),
    );
    // A message can hold several records, so the expected one may sit anywhere in the array. Its
    // kind and previous value are left open.
    expect(JSON.parse(change.data)).toContainEqual(expect.objectContaining({ path: ['quote', 'paymentMethod'], rhs: 'pm_dev_amex_0005' }));

    // Choosing an option closed the list, so it is opened again to reach the link.
    await select.click();
    const link = field.locator('a.stripe-Navigate');
    await expect(link).toHaveText('Add a payment method');
    await expect(link).toBeVisible();
    // An element can count as visible while still fading in; full opacity keeps the screenshot
    // from catching it half drawn.
    await expect(list).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'e2e/artifacts/app-controls-payment-list.png' });
    await link.click();
    const navigation = await host.waitForPublished(session, (message: { topic: string }) => message.topic === 'navigateToPayment');
    expect(JSON.parse(navigation.data)).toEqual({ path: 'navigateToPayment' });

    // The link ran only its navigate action: the choice stays.
    await page.keyboard.press('Escape');
    await expect(select).toContainText('**** 0005');
  });

  test('the request data fills the contact name and offers the insurer names', async ({ page }) => {
    const session = newSession('app-controls');
    await openScenario(page, 'app-controls', session);
    await expect(page.locator('.control-wrapper[path="claim.contactName"] input')).toHaveValue('Jeanne', { timeout: 5000 });

    const insurer = page.locator('.control-wrapper[path="claim.previousInsurer"] input');
    await insurer.click();
    // Typing key by key raises the keyboard events of a real search, and the lower-case text must
    // still find 'Halwell Mutual'.
    await insurer.pressSequentially('halwell');
    const option = page.locator('.control-wrapper[path="claim.previousInsurer"] .ant-select-item-option', { hasText: 'Halwell Mutual' });
    await expect(option).toBeVisible();
    await option.click();
    await host.waitForPublished(
      session,
      (message: { topic: string; data: string }) => message.topic === 'collectChangedData' && message.data.includes('Halwell Mutual'),
    );
    await page.screenshot({ path: 'e2e/artifacts/app-controls-form.png', fullPage: true });
  });
});
