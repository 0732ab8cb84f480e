/*
 * Takes applicants, drivers, claims and properties through their forms in two languages, then
 * checks the co-applicant tabs on their own. Starting data comes from formOf, and expected look-up
 * results come from answerOf, which reads them from the fixture file. Assertions about the host
 * use reportedData, which rebuilds its copy from the session's change records; they mostly poll,
 * since those records follow the page with a delay. Each step builds on the one before, and the
 * closing checks compare the sum of the edits with the initial data.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseOption as choose, controlAt as control, openScenario, reportedData } from './support';

// Applicants, drivers and a property drawn with the built-in templates, at phone size, in English
// and French: a driver's licence and history are filled, its licence looked up, a claim with a
// loss added, a property added and looked up by its address; the host's copy of the data, rebuilt
// from the change records it received, holds every step.

type Item = Record<string, unknown>;
/**
 * Items stay open records, so the compiler does not check their field names; a misspelt one shows
 * up only as a failed comparison.
 */
type Data = { applicants: Item[]; risks: { drivers: Item[]; vehicles: Item[]; properties: Item[] } };
/**
 * The answers are keyed by the input looked up, such as a licence number or a postal code.
 */
type Lookup = { name: string; answers: Record<string, Item> };
/**
 * Built from this folder, so the working directory does not matter. Each call parses the file
 * again and returns a fresh object that no other test shares.
 */
const formOf = (name: string) => JSON.parse(readFileSync(join(__dirname, '..', 'dev-host', 'forms', `${name}.json`), 'utf8')) as { initialData: Data };
const lookups = JSON.parse(readFileSync(join(__dirname, '..', 'dev-host', 'fixtures', 'actions', 'risk-lookups.json'), 'utf8')) as Record<string, Lookup>;
/**
 * The entry is found by its name member, not by its key in the file. An unknown name or input
 * gives an empty object, so the fields read from it are undefined.
 */
const answerOf = (name: string, input: string): Item => Object.values(lookups).find((entry) => entry.name === name)?.answers[input] ?? {};
/**
 * The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The picture goes to the test's own output folder, so the two language runs do not overwrite each
 * other, and attaching it makes it part of the report. The size in the file name is fixed text,
 * not measured.
 */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}-390x844.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Only these labels change with the language here; other texts the test looks for, such as "Get
 * Info" and "Done", are the same in both runs.
 */
const scenarios = [
  { scenario: 'insured-risks', language: 'en', drivers: 'Drivers', addProperty: 'Click Here To Add A Property' },
  { scenario: 'insured-risks-fr', language: 'fr', drivers: 'Conducteurs', addProperty: 'Cliquez ici pour ajouter une propriété' },
];

