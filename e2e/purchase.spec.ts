/*
 * Follows a purchase from the card form through the redirect of the payment service and back,
 * checking both the page and the messages that reach the host. Each test makes its own session
 * name, which ties the page to the host's record of published messages. Helpers build the message
 * filters and fill the card form. Some tests make the whole trip, while others start at the return
 * address to reach outcomes directly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { host, newSession, openScenario } from './support';

/**
 * The data is JSON text, so tests either search it as a string or parse it first.
 */
interface Published {
  topic: string;
  data: string;
}

/**
 * Builds a filter for waitForPublished. The method is matched as a substring, so a longer
 * identifier that starts with it would match too; separate sessions keep such cases apart.
 */
const paymentMethodRecord = (method: string) => (message: Published) =>
  message.topic === 'collectChangedData' && message.data.includes(method);

/**
 * Relies on the English labels, so the French test fills its fields itself.
 */
async function typeCard(page: Page, number: string) {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiration').fill('12 / 40');
  await page.getByLabel('CVC').fill('123');
}

test.describe('a purchase in the simulator', () => {
  test('the summary adds up, and a card is saved across the service redirect', async ({ page }) => {
    // The session is named before opening, because it is needed later to check the return address
    // and to query the host.
    const session = newSession('purchase');
    await openScenario(page, 'purchase', session);

    const footer = page.locator('.purchased-table-footer-container');
    // The pattern allows any white space, or none, between label and amount, as they may sit in
    // separate elements.
    await expect(footer).toHaveText(/Total Payment\s*\$1,434\.65/);
    await expect(page.locator('.purchased-item-details').first()).toHaveText('Auto: 2021 Toyota RAV4');

    // A refused card: the message shows and the card form stays for another try.
    const save = page.getByRole('button', { name: 'Save card' });
    await typeCard(page, '4000 0000 0000 0002');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(page.getByRole('alert')).toHaveText('Your card was declined.');
    await page.screenshot({ path: 'e2e/artifacts/purchase-declined.png', fullPage: true });

    // Only the number is typed again: the expiry and CVC of the refused try must still be in the
    // form for this save to work.
    await page.getByLabel('Card number').fill('4242 4242 4242 4242');
    await save.click();
    // The service takes the page to its return address, which reads the outcome back.
    await page.waitForURL(/setup_intent_client_secret=seti_devhost_1042_secret_notreal/);
    // The session has to survive the round trip, or the returned page would report to a different
    // one.
    expect(new URL(page.url()).searchParams.get('session')).toBe(session);
    await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Save card' })).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/purchase-saved.png', fullPage: true });

    const change = await host.waitForPublished(session, paymentMethodRecord('pm_fake_devhost_1042'));
    // The message holds a list of changes, so other records may stand beside this one, and the
    // record may have further fields.
    expect(JSON.parse(change.data)).toContainEqual(
      expect.objectContaining({ kind: 'N', path: ['payment', 'paymentMethod'], rhs: 'pm_fake_devhost_1042' }),
    );

    // With the method saved the form is complete: Submit hands the host the whole data.
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await expect(submit).toBeEnabled();
    await submit.click();
    const collected = await host.waitForPublished(session, (message: Published) => message.topic === 'collectData');
    // Compares the whole payment object, so a card number or any other extra value in the form
    // data would fail here.
    expect(JSON.parse(collected.data).payment).toEqual({ billingEmail: 'jeanne.tremblay@example.test', paymentMethod: 'pm_fake_devhost_1042' });
  });

  test('a billing e-mail changed just before "Save card" survives the redirect and is submitted', async ({ page }) => {
    const session = newSession('purchase');
    await openScenario(page, 'purchase', session);
    // The locator is looked up anew at each use, so it also finds the field on the page loaded
    // after the redirect.
    const email = page.locator('.control-wrapper[path="payment.billingEmail"] input');
    await expect(email).toHaveValue('jeanne.tremblay@example.test');
    // The card is filled first, leaving nothing but the enabled check and the e-mail itself before
    // the save.
    await typeCard(page, '4242 4242 4242 4242');
    const save = page.getByRole('button', { name: 'Save card' });
    await expect(save).toBeEnabled();
    // The tap comes before the typed e-mail's quiet period is over.
    await email.fill('billing@example.test');
    await save.click();
    await page.waitForURL(/setup_intent_client_secret=/);
    await expect(page.getByRole('heading', { name: 'Success' })).toBeVisible();
    // The reloaded page must show the typed value; a return to the starting address would mean the
    // edit was lost when the page was left.
    await expect(email).toHaveValue('billing@example.test');

    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await expect(submit).toBeEnabled();
    await submit.click();
    const collected = await host.waitForPublished(session, (message: Published) => message.topic === 'collectData');
    expect(JSON.parse(collected.data).payment).toEqual({ billingEmail: 'billing@example.test', paymentMethod: 'pm_fake_devhost_1042' });
  });

  test.describe('the return from the service', () => {
    test('a pending setup is reported to the host and says so', async ({ page }) => {
      const session = newSession('purchase');
      const secret = 'seti_devhost_1042_processing_secret_notreal';
      // Starts at the return address, with the outcome carried by the query, so no card has to be
      // entered.
      await page.goto(`/home?scenario=purchase&session=${session}&setup_intent_client_secret=${secret}`);
      await expect(page.getByRole('alert')).toHaveText("Payment processing. We'll update you when payment is received.");
      await expect(page.getByLabel('Card number')).toHaveCount(0);
      // The method is reported even though the setup is still pending.
      await host.waitForPublished(session, paymentMethodRecord('pm_fake_devhost_1042_processing'));
    });

    test('a failed setup offers the card form again and reports nothing', async ({ page }) => {
      const session = newSession('purchase');
      const secret = 'seti_devhost_1042_requires_payment_method_secret_notreal';
      await page.goto(`/home?scenario=purchase&session=${session}&setup_intent_client_secret=${secret}`);
      await expect(page.getByRole('alert')).toHaveText('Payment failed. Please try another payment method.');
      await expect(page.getByLabel('Card number')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Save card' })).toBeEnabled();
      // A later change reaches the host; nothing before it carried a payment method.
      await page.locator('.control-wrapper[path="payment.billingEmail"] input').fill('billing@example.test');
      // That nothing was sent cannot be waited for, so a later e-mail change serves as a marker:
      // once it has arrived, earlier messages can be examined.
      const later = await host.waitForPublished(session, (message: Published) => message.data?.includes('billing@example.test'));
      const published: Array<Published & { seq: number }> = await host.published(session);
      // Only messages up to the marker count. If the marker has number 7, numbers 1 to 7 must not
      // mention a payment method, and number 8 is ignored.
      expect(published.filter((message) => message.seq <= later.seq && message.data?.includes('paymentMethod'))).toEqual([]);
    });
  });

  test('the French purchase shows French amounts, texts and elements', async ({ page }) => {
    const session = newSession('purchase-fr');
    await openScenario(page, 'purchase-fr', session);
    // French amounts are often written with non-breaking spaces, which \s matches as well as
    // ordinary ones.
    await expect(page.locator('.purchased-table-footer-container')).toHaveText(/Paiement total\s*1\s434,65\s\$CA/);
    await page.getByLabel('Numéro de carte').fill('4242 4242 4242 4242');
    await page.getByLabel("Date d'expiration").fill('12 / 40');
    await page.getByLabel('CVC').fill('123');
    await page.getByRole('button', { name: 'Enregistrer la carte' }).click();
    await expect(page.getByRole('heading', { name: /succès/i })).toBeVisible();
    await host.waitForPublished(session, paymentMethodRecord('pm_fake_devhost_1043'));
  });
});
