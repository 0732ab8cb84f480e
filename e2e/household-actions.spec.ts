/*
 * Plays a household form through its controls and checks both what the page shows and what the
 * host has been told. The host's copy is rebuilt by hostData from the form's initial data and the
 * change records published in the session, and hostSees polls that copy until it matches. The
 * session returned by openScenario ties each simulator call to the page under test. The long test
 * is one continuous story: its later steps rely on the vehicles, drivers and consents that earlier
 * steps left behind.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import deepDiff from 'deep-diff';
import { readFileSync } from 'node:fs';
import { host, openScenario } from './support';

/**
 * The data member is JSON text whose shape depends on the topic: a list of change records for
 * collectChangedData, a quoted string for the invokeChange message awaited near the end.
 */
interface Published {
  topic: string;
  data: string;
}

/**
 * Only the members that the tests read by name. Model and year are still compared, because whole
 * vehicles are checked against an expected value of type unknown.
 */
interface Vehicle {
  id?: string;
  vin?: string;
  make?: string;
}

/** The members of the form data this test reads. */
interface HouseholdData {
  household: { vehicles: Vehicle[]; drivers?: Array<{ firstName?: string }> };
  consents?: Record<string, boolean>;
  quote?: Record<string, unknown>;
}

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds dev-host. The file is read once and shared by both tests.
 */
const form = JSON.parse(readFileSync('dev-host/forms/household-actions.json', 'utf8')) as { initialData: HouseholdData };

/** The form data as the host knows it: the initial data with every published change record applied. */
async function hostData(session: string): Promise<HouseholdData> {
  const published = (await host.published(session)) as Published[];
  // Applying a change alters its target. Without the clone each poll would replay the records on
  // top of the previous result, and the second test would start from the first one's data.
  const data = structuredClone(form.initialData);
  // Records must be replayed in the order they were published: a record that sets a field of
  // vehicles[1] makes sense only after the one that added that vehicle.
  for (const message of published.filter((entry) => entry.topic === 'collectChangedData')) {
    // One message can carry several records. Each record holds its own path and value, so the
    // source argument has nothing to supply and true merely fills its place.
    for (const record of JSON.parse(message.data) as deepDiff.Diff<unknown>[]) deepDiff.applyChange(data, true, record);
  }
  return data;
}

/**
 * Changes reach the host some time after the page shows them, so the copy is fetched and rebuilt
 * at each attempt. toEqual compares the whole value read, so an unexpected extra member with a
 * value fails too.
 */
async function hostSees(session: string, read: (data: HouseholdData) => unknown, expected: unknown): Promise<void> {
  await expect.poll(async () => read(await hostData(session))).toEqual(expected);
}

/**
 * The file name is fixed, so a new run overwrites the pictures of the last one. The whole page is
 * taken, not just the visible part.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/household-${name}.png`, fullPage: true });
}

/**
 * Ids differ from run to run, so only their form is checked: 36 characters, each a lowercase
 * hexadecimal digit or a hyphen. As a matcher it can stand inside an expected object.
 */
const anId = expect.stringMatching(/^[0-9a-f-]{36}$/);

test('a VIN typed and looked up at once is the one sent, and fills make, model and year', async ({ page }) => {
  const session = await openScenario(page, 'household-actions');
  // Only direct children that themselves have a section header count as vehicles, which keeps
  // other parts of the list layout out of the count.
  const vehicles = page.locator('.repeater-array-layout > div:has(> .control-section-header)');
  await page.getByRole('button', { name: 'Add a vehicle' }).click();
  await expect(vehicles).toHaveCount(2);
  const second = vehicles.nth(1);
  // The tap comes before the typed VIN's quiet period is over.
  await second.getByPlaceholder('17-character VIN').fill('2T3P1RFV5MC123456');
  await second.getByRole('button', { name: 'Look up VIN' }).click();
  await expect(second.locator('.label')).toHaveText('Toyota');
  // A request without a body is turned into null first, because JSON.stringify(undefined) gives
  // undefined, on which includes would throw.
  const lookUps = ((await host.requests(session)) as Array<{ body: unknown }>).filter((request) => JSON.stringify(request.body ?? null).includes('household-vin-decode'));
  // Comparing the whole list proves there was exactly one look-up, so a second one sent with an
  // older VIN would fail. objectContaining allows the vehicle's other fields to travel along.
  expect(lookUps.map((request) => request.body)).toEqual([{ actionKey: 'household-vin-decode', data: expect.objectContaining({ vin: '2T3P1RFV5MC123456' }) }]);
  await hostSees(session, (data) => data.household.vehicles[1], { id: anId, vin: '2T3P1RFV5MC123456', make: 'Toyota', model: 'RAV4', year: '2021' });
});

