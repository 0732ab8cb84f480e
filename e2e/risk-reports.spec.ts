/*
 * Works through the insured products as a user would and, after the main steps, compares the page
 * with the host's copy of the data. That copy starts from the form file's initial data and takes
 * in the changes reported for the session, so it is polled until a change has arrived. The first
 * test is one long sequence in which later expectations build on earlier role changes and reports.
 * The other two open the scenario afresh and cover deletion from a vehicle and the failed check.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { animationsDone, host, keepScreenshot, openScenario, reportedData } from './support';

// The insured products of a quote at phone size: drivers assigned to a vehicle with roles, a
// driver's MVR requested (one licence has a record, one has none), the property's photos opened
// full screen, and the host's copy of the data, rebuilt from the change records it received,
// following every step.

type Driver = { id: string; name: string; licenseNumber: string; mvr?: Record<string, unknown> | null; autoPlus?: unknown };
/**
 * Each assignment repeats the driver's id and name beside the role: P for primary, S for
 * secondary, E for excluded.
 */
type Vehicle = { id: string; make: string; logoUrl?: string; drivers?: Array<{ id: string; name: string; type: string }> };
/**
 * The photo marked as best is expected to become the property's logoUrl.
 */
type Property = { images: Array<{ url: string; bestPhoto?: boolean }>; logoUrl?: string };
type Risks = { drivers: Driver[]; vehicles: Vehicle[]; properties: Property[] };

/**
 * Expectations and the rebuilt host copy both start from this file, so a change to its drivers,
 * vehicles or photos affects the counts and names below.
 */
const form = JSON.parse(readFileSync(join(__dirname, '..', 'dev-host', 'forms', 'risk-reports.json'), 'utf8')) as { initialData: { risks: Risks } };
const initial = form.initialData;
/**
 * Taken by position: the indexes 0, 1 and 2 used on the host's drivers rely on this order.
 */
const [ann, bo, cy] = initial.risks.drivers;
/**
 * Local time to the second with a numeric offset such as -05:00; a trailing Z or fractions of a
 * second do not match.
 */
const STAMP = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

/**
 * The clone keeps the shared initial data, and the drivers taken from it above, out of reach of
 * the rebuild, so each call starts from the same state.
 */
const hostRisks = async (session: string): Promise<Risks> => ((await reportedData(session, structuredClone(initial))) as typeof initial).risks;
/**
 * Gives short, ordered entries such as "Ann Lee:S", and an empty list for a vehicle with no
 * drivers.
 */
const roles = (vehicle: Vehicle) => (vehicle.drivers ?? []).map((entry) => `${entry.name}:${entry.type}`);

