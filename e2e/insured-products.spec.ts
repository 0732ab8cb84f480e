import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { chooseOption as choose, controlAt as control, host as simulator, keepScreenshot, openScenario, reportedData, type Published } from './support';

// The main road of a quote's insured products at phone size, in English and French: a vehicle is
// added and filled from its VIN, drivers are assigned to it with roles, a driver waiting for review
// is reviewed, the property is completed, and the request is submitted. The host's copy of the
// data, rebuilt from the change records it received, follows every step and equals what Submit
// hands over.

type Item = Record<string, unknown>;
type Data = { applicants: Item[]; risks: { drivers: Item[]; vehicles: Item[]; properties: Item[] } };
const formOf = (name: string) => JSON.parse(readFileSync(join(__dirname, '..', 'dev-host', 'forms', `${name}.json`), 'utf8')) as { initialData: Data };
const catalogue = JSON.parse(readFileSync(join(__dirname, '..', 'dev-host', 'fixtures', 'actions', 'vehicle-catalogue.json'), 'utf8')) as Record<
  string,
  { name: string; answers?: Record<string, Item> }
>;
const HONDA_VIN = '1HGCV1F34LA012345';
const honda = Object.values(catalogue).find((entry) => entry.name === 'vinDecode')!.answers![HONDA_VIN];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const scenarios = [
  { scenario: 'insured-products', language: 'en', vin: 'VIN', submit: 'Submit' },
  { scenario: 'insured-products-fr', language: 'fr', vin: 'NIV', submit: 'Soumettre' },
];

for (const { scenario, language, vin: vinLabel, submit } of scenarios) {
  test(`${language}: adds a vehicle by VIN, assigns its drivers, reviews a driver, completes the property and submits`, async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const initial = formOf(scenario).initialData;
    const [avery, jordan] = initial.risks.drivers;
    const session = await openScenario(page, scenario);
    const hostData = async () => (await reportedData(session, structuredClone(initial))) as unknown as Data;
    const block = page.locator('#home-auto-risks-id');
    const vehicles = block.locator('.risk-card-container').filter({ has: page.locator('.risk-card-body.auto') });
    await expect(vehicles).toHaveCount(2);
    await expect(vehicles.nth(1).locator('.driver-type')).toHaveText(['P', 'S']);
    await keepScreenshot(page, testInfo, `${scenario}-start`);

    // A new vehicle, filled from its VIN: "Get Info" pressed at once still sends the VIN just typed.
    await block.getByText('Click Here To Add More Cars').click();
    const modal = page.locator('.jox-side-modal');
    await expect(control(modal, 'risks.vehicles.2.vin')).toContainText(vinLabel);
    await control(modal, 'risks.vehicles.2.vin').locator('input').fill(HONDA_VIN);
    await modal.getByRole('button', { name: 'Get Info' }).click();
    await expect
      .poll(async () => (await hostData()).risks.vehicles[2])
      .toMatchObject({ id: expect.stringMatching(UUID), ...honda, name: 'Honda Accord', included: true, isReviewed: true });
    await choose(modal, 'risks.vehicles.2.vehicleUse', 'Pleasure');
    await control(modal, 'risks.vehicles.2.annualKM').locator('input').fill('12000');
    await expect.poll(async () => (await hostData()).risks.vehicles[2].annualKM).toBe(12000);
    await keepScreenshot(page, testInfo, `${scenario}-vehicle-by-vin`);
    await modal.getByRole('button', { name: 'Done' }).click();
    await expect(modal).toHaveCount(0);

    // Its drivers: Jordan as primary, then Avery as secondary.
    const added = vehicles.nth(2);
    await expect(added.locator('.risk-card-title')).toHaveText('Honda Accord');
    for (const [role, driver] of [
      ['Primary', 'Jordan Tremblay'],
      ['Secondary', 'Avery Tremblay'],
    ]) {
      await added.getByRole('button', { name: 'Add a driver' }).click();
      await added.locator('.drivers-list').getByRole('button', { name: `${role} ${driver}` }).click();
      await expect(added.locator('.drivers-list')).toHaveCount(0);
    }
    await expect(added.locator('.driver-type')).toHaveText(['P', 'S']);
    await expect
      .poll(async () => (await hostData()).risks.vehicles[2].drivers)
      .toEqual([
        { id: jordan.id, name: 'Jordan Tremblay', type: 'P' },
        { id: avery.id, name: 'Avery Tremblay', type: 'S' },
      ]);
    await keepScreenshot(page, testInfo, `${scenario}-drivers-assigned`);

    // Jordan waits for a review: opening the card reviews it.
    await block.getByRole('button', { name: 'Drivers', exact: true }).click();
    const jordanCard = block.locator('.risk-card-container').filter({ has: page.locator('.risk-card-body.driver') }).filter({ hasText: 'Jordan Tremb' });
    await expect(jordanCard).toHaveClass(/card-under-review/);
    await jordanCard.locator('.risk-card-header').click();
    await expect(modal).toBeVisible();
    await expect.poll(async () => (await hostData()).risks.drivers[1].isReviewed).toBe(true);
    await modal.getByRole('button', { name: 'Done' }).click();
    await expect(modal).toHaveCount(0);
    await expect(jordanCard).not.toHaveClass(/card-under-review/);

    // The property: its defaults fill in as it opens; the rest is answered here.
    const property = block.locator('.risk-card-container').filter({ has: page.locator('.risk-card-header .home-icon') });
    await property.first().click();
    await expect(control(modal, 'risks.properties.0.fullBath')).toBeVisible();
    await expect.poll(async () => (await hostData()).risks.properties[0].hydrantDistance).toBe('1');
    for (const [key, value] of [
      ['unit', '1'],
      ['firehallDistance', '3'],
      ['fullBath', '2'],
      ['numberOfFamilies', '1'],
    ]) {
      await control(modal, `risks.properties.0.${key}`).locator('input').fill(value);
    }
    await choose(modal, 'risks.properties.0.basementStatus', 'Finished');
    await expect
      .poll(async () => (await hostData()).risks.properties[0])
      .toMatchObject({ ...initial.risks.properties[0], unit: 1, firehallDistance: 3, fullBath: 2, numberOfFamilies: 1, primaryHeating: 'C' });
    await expect(control(modal, 'risks.properties.0.basementStatus').locator('.ant-select-dropdown')).toBeHidden();
    await control(modal, 'risks.properties.0.basementStatus').evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await keepScreenshot(page, testInfo, `${scenario}-property`);
    await modal.getByRole('button', { name: 'Done' }).click();
    await expect(modal).toHaveCount(0);

    // Submit hands over exactly the data the change records built.
    await page.getByRole('button', { name: submit }).click();
    const sent = (await simulator.waitForPublished(session, (message: Published) => message.topic === 'collectData')) as Published;
    const submitted = JSON.parse(sent.data) as Data;
    expect(submitted).toEqual(await hostData());
    expect(submitted.risks.vehicles).toHaveLength(3);
    // The other vehicles kept their drivers; their cards only added their brand logos.
    expect(submitted.risks.vehicles.slice(0, 2)).toEqual(initial.risks.vehicles.map((vehicle) => ({ ...vehicle, logoUrl: `/__host/car-logos/Cars/${String(vehicle.make)}.png` })));
    expect(errors).toEqual([]);
  });
}