test('a phone-sized household form adds, edits and removes list items, runs its buttons and shows its consent documents safely', async ({ page }) => {
  const errors: string[] = [];
  // Console errors are gathered from before the page opens and judged at the very end, where those
  // mentioning 500 are set aside because one document is made to fail.
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  const session = await openScenario(page, 'household-actions');
  const vehicles = page.locator('.repeater-array-layout > div:has(> .control-section-header)');
  await expect(vehicles).toHaveCount(1);
  await expect(vehicles.first()).toHaveClass('summary-container');
  await expect(vehicles.first().locator('.label')).toHaveText('Mazda');
  await shot(page, 'start');

  // A second vehicle, filled by its VIN look-up.
  await page.getByRole('button', { name: 'Add a vehicle' }).click();
  await expect(vehicles).toHaveCount(2);
  // The host learns of the new vehicle as soon as it is added, before any of its fields is filled.
  await hostSees(session, (data) => data.household.vehicles.length, 2);
  const second = vehicles.nth(1);
  await second.getByPlaceholder('17-character VIN').fill('2T3P1RFV5MC123456');
  // Here the VIN reaches the host before the look-up is pressed, the unhurried counterpart of the
  // test above.
  await hostSees(session, (data) => data.household.vehicles[1]?.vin, '2T3P1RFV5MC123456');
  await second.getByRole('button', { name: 'Look up VIN' }).click();
  await expect(second.locator('.label')).toHaveText('Toyota');
  // Once the answer is in, the same VIN cannot be looked up again.
  await expect(second.getByRole('button', { name: 'Look up VIN' })).toBeDisabled();
  await hostSees(session, (data) => data.household.vehicles[1], { id: anId, vin: '2T3P1RFV5MC123456', make: 'Toyota', model: 'RAV4', year: '2021' });
  await shot(page, 'vehicle-looked-up');

  // The vehicle on file goes; the one left cannot be removed (one vehicle at least).
  await vehicles.first().getByRole('button', { name: 'Remove' }).click();
  await expect(vehicles).toHaveCount(1);
  await expect(vehicles.first().getByRole('button', { name: 'Remove' })).toBeDisabled();
  // Removing index 0 moves the Toyota from 1 to 0, and the replayed records must produce that same
  // shift in the host's list.
  await hostSees(session, (data) => data.household.vehicles.map((vehicle) => vehicle.make), ['Toyota']);

  // Numbered driver forms: the list grows when a new form is filled and shrinks from the last one.
  const drivers = page.locator('.jox-aray-wrapper');
  await drivers.first().getByPlaceholder('First name').fill('Jeanne');
  await page.getByRole('button', { name: '+ Driver' }).click();
  await expect(drivers).toHaveCount(2);
  await drivers.nth(1).getByPlaceholder('First name').fill('Marc');
  // Drivers are compared whole and hold nothing but a first name: unlike added vehicles, they get
  // no id.
  await hostSees(session, (data) => data.household.drivers, [{ firstName: 'Jeanne' }, { firstName: 'Marc' }]);
  await shot(page, 'two-drivers');
  await drivers.nth(1).getByRole('button', { name: 'Remove driver' }).click();
  await expect(drivers).toHaveCount(1);
  await hostSees(session, (data) => data.household.drivers, [{ firstName: 'Jeanne' }]);

  // This page has no upload service: the file is marked failed and nothing is stored.
  await page.locator('.jox-file-upload input[type="file"]').setInputFiles({ name: 'policy.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page.locator('.file-with-progressbar')).toHaveClass(/failed/);
  await expect(page.locator('.upload-error')).toHaveText('Files cannot be uploaded here. Please try again later.');

  // Consents: the documents come from the simulator; the hostile one is shown without its scripts.
  await page.getByRole('button', { name: 'privacy notice' }).click();
  const modal = page.locator('.jox-modal');
  await expect(modal.locator('.jox-modal-content h2')).toHaveText('Privacy notice');
  await shot(page, 'privacy-notice');
  await modal.getByRole('button', { name: 'I accept' }).click();
  // The dialogue must be gone before the next document opens, as the same locator then stands for
  // the new one.
  await expect(modal).toHaveCount(0);
  await hostSees(session, (data) => data.consents, { privacy: true });

  await page.getByRole('button', { name: 'claims history check' }).click();
  await expect(modal.locator('.jox-modal-content h2')).toHaveText('Claims history consent');
  await expect(modal.locator('.jox-modal-content script, .jox-modal-content iframe, .jox-modal-content [onerror], .jox-modal-content [onclick]')).toHaveCount(0);
  // The link keeps its text but loses its target, so the click that follows leads nowhere.
  await expect(modal.getByText("Read the exchange's rules")).not.toHaveAttribute('href');
  await modal.getByText("Read the exchange's rules").click();
  // Read after the click, so that a script run on loading and a handler run on clicking would both
  // have had their chance to set the flag.
  expect(await page.evaluate(() => (window as unknown as { __documentScriptRan?: string }).__documentScriptRan)).toBeUndefined();
  await shot(page, 'claims-consent');
  await modal.getByRole('button', { name: 'Close' }).click();
  // Closing the document is not accepting it: the second consent stays unticked, and the final
  // check still finds privacy alone.
  await expect(page.getByRole('checkbox').nth(1)).not.toBeChecked();

  await page.getByRole('button', { name: 'terms of sale' }).click();
  await expect(modal.locator('.jox-modal-content')).toHaveText('Error Loading Terms of sale');
  // Ties the message to its cause: the simulator did receive the request for this document and
  // answered it with status 500.
  await host.waitForRequest(session, (request: { path: string; status: number }) => request.path.endsWith('/terms-of-sale.html') && request.status === 500);
  await modal.getByRole('button', { name: 'Back' }).click();

  // The premium button shows its loading state while the action service takes its time.
  await host.fault(session, { match: 'action-management/action/invoke', delayMs: 1500, times: 1 });
  // The 1500 ms delay covers a single matching call and is set before the press; it keeps the
  // loading state on screen long enough for the checks below to see it.
  const premium = page.locator('#get-premium');
  await premium.click();
  await expect(premium.locator('.circle-loader')).toBeVisible();
  await expect(premium).toBeDisabled();
  await expect(premium.locator('.circle-loader')).toHaveCount(0);
  await expect(premium).toBeEnabled();
  await hostSees(session, (data) => data.quote, { premium: 1184.4, reference: 'Q-1042-7' });
  await expect(page.getByPlaceholder('Quote reference')).toHaveValue('Q-1042-7');

  // One driver for the one vehicle: the household can be confirmed, which goes to the host.
  const confirm = page.getByRole('button', { name: 'Confirm household' });
  await expect(confirm).toBeEnabled();
  await confirm.click();
  // The data is JSON text, so a plain string arrives with its own double quotes, and the
  // comparison has to include them.
  await host.waitForPublished(session, (message: Published) => message.topic === 'invokeChange' && message.data === '"household-confirmed"');
  await shot(page, 'end');

  // (Focusing a field also records which markets have the focus; that is the engine's, not these controls'.)
  await hostSees(session, ({ household, consents, quote }) => ({ household, consents, quote }), {
    household: {
      vehicles: [{ id: anId, vin: '2T3P1RFV5MC123456', make: 'Toyota', model: 'RAV4', year: '2021' }],
      drivers: [{ firstName: 'Jeanne' }],
    },
    consents: { privacy: true },
    quote: { premium: 1184.4, reference: 'Q-1042-7' },
  });
  // The failing document is the only failure the page reports.
  expect(errors.filter((text) => !text.includes('500'))).toEqual([]);
});