test.describe('the insured products in the simulator', () => {
  test('assigns drivers with roles, requests MVR reports, opens the property photos, and the host follows', async ({ page }, testInfo) => {
    const session = await openScenario(page, 'risk-reports');
    // Limited to visible cards and looked up at each use, so the same locator means vehicles,
    // drivers or homes depending on the open tab.
    const cards = page.locator('.risk-card-container:visible');
    const toyota = cards.filter({ hasText: 'Toyota RAV4' });
    await expect(toyota.locator('img')).toHaveAttribute('src', '/__host/car-logos/Cars/Toyota.png');
    // The cards write each vehicle's logo address; the Polestar has no logo file and shows the car icon.
    await expect.poll(async () => (await hostRisks(session)).vehicles.map((vehicle) => vehicle.logoUrl)).toEqual([
      '/__host/car-logos/Cars/Toyota.png',
      '/__host/car-logos/Cars/Polestar.png',
    ]);
    // The address is written for the Polestar too, so the missing picture has to be checked on the
    // card and not in the data.
    await expect(cards.filter({ hasText: 'Polestar 2' }).locator('img')).toHaveCount(0);
    const badge = page.locator('.tab-arrow-wrapper .tooltip-container');
    await expect(badge).toHaveAttribute('data-title', 'Review Required For 1 Auto, 1 Drivers');
    await keepScreenshot(page, testInfo, 'insured-products');

    // Bo becomes the RAV4's primary driver: Ann, its primary so far, turns secondary.
    await toyota.getByRole('button', { name: 'Add a driver' }).click();
    const picker = toyota.locator('.drivers-list');
    // Ann and Cy are already on this vehicle, which leaves one of the three drivers to offer.
    await expect(picker.locator('.drivers-list-card')).toHaveCount(1);
    await keepScreenshot(page, testInfo, 'driver-picker');
    await picker.getByRole('button', { name: 'Primary Bo Chen' }).click();
    await expect(picker).toHaveCount(0);
    // Existing entries keep their places and Bo is added at the end. The order is part of the
    // check, as is there being a single P.
    await expect.poll(async () => roles((await hostRisks(session)).vehicles[0])).toEqual(['Ann Lee:S', 'Cy Dubois-Tremblay:S', 'Bo Chen:P']);

    // Cy is excluded through the role menu of Cy's badge.
    const cyTag = toyota.locator('.driver-tag').filter({ hasText: 'Cy Dubois-Tremblay' });
    await cyTag.locator('.driver-type').click();
    const menu = cyTag.locator('.jox-dropdown-menu .content');
    await expect(menu).toBeVisible();
    // Without this wait the screenshot could catch the menu halfway through its animation.
    await animationsDone(menu);
    await keepScreenshot(page, testInfo, 'role-menu');
    await menu.locator('.dropdown-type-wrapper', { hasText: 'Excluded' }).click();
    await expect(cyTag.locator('.driver-type.excluded')).toHaveText('E');
    await expect.poll(async () => roles((await hostRisks(session)).vehicles[0])).toEqual(['Ann Lee:S', 'Cy Dubois-Tremblay:E', 'Bo Chen:P']);
    // A tap in the empty corner takes the pointer away from the role menu before the tab is
    // changed.
    await page.mouse.click(5, 5);

    // MVR reports: Bo's licence has a record, Cy's has none.
    await page.getByRole('button', { name: 'Drivers', exact: true }).click();
    // With the drivers tab open this is Bo's own card; on the vehicles tab the same text would
    // match the RAV4, which now lists him.
    const boCard = cards.filter({ hasText: 'Bo Chen' });
    const cyCard = cards.filter({ hasText: 'Cy Dubois' });
    await boCard.getByRole('button', { name: 'MVR' }).click();
    // The whole record must match, with only the request time checked by pattern since it differs
    // on each run.
    await expect.poll(async () => (await hostRisks(session)).drivers[1].mvr).toEqual({
      licenseStatus: 'Valid',
      licenseClass: 'G',
      demeritPoints: 3,
      convictions: [{ date: '2022-08-14', type: 'SP', speedingOver: 25 }],
      requestedOn: expect.stringMatching(STAMP),
    });
    await cyCard.getByRole('button', { name: 'MVR' }).click();
    // Matching on the licence number picks out Cy's request and not Bo's earlier one. The optional
    // steps let requests without such a body pass through the filter.
    const refused = await host.waitForRequest(session, (request: { path: string; body?: { data?: { licence?: string } } }) =>
      request.path.includes('/action/invoke') && request.body?.data?.licence === cy.licenseNumber,
    );
    expect(refused.status).toBe(400);
    // After the refusal the button can be used again, so the request can be retried.
    await expect(cyCard.getByRole('button', { name: 'MVR' })).toBeEnabled();
    await keepScreenshot(page, testInfo, 'driver-reports');

    // Bo's own panel now offers to view the MVR and to request the A+.
    await boCard.locator('.risk-card-header').click();
    const modal = page.locator('.jox-side-modal');
    await expect(modal.getByRole('button', { name: 'View MVR' })).toBeVisible();
    await expect(modal.getByRole('button', { name: 'Request A+' })).toBeVisible();
    await keepScreenshot(page, testInfo, 'driver-panel');
    await modal.getByRole('button', { name: 'Done' }).click();
    // The side modal must be gone before the next tab is chosen, as it stands over the page.
    await expect(modal).toHaveCount(0);

    // The property's photos: the best one is the card's, the gallery opens full screen.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    const home = cards.filter({ hasText: '12 Elm Street' });
    await expect(home.locator('.home-icon img')).toHaveAttribute('src', '/__host/property-photos/elm-front.svg');
    await home.click();
    const gallery = modal.locator('.home-images-slider');
    await expect(gallery.locator('.custom-thumbnail')).toHaveCount(5);
    // The active class is not limited to the current photo: it is on two thumbnails at first and
    // on three after one step. The pressed state below is what identifies the current one.
    await expect(gallery.locator('.custom-thumbnail.active')).toHaveCount(2);
    await gallery.getByRole('button', { name: 'Next photo' }).click();
    await expect(gallery.locator('.custom-thumbnail.active')).toHaveCount(3);
    // The index counts from zero, so this is the second thumbnail, reached by one step from the
    // first.
    await expect(gallery.locator('.image-gallery-thumbnail').nth(1)).toHaveAttribute('aria-pressed', 'true');
    await animationsDone(gallery);
    await keepScreenshot(page, testInfo, 'property-gallery');
    await gallery.getByRole('button', { name: 'Full screen' }).click();
    await expect(gallery.getByRole('button', { name: 'Close full screen' })).toBeVisible();
    await animationsDone(gallery);
    await keepScreenshot(page, testInfo, 'property-gallery-full-screen');
    await gallery.getByRole('button', { name: 'Close full screen' }).click();
    await expect(gallery.getByRole('button', { name: 'Full screen' })).toBeVisible();

    // One final reading shows that the later steps left the earlier results intact.
    const risks = await hostRisks(session);
    expect(risks.properties[0].logoUrl).toBe('/__host/property-photos/elm-front.svg');
    expect(risks.drivers.map((driver) => driver.id)).toEqual([ann.id, bo.id, cy.id]);
    // The refused request must leave no value at all: a null, which the type allows, would fail
    // this check.
    expect(risks.drivers[2].mvr).toBeUndefined();
    expect(risks.drivers[0].mvr).toBeUndefined();
    // Compares ids as well as names, which the shorter role strings used above do not show.
    expect(risks.vehicles[0].drivers).toEqual([
      { id: ann.id, name: 'Ann Lee', type: 'S' },
      { id: cy.id, name: 'Cy Dubois-Tremblay', type: 'E' },
      { id: bo.id, name: 'Bo Chen', type: 'P' },
    ]);
  });

  test('a driver opened from a vehicle card is edited in its own side modal and deleted there from every vehicle', async ({ page }, testInfo) => {
    const session = await openScenario(page, 'risk-reports');
    const toyota = page.locator('.risk-card-container:visible').filter({ hasText: 'Toyota RAV4' });
    // The tap is on the driver's tag inside the vehicle card, which opens the driver and not the
    // vehicle.
    await toyota.locator('.driver-tag').filter({ hasText: 'Cy Dubois-Tremblay' }).click();
    const modal = page.locator('.driver-vehicles-side-modal .jox-side-modal');
    await expect(modal.getByRole('heading', { name: 'Edit Driver' })).toBeVisible();
    await expect(modal.locator('.risk-driver-info')).toContainText('Cy Dubois-Tremblay');
    // Opening the driver is itself a change that the host receives. Only these two flags are
    // compared, so other fields may be present.
    await expect.poll(async () => (await hostRisks(session)).drivers[2]).toMatchObject({ isReviewed: true, isEdit: true });
    await modal.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.locator('.dynamic-card-modal');
    await expect(dialog.locator('.delete-card-title')).toHaveText('Cy Dubois-Tremblay');
    await animationsDone(dialog);
    await keepScreenshot(page, testInfo, 'delete-driver-from-vehicle');
    // The dialog stands over the side modal: its button takes the tap.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // Confirming closes the side modal as well, since the driver it was editing no longer exists.
    await expect(modal).toHaveCount(0);
    await expect.poll(async () => (await hostRisks(session)).drivers.map((driver) => driver.name)).toEqual(['Ann Lee', 'Bo Chen']);
    // Read once, without polling: by the time Cy has left the driver list, the vehicle must have
    // lost the assignment too. Ann is still primary, as this test starts from the initial data.
    expect(roles((await hostRisks(session)).vehicles[0])).toEqual(['Ann Lee:P']);
  });

  test('a failed check marks the vehicle without a primary driver and the tabs badge', async ({ page }, testInfo) => {
    // The session is not kept, because this test reads only the page.
    await openScenario(page, 'risk-reports');
    await page.getByRole('button', { name: 'Check insured products' }).click();
    const polestar = page.locator('.risk-card-container').filter({ hasText: 'Polestar 2' });
    await expect(polestar).toHaveClass(/vehicles-missing-data/);
    await expect(polestar.locator('.missing-data-note')).toHaveText('Missing Data');
    await expect(polestar.locator('.add-driver-placeholder.error-placeholder')).toHaveText('Please assign at least one primary driver');
    // The text is compared exactly, including its line breaks and the six spaces that begin each
    // following line, so reformatting the message would fail here.
    await expect(page.locator('.tab-arrow-wrapper .missing-data-mark .tooltip-container')).toHaveAttribute(
      'data-title',
      'Those Actions are Required\n      Review for 1 Auto, 1 Drivers.\n      Complete data for 1 Auto',
    );
    await keepScreenshot(page, testInfo, 'insured-products-checked');
  });
});