test('after "Check my products", mending what an opened card shows leaves no card red', async ({ page }) => {
  const failures: string[] = [];
  page.on('console', (message) => message.type() === 'error' && failures.push(message.text()));
  await openScenario(page, 'insured-products');
  const block = page.locator('#home-auto-risks-id');
  const red = block.locator('.risk-card-container.jox-card-info-danger');
  await page.getByRole('button', { name: 'Check my products' }).click();
  await expect(red).toHaveCount(1);
  await expect(red.locator('.risk-card-header .home-icon')).toHaveCount(1);
  // The console line counts the errors the check found.
  expect(failures.filter((text) => text.startsWith('Action "validate" failed'))).toEqual([expect.stringMatching(/failed with [1-9]\d* error\(s\)\./)]);

  // Opened, the card shows what to mend: the fields its defaults do not fill.
  await red.first().click();
  const modal = page.locator('.jox-side-modal');
  const shown = modal.locator('.control-wrapper:has(.jox-errors)');
  await expect(shown).toHaveCount(2);
  expect(await shown.evaluateAll((wrappers) => wrappers.map((wrapper) => wrapper.getAttribute('path')))).toEqual([
    'risks.properties.0.basementStatus',
    'risks.properties.0.fullBath',
  ]);
  await choose(modal, 'risks.properties.0.basementStatus', 'Finished');
  // Done comes before the typed number's quiet period is over.
  await control(modal, 'risks.properties.0.fullBath').locator('input').fill('2');
  await modal.getByRole('button', { name: 'Done' }).click();
  await expect(modal).toHaveCount(0);
  await expect(red).toHaveCount(0);
});