for (const { scenario, language, drivers: driversLabel, addProperty } of scenarios) {
  test(`${language}: fills a driver's licence and history, adds a claim with a loss and a property, and the host follows`, async ({ page }, testInfo) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const initial = formOf(scenario).initialData;
    // The session is declared on the next line, which works because this function is first called
    // after that. Each call passes a new clone, so initial stays intact for the comparisons at the
    // end.
    const host = async () => (await reportedData(session, structuredClone(initial))) as unknown as Data;
    const session = await openScenario(page, scenario);
    await expect(page.locator('.applicants-tabs .control-section-header')).toHaveText(['Applicant']);
    await expect(page.getByText(driversLabel, { exact: true })).toBeVisible();
    await keepScreenshot(page, testInfo, `${scenario}-applicants`);

    // The driver's licence: a typed number sets its province and narrows the choice.
    await page.locator('.risk-card-container .risk-card-header').first().click();
    const modal = page.locator('.jox-side-modal');
    const licence = control(modal, 'risks.drivers.0.licenseNumber').locator('input');
    await licence.fill('1234567');
    // Nobody chooses the province: BC comes from the number alone. Waiting for it also makes sure
    // the number has been taken in before the list is opened.
    await expect.poll(async () => (await host()).risks.drivers[0].licenseProvince).toBe('BC');
    await control(modal, 'risks.drivers.0.licenseProvince').locator('.ant-select').click();
    // The list form checks number and order as well: just these two provinces remain for 1234567.
    await expect(control(modal, 'risks.drivers.0.licenseProvince').locator('.ant-select-item-option')).toHaveText(['British Columbia', 'New Brunswick']);
    // Closes the open list while leaving the side panel up, which the following steps still need.
    await page.keyboard.press('Escape');

    // The history: a licence held abroad asks for its years; Alberta's grid level is hidden here.
    await expect(control(modal, 'risks.drivers.0.gridLevel')).toHaveCount(0);
    // The country comes first, because the field for the years held abroad depends on it.
    await choose(modal, 'risks.drivers.0.licOutsideCountry', 'United States');
    await control(modal, 'risks.drivers.0.licOutsideYrs').locator('input').fill('3');

    // The licence look-up merges the report into the driver; a second one adds nothing twice.
    for (let run = 0; run < 2; run += 1) {
      await modal.getByRole('button', { name: 'Get Info' }).click();
      // The button must be enabled again before the next press, so that the second look-up starts
      // only when the first has let go of it.
      await expect(modal.getByRole('button', { name: 'Get Info' })).toBeEnabled();
    }
    const report = answerOf('mvrLookup', '1234567');
    // The conviction list gives the entry an id; the repeated answer's entry is the same one.
    await expect
      .poll(async () => (await host()).risks.drivers[0].convictions)
      .toEqual((report.convictions as Item[]).map((conviction) => ({ ...conviction, id: expect.stringMatching(UUID) })));

    // A claim holds one loss from the start; its vehicle choice copies the vehicle.
    await modal.getByRole('button', { name: 'Add Claim' }).click();
    // The choice is shown by name but stored as the vehicle's id, with its make, model, year and
    // VIN copied beside it, as the comparison below spells out.
    await choose(modal, 'risks.drivers.0.claims.0.vehicle', 'Toyota RAV4');
    await choose(modal, 'risks.drivers.0.claims.0.losses.0.type', 'Collision');
    await control(modal, 'risks.drivers.0.claims.0.losses.0.paid').locator('input').fill('1200');
    // A full comparison, so nothing may be added or doubled. The label Collision is stored as COLL
    // and the typed "1200" as a number; paidBy and status were not entered here and come with the
    // new loss.
    await expect
      .poll(async () => (await host()).risks.drivers[0].claims)
      .toEqual([
        {
          id: expect.stringMatching(UUID),
          vehicle: initial.risks.vehicles[0].id,
          vehicleModel: 'RAV4',
          vehicleMake: 'Toyota',
          vehicleModelYear: 2021,
          vehicleVin: '2T3P1RFV5MC123456',
          losses: [{ id: expect.stringMatching(UUID), type: 'COLL', paid: 1200, paidBy: 'C', status: 'Closed' }],
        },
      ]);
    await control(modal, 'risks.drivers.0.claims.0.losses.0.type').scrollIntoViewIfNeeded();
    await keepScreenshot(page, testInfo, `${scenario}-driver-claim`);
    await modal.getByRole('button', { name: 'Done' }).click();
    // The panel must be gone before the next card opens, since the same locator then stands for
    // the property's panel.
    await expect(modal).toHaveCount(0);

    // A property: it starts from its defaults and the applicant's address, and its look-up fills it.
    await page.getByText(addProperty).click();
    await expect(control(modal, 'risks.properties.0.address.fullAddress').first()).toBeVisible();
    // The property may not have reached the host yet, hence the optional access. The form code
    // starts at 05 and becomes 25 once Condo is chosen below.
    await expect.poll(async () => (await host()).risks.properties[0]?.formCd).toBe('05');
    await modal.locator('.address-info-btn').click();
    // Keyed by the postal code of the address the property starts with, which the final check
    // expects as T2P 1J9.
    const found = answerOf('propertyLookup', 'T2P 1J9');
    // Waiting for the images shows that the look-up's answer has been merged before the type is
    // changed by hand.
    await expect.poll(async () => (await host()).risks.properties[0].images).toEqual(found.images);
    await choose(modal, 'risks.properties.0.insType', 'Condo');
    // The cost field takes its label from the insurance type, so the new text shows that the
    // choice has reached the other fields.
    await expect(control(modal, 'risks.properties.0.cost')).toContainText('Contents Value');
    // The list must have closed before the picture is taken, or it would cover the fields around
    // it.
    await expect(control(modal, 'risks.properties.0.insType').locator('.ant-select-dropdown')).toBeHidden();
    await control(modal, 'risks.properties.0.insType').evaluate((node) => node.scrollIntoView({ block: 'center' }));
    await keepScreenshot(page, testInfo, `${scenario}-property`);
    await modal.getByRole('button', { name: 'Done' }).click();

    const data = await host();
    // Later keys win over the spread, so this reads as the initial driver with these seven fields
    // replaced. toMatchObject ignores further members, which leaves out the convictions and claims
    // compared in full above.
    expect(data.risks.drivers[0]).toMatchObject({
      ...initial.risks.drivers[0],
      licenseNumber: '1234567',
      licenseProvince: 'BC',
      licOutsideCountry: 'US',
      licOutsideYrs: 3,
      licenseClass: report.licenseClass,
      yearsLicensedDate: report.yearsLicensedDate,
    });
    await expect.poll(async () => (await host()).risks.properties[0]).toMatchObject({
      id: expect.stringMatching(UUID),
      insType: 'COND',
      formCd: '25',
      year: found.year,
      area: found.area,
      address: { street: '100 7 Ave SW', city: 'Calgary', province: 'AB', postalCode: 'T2P 1J9' },
    });
    // Working on drivers and properties must leave the applicant's own initial fields as they
    // were, even though the property borrowed the address.
    expect(data.applicants[0]).toMatchObject(initial.applicants[0]);
    expect(errors).toEqual([]);
  });
}

