/*
 * Runs the form page against a test host and checks both sides of their exchange. A test opens a
 * named scenario, which yields a session, then edits fields and reads from the host what that
 * session published or requested, or sends topics to the page as the host would. Messages follow
 * an edit with a delay, so positive checks wait for a message, while checks that nothing more was
 * sent count through afterQuiet. Subscriptions are awaited before some sends, so that the page is
 * listening when the message goes out.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { afterQuiet, host, newSession, openScenario, requestCount, topicCount } from './support';

/**
 * The data is a string holding JSON, so a published text carries its own quotes, as in
 * '"ready-for-quote"'. It is optional, as a message may have no payload.
 */
interface Published {
  topic: string;
  data?: string;
}

const published = async (session: string) => (await host.published(session)) as Published[];
/**
 * Other topics are dropped but the host's order is kept, so comparing the result with a list
 * checks both which of the named topics were published and in what order.
 */
const topicsOf = async (session: string, topics: string[]) =>
  (await published(session)).filter((message) => topics.includes(message.topic)).map((message) => [message.topic, message.data]);

/**
 * Relies on the English placeholder, so it suits scenarios whose form shows a field with that
 * text; the French ones wait for something else.
 */
async function formShown(page: Page): Promise<void> {
  await expect(page.getByPlaceholder('First name')).toBeVisible();
}

test.describe('the form on the page', () => {
  test('typing into a field publishes exactly one change list with the expected record', async ({ page }) => {
    const session = await openScenario(page, 'plain');
    await formShown(page);
    const firstName = page.getByPlaceholder('First name');
    await firstName.click();
    // A click may put the caret inside the text. End moves it behind "Jeanne", so that adding
    // "tte" gives "Jeannette".
    await firstName.press('End');
    // The three keys come 40 ms apart and must be joined into one record. A list sent per key
    // would show "Jeannet" as an intermediate value.
    await firstName.pressSequentially('tte', { delay: 40 });
    const message = await host.waitForPublished(session, (m: Published) => m.topic === 'collectChangedData');
    // Comparing the raw string also fixes the order of the keys and the number of records. Kind E
    // is an edit, with the old value in lhs and the new one in rhs.
    expect(message.data).toBe('[{"kind":"E","path":["applicant","firstName"],"lhs":"Jeanne","rhs":"Jeannette"}]');
    // A matching first message does not rule out a second one, so the count is taken after a quiet
    // spell.
    expect(await afterQuiet(topicCount(session, ['collectChangedData']), 700)).toBe(1);
  });

  test('Submit waits for valid data, then hands the host the whole form data', async ({ page }) => {
    const session = await openScenario(page, 'plain');
    await formShown(page);
    const submit = page.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeEnabled();
    await page.getByPlaceholder('First name').fill('');
    await expect(submit).toBeDisabled();
    await page.getByPlaceholder('First name').fill('Marie');
    await expect(submit).toBeEnabled();
    await submit.click();
    const sent = await host.waitForPublished(session, (m: Published) => m.topic === 'collectData');
    // The untouched last name must be there as well: Submit sends the data as a whole, not just
    // the edited field.
    expect(JSON.parse(sent.data)).toMatchObject({ applicant: { firstName: 'Marie', lastName: 'Tremblay' } });
  });

  for (const scenario of ['orbisell', 'readonly']) {
    test(`a ${scenario} form has no Submit`, async ({ page }) => {
      await openScenario(page, scenario);
      // Waits for the form to be drawn first; the count of zero below would also hold on a page
      // that is still blank.
      await expect(page.locator('.jox-layout-step').first()).toBeVisible();
      await expect(page.locator('.jox-market-submit-button')).toHaveCount(0);
    });
  }

  test('a UI schema that cannot be drawn says the request is not for this client', async ({ page }) => {
    await openScenario(page, 'not-eligible');
    await expect(page.getByRole('alert')).toHaveText('You are not eligible for this request.');
  });

  test('the French quote: the birth date picker speaks French, and a birth date under 16 years shows its error', async ({ page }) => {
    // The clock is set before the page loads, so the form reads this date from the start. It makes
    // the picker open on January 2027 and puts the limit for 16 years at 5 January 2011.
    await page.clock.setFixedTime(new Date('2027-01-05T12:00:00'));
    await openScenario(page, 'french');
    const field = page.locator('.control-wrapper[path="applicant.dateOfBirth"]');
    await field.locator('.ant-picker').click();
    const panel = field.locator('.ant-picker-dropdown');
    await expect(panel.locator('.ant-picker-month-btn')).toHaveText('janv.');
    // The week has to start on Monday, as is usual in French.
    await expect(panel.locator('.ant-picker-content thead th')).toHaveText(['lu', 'ma', 'me', 'je', 've', 'sa', 'di']);
    // Picks the day before the fixed date, so the age is far below 16 and the error must show.
    await panel.locator('td[title="2027-01-04"]').click();
    const tooYoung = field.getByText('Le proposant doit avoir au moins 16 ans');
    await expect(tooYoung).toBeVisible();
    await field.locator('.ant-picker').click();
    // Each click goes back one year, so twenty of them lead from January 2027 to January 2007.
    await panel.locator('.ant-picker-super-prev-icon').click({ clickCount: 20 });
    // Cells of the neighbouring months lack the in-view class, so the first match is 1 January
    // 2007. That makes the person 20 years old, and the error must go.
    await panel.locator('td.ant-picker-cell-in-view').first().click();
    await expect(field.locator('.ant-picker input')).toHaveValue(/^2007-01-/);
    await expect(tooYoung).toHaveCount(0);
  });

  // Sections are named after the top-level properties; titles follow the language.
  for (const [language, title] of [
    ['en', 'First name'],
    ['fr', 'Prénom'],
  ]) {
    test(`without a UI schema the page generates one (${language})`, async ({ page }) => {
      const session = await openScenario(page, `generated-${language}`);
      await expect(page.getByPlaceholder(title)).toHaveValue('Jeanne');
      await expect(page.locator('.section-header-label .title')).toHaveText(['Applicant', 'Vehicle']);
      // Keeps the part of each path behind the marker; a request without it becomes undefined. The
      // check below accepts such extras and any order.
      const reads = (await host.requests(session)).map((request: { path: string }) => request.path.split('/secure-request/')[1]);
      expect(reads).toEqual(expect.arrayContaining(['vehicles', 'properties']));
      // The vehicles read fills the first list; the empty properties read gives "N/A".
      const selects = page.locator('.jox-select-input-control, .ant-select');
      // Matches come in document order, so the first is the vehicles list and the last is the
      // properties list.
      await selects.nth(0).click();
      await expect(page.locator('.ant-select-item-option').first()).toBeVisible();
      expect(await page.locator('.ant-select-item-option').count()).toBeGreaterThan(1);
      await page.keyboard.press('Escape');
      await selects.last().click();
      // A closed Ant Design dropdown can stay in the DOM, so :visible keeps the first list's
      // options out of this comparison.
      await expect(page.locator('.ant-select-dropdown:visible .ant-select-item-option')).toHaveText(['N/A']);
    });
  }
});

