import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { host, openScenario } from './support';

// The main road at phone size as a new user meets it: a quote filled in and submitted once,
// French step titles after a late "SchemaData", and the fit of the page to a finger.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The cast in `published` is not checked at run time. `data` is optional here, so the readers
 * below assert it with `!` after choosing the topic.
 */
interface Published {
  seq: number;
  topic: string;
  data?: string;
}

/**
 * Each call fetches a fresh snapshot and does not wait, so callers first wait for a message that
 * must already be in it.
 */
const published = async (session: string) => (await host.published(session)) as Published[];
const submissions = async (session: string) => (await published(session)).filter((message) => message.topic === 'collectData');

/** A phone-size view, kept with the run's artifacts for a look. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // outputPath gives a folder of the test's own, so equal names in parallel tests do not collide.
  // The size in the file name is fixed text and has to follow the viewport above; with fullPage
  // the image can be taller than 844.
  const path = testInfo.outputPath(`${name}-390x844.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test('the plain auto quote filled as a person would ends with one submission holding numbers where the schema says so', async ({
  page,
}, testInfo) => {
  const session = await openScenario(page, 'plain');
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeEnabled();

  const email = page.getByPlaceholder('E-mail');
  await email.click();
  // End, then Shift+Home, selects whatever the field already holds, so the first key typed
  // replaces it.
  await email.press('End');
  await email.press('Shift+Home');
  // The address stops after the @ and the field keeps the focus, so the error has to appear while
  // the user is still typing.
  await email.pressSequentially('jeanne@', { delay: 30 });
  const emailError = page.locator('.control-wrapper[path="applicant.email"]').getByText('Enter an e-mail address such as name@example.com');
  await expect(emailError).toBeVisible();
  await keepScreenshot(page, testInfo, 'plain-wrong-email');
  await email.pressSequentially('example.test', { delay: 30 });
  await expect(emailError).toHaveCount(0);

  // Submit right after the last key: what was typed is reported first, then submitted with the rest.
  const kilometres = page.getByPlaceholder('Kilometres per year');
  await kilometres.click();
  await kilometres.pressSequentially('12000', { delay: 30 });
  await submit.click();
  const sent = await host.waitForPublished(session, (m: Published) => m.topic === 'collectData');
  // toMatchObject allows further members but compares types strictly: the text "12000" would fail.
  // The first name was not typed here; it comes with the scenario.
  expect(JSON.parse(sent.data!)).toMatchObject({
    applicant: { firstName: 'Jeanne', email: 'jeanne@example.test' },
    vehicle: { annualKilometres: 12000 },
  });
  // Finds the first report that mentions the field. Since it must already hold 12000, a report
  // sent after the first key, with 1, would fail the check below.
  const report = (await published(session)).find(
    (m) => m.topic === 'collectChangedData' && m.data!.includes('"annualKilometres"'),
  );
  // With no report found the expression is undefined, which fails toBe(true) cleanly instead of
  // throwing on `seq`.
  expect(report && report.seq < sent.seq).toBe(true);
  // Kind N is deep-diff's record for something new: `vehicle` did not exist before, so the whole
  // object arrives as rhs at that path.
  expect(JSON.parse(report!.data!)).toEqual([{ kind: 'N', path: ['vehicle'], rhs: { annualKilometres: 12000 } }]);
  expect(await submissions(session)).toHaveLength(1);
  await keepScreenshot(page, testInfo, 'plain-submitted');
});

test('a double tap on Submit publishes once; a press two seconds later publishes again', async ({ page }) => {
  // Must come before the page opens, so that the page's own timers run on this clock and
  // fastForward can move them.
  await page.clock.install();
  const session = await openScenario(page, 'plain');
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeEnabled();

  await submit.click();
  await submit.click();
  await host.waitForPublished(session, (m: Published) => m.topic === 'collectData');
  await page.clock.fastForward(2000);
  await submit.click();
  // A key typed afterwards is reported after everything the three presses published.
  const firstName = page.getByPlaceholder('First name');
  await firstName.click();
  await firstName.press('End');
  await firstName.pressSequentially('s');
  const marker = await host.waitForPublished(session, (m: Published) => m.topic === 'collectChangedData' && m.data!.includes('Jeannes'));
  // Three presses must leave two messages below the marker's seq. Counting up to a marker also
  // catches a duplicate published late, which a count taken straight after the press could miss.
  const sent = (await submissions(session)).filter((m) => m.seq < marker.seq);
  expect(sent).toHaveLength(2);
  // Nothing was edited between the presses, so the two payloads must be the same text, down to the
  // order of members.
  expect(sent[1].data).toBe(sent[0].data);
});

test('the French Orbisell request shows its step titles in French when SchemaData comes after 3 s', async ({ page }, testInfo) => {
  await page.clock.install();
  const session = await openScenario(page, 'orbisell-fr-no-ui-schema');
  await expect(page.locator('app-home app-skeleton')).toBeVisible();
  await host.waitForSubscription(session, 'SchemaData');
  // Past the relabelling 2000 ms after the view was ready, while no step bar is there yet.
  await page.clock.fastForward(3000);

  const { uiSchema, jsonSchema, initialData } = (await host.scenario('orbisell-actions')).form;
  await host.send(session, 'SchemaData', JSON.stringify({ requestInstanceKey: 'req-late', uiSchema, jsonSchema, initialData }));
  await expect(page.locator('.step-label')).toHaveText(["Détails de l'unité", 'Paiement']);
  await keepScreenshot(page, testInfo, 'orbisell-fr-steps');
});

test('a visited step opens from a tap beside its 15 px marker, and the current step stands apart', async ({ page }, testInfo) => {
  await openScenario(page, 'controls');
  const cover = page.locator('.steps-list-item').nth(1);
  const marker = cover.locator('span').first();
  await expect(marker).toBeVisible();
  const box = (await marker.boundingBox())!;
  // Pins the size the click below relies on: half of 15 is 7.5, so 18 px from the centre misses
  // the marker, while half of 44 is 22, so it stays in the tap area.
  expect(box.width).toBe(15);
  // 18 px below the marker's centre: outside the marker, inside its 44 px tap area.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 18);
  await expect(cover).toHaveClass(/\bcurrent\b/);
  await expect(page.getByPlaceholder('Kilometres per year')).toBeVisible();
  // Read once without retrying, so it is called after the step is known to be current.
  const ring = (item: number) => page.locator('.steps-list-item > span:first-child').nth(item).evaluate((el) => getComputedStyle(el).boxShadow);
  expect(await ring(1)).not.toBe('none');
  expect(await ring(0)).toBe('none');
  await keepScreenshot(page, testInfo, 'controls-cover-step');
});

test('the kit gallery does not scroll sideways at phone width', async ({ page }) => {
  await page.goto('/gallery/');
  await expect(page.locator('[data-section="tooltips"]')).toBeVisible();
  // Icons arrive on demand; until one has, its button is narrower and its tap area stands a
  // pixel or two further out. What counts is the gallery once it is drawn whole.
  await page.waitForLoadState('networkidle');
  await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth)).toBe(0);
});