test("a co-applicant's tab and its remove cross each take their own tap", async ({ page }) => {
  const session = await openScenario(page, 'insured-risks');
  const initial = formOf('insured-risks').initialData;
  const applicants = async () => ((await reportedData(session, structuredClone(initial))) as unknown as Data).applicants;
  await page.getByRole('button', { name: 'Add Co Applicant' }).click();
  const tablist = page.getByRole('tablist');
  await expect(tablist.getByRole('tab')).toHaveText(['Applicant', 'Co Applicant']);
  await expect.poll(async () => (await applicants()).length).toBe(2);
  // The cross stands beside its tab, not inside it.
  await expect(tablist.getByRole('tab').getByRole('button')).toHaveCount(0);

  // A click at the centre of the box goes to whatever lies on top there, as a finger would; a box
  // at x 10 that is 80 wide is tapped at 50. If the cross overlapped its tab, the wrong one would
  // react.
  const tapAt = async (box: { x: number; y: number; width: number; height: number } | null) =>
    page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // The exact name is needed, because "Applicant" alone would also match "Co Applicant". Selecting
  // this tab first means the next tap has a real change to make.
  await tapAt(await tablist.getByRole('tab', { name: 'Applicant', exact: true }).boundingBox());
  await expect(tablist.getByRole('tab', { name: 'Applicant', exact: true })).toHaveAttribute('aria-selected', 'true');
  await tapAt(await tablist.getByRole('tab', { name: 'Co Applicant' }).boundingBox());
  await expect(tablist.getByRole('tab', { name: 'Co Applicant' })).toHaveAttribute('aria-selected', 'true');
  // The box is measured just before each tap, so a shift in layout caused by the previous one does
  // no harm.
  await tapAt(await tablist.getByRole('button', { name: 'Remove Co Applicant' }).boundingBox());
  await expect(tablist.getByRole('tab')).toHaveText(['Applicant']);
  // The removal must reach the host too: its list goes from two applicants back to one.
  await expect.poll(async () => (await applicants()).length).toBe(1);
});