test.describe('the host and the form', () => {
  test('an Orbisell request without a UI schema waits for SchemaData, and a later one replaces the form without new reads', async ({
    page,
  }) => {
    const session = await openScenario(page, 'orbisell-fr-no-ui-schema');
    await expect(page.locator('app-home app-skeleton')).toBeVisible();
    await expect(page.getByPlaceholder('First name')).toHaveCount(0);
    const launched = (await host.scenarios()).find((s: { name: string }) => s.name === 'orbisell-actions');
    expect(launched).toBeTruthy();
    // Borrows the schemas of another scenario, since the one opened here has no UI schema of its
    // own.
    const { uiSchema, jsonSchema } = (await host.scenario('orbisell-actions')).form;
    await host.waitForSubscription(session, 'SchemaData');
    await host.send(session, 'SchemaData', JSON.stringify({ requestInstanceKey: 'k', uiSchema, jsonSchema, initialData: { applicant: { firstName: 'Luc' } } }));
    await expect(page.getByPlaceholder('First name')).toHaveValue('Luc');
    await expect(page.locator('app-home app-skeleton')).toHaveCount(0);
    await expect(page.locator('.step-label')).toHaveText(["Détails de l'unité", 'Paiement']);
    // The baseline is taken once the first form stands, so reads made while drawing it are not
    // blamed on the second SchemaData.
    const readsBefore = (await host.requests(session)).length;

    await host.send(session, 'SchemaData', JSON.stringify({ uiSchema, jsonSchema, initialData: { applicant: { firstName: 'Zoé' } } }));
    await expect(page.getByPlaceholder('First name')).toHaveValue('Zoé');
    expect((await host.requests(session)).length).toBe(readsBefore);
  });

  test('an invoke for the host publishes isLoading then invokeChange and holds the overlay until isProcessing ends', async ({ page }) => {
    const session = await openScenario(page, 'orbisell-actions');
    await formShown(page);
    await page.getByPlaceholder('Last name').fill('Invoke');
    // invokeChange is expected second, so once it has arrived isLoading must already be in the
    // list compared below.
    await host.waitForPublished(session, (m: Published) => m.topic === 'invokeChange');
    expect(await topicsOf(session, ['isLoading', 'invokeChange'])).toEqual([
      ['isLoading', 'true'],
      ['invokeChange', '"ready-for-quote"'],
    ]);
    const overlay = page.getByRole('status');
    await expect(overlay).toContainText('Getting Things Ready');
    // fill needs no pointer click, so an overlay lying over the field does not stop it.
    await page.getByPlaceholder('Last name').fill('Tremblay');
    await host.send(session, 'isProcessing', false);
    await expect(overlay).toHaveCount(0);
  });

  test('navigations reach the host under their own topics; another target publishes nothing', async ({ page }) => {
    const session = await openScenario(page, 'orbisell-actions');
    await formShown(page);
    // The host's answer to the payment screen is held back, to see the overlay it ends.
    await host.holdAnswers(session, true);
    const lastName = page.getByPlaceholder('Last name');
    // "Elsewhere" stands between values that do navigate, so a message wrongly sent for it under
    // one of the listed topics would break the order expected below.
    for (const value of ['Support', 'Purchases', 'Elsewhere', 'Pay']) {
      await lastName.fill(value);
      // Each value is handed on (and its navigation published) before the next one is typed.
      await afterQuiet(topicCount(session, ['collectChangedData', 'contact-support', 'view-purchases', 'navigateToPayment']), 650);
    }
    await host.waitForPublished(session, (m: Published) => m.topic === 'navigateToPayment');
    // request-completed is asked for but missing from the expected list, which asserts that it was
    // not published.
    expect(await topicsOf(session, ['contact-support', 'view-purchases', 'navigateToPayment', 'request-completed'])).toEqual([
      ['contact-support', '{"path":"contact-support"}'],
      ['view-purchases', '{"path":"view-purchases"}'],
      ['navigateToPayment', '{"path":"navigateToPayment","amount":49}'],
    ]);
    // The host's answers are still held back, so the overlay has to stay; releasing them is what
    // ends it.
    await expect(page.getByRole('status')).toContainText('Getting Things Ready');
    await host.holdAnswers(session, false);
    await expect(page.getByRole('status')).toHaveCount(0);
  });

  test('a socketData patch shows in the form, keeps what the user typed, and sends no change list back', async ({ page }) => {
    const session = await openScenario(page, 'orbisell-actions');
    await formShown(page);
    await page.getByPlaceholder('Make').fill('Honda');
    await host.waitForPublished(session, (m: Published) => m.topic === 'collectChangedData');
    // Counted after the list for "Honda" has gone out; otherwise that late message would look like
    // an echo of the host's patch.
    const before = (await topicsOf(session, ['collectChangedData'])).length;
    // The patch uses the same record form as the change lists: E edits the first name and N adds a
    // value, here loading set to false. The isLoading message awaited below shows that this second
    // record was taken in as well.
    await host.send(session, 'socketData', [
      { data: [{ kind: 'E', path: ['applicant', 'firstName'], lhs: 'Jeanne', rhs: 'Host' }, { kind: 'N', path: ['loading'], rhs: false }] },
    ]);
    await expect(page.getByPlaceholder('First name')).toHaveValue('Host');
    await expect(page.getByPlaceholder('Make')).toHaveValue('Honda');
    await host.waitForPublished(session, (m: Published) => m.topic === 'isLoading' && m.data === 'false');
    // An unchanged count shows that the host's own edit was not sent back to it as a change.
    expect(await afterQuiet(topicCount(session, ['collectChangedData']), 700)).toBe(before);
  });

  test('after refreshToken the next action-service call carries the new token', async ({ page }) => {
    const session = newSession('token');
    await host.launch('orbisell-actions', session);
    await openScenario(page, 'orbisell-actions', session);
    await formShown(page);
    const vin = page.getByPlaceholder('VIN');
    await vin.fill('2T3P1RFV5MC123456');
    // Make is filled by the answer to the VIN look-up, so this also waits for the first action
    // call to finish.
    await expect(page.getByPlaceholder('Make')).toHaveValue('Toyota');
    const first = await host.waitForRequest(session, (r: { path: string }) => r.path.endsWith('/action/invoke'));
    expect(first.status).toBe(200);

    const invokes = async () => (await host.requests(session)).filter((r: { path: string }) => r.path.endsWith('/action/invoke'));
    // The look-up settles: the answer it merges changes nothing the second time.
    const settled = await afterQuiet(requestCount(session, (r) => r.path.endsWith('/action/invoke')), 800);
    // One call, or two if merging the answer sets off another. The exact number is kept as the
    // mark that later calls must pass.
    expect(settled).toBeLessThanOrEqual(2);

    await host.waitForSubscription(session, 'refreshToken');
    await host.send(session, 'refreshToken', 'svc-refreshed-token');
    // Filling in the same number over itself would be no change and set off no look-up, so the
    // field is emptied first.
    await vin.fill('');
    // The emptied field is handed on before the number is typed again.
    await afterQuiet(topicCount(session, ['collectChangedData']), 700);
    await vin.fill('2T3P1RFV5MC123456');
    // Going beyond the settled count proves that a new call was made after the token was sent.
    // Without this wait, the last call below could be one that still used the old token.
    await expect.poll(async () => (await invokes()).length).toBeGreaterThan(settled);
    const calls = await invokes();
    const last = calls[calls.length - 1];
    expect(last.status).toBe(200);
    expect(last.auth).toBe('service token');
    expect(last.headers.authorization).toBe('Bearer svc-refreshed-token');
  });
});
