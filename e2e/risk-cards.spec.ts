import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { animationsDone, keepScreenshot, openScenario, reportedData } from './support';

// The drivers and vehicles of a quote as card lists, at phone size: a card is added and filled
// in its side modal, another is deleted after confirmation, and the host's copy of the data,
// rebuilt from the change records it received, follows every step.

const form = JSON.parse(readFileSync(join(__dirname, '..', 'dev-host', 'forms', 'risk-cards.json'), 'utf8')) as {
  initialData: { risks: { drivers: Array<Record<string, unknown>>; vehicles: Array<Record<string, unknown>> } };
};
const initial = form.initialData;
const [ann, bo] = initial.risks.drivers;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Risks = typeof initial.risks;
const hostRisks = async (session: string): Promise<Risks> => ((await reportedData(session, structuredClone(initial))) as typeof initial).risks;

test.describe('the risk card lists in the simulator', () => {
  test('adds a driver in the side modal, deletes another with its vehicle assignments, and the host follows', async ({ page }, testInfo) => {
    const session = await openScenario(page, 'risk-cards');
    const driverCards = page.locator('.info-cards-wrapper').first().locator('.risk-card-container');
    await expect(driverCards).toHaveCount(2);
    await expect(driverCards.nth(0)).toContainText('Ann Lee');
    await keepScreenshot(page, testInfo, 'risk-cards');

    await page.getByText('Add a driver').click();
    const modal = page.locator('.jox-side-modal');
    await expect(modal.getByRole('heading', { name: 'Add Driver' })).toBeVisible();
    const name = modal.locator('.control-wrapper[path="risks.drivers.2.name"] input');
    await name.fill('Cy Dubois');
    await modal.locator('.control-wrapper[path="risks.drivers.2.licenseNumber"] input').fill('D4567-89012-34567');
    await expect.poll(async () => (await hostRisks(session)).drivers[2]).toEqual({
      id: expect.stringMatching(UUID),
      included: true,
      isReviewed: true,
      name: 'Cy Dubois',
      licenseNumber: 'D4567-89012-34567',
      // The Yes/No question's default.
      goodStudent: false,
    });
    await keepScreenshot(page, testInfo, 'driver-side-modal');
    await modal.getByRole('button', { name: 'Done' }).click();
    await expect(modal).toHaveCount(0);
    await expect(driverCards).toHaveCount(3);
    await expect(driverCards.nth(2)).toContainText('Cy Dubois');

    // Bo Chen drives both vehicles: deleting the card takes him off them in the same change.
    await driverCards.nth(1).getByRole('button', { name: 'Delete' }).click();
    const dialog = page.locator('.dynamic-card-modal');
    await expect(dialog.getByRole('heading', { name: 'Delete Driver' })).toBeVisible();
    await expect(dialog.locator('.delete-card-title')).toHaveText('Bo Chen');
    await animationsDone(dialog);
    await keepScreenshot(page, testInfo, 'delete-driver');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(driverCards).toHaveCount(2);

    await expect.poll(async () => (await hostRisks(session)).drivers.map((driver) => driver.name)).toEqual(['Ann Lee', 'Cy Dubois']);
    const risks = await hostRisks(session);
    expect(risks.drivers[0]).toEqual(ann);
    expect(risks.drivers.some((driver) => driver.id === bo.id)).toBe(false);
    expect(risks.vehicles.map((vehicle) => vehicle.drivers)).toEqual([[{ id: ann.id, name: 'Ann Lee', type: 'P' }], []]);
  });

  test('checking the lists marks the cards of incomplete items, including one never opened', async ({ page }, testInfo) => {
    await openScenario(page, 'risk-cards');
    await page.getByText('Add a vehicle').click();
    await page.locator('.jox-side-modal').getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Check drivers and vehicles' }).click();
    const marked = page.locator('.risk-card-container.jox-card-info-danger');
    // Bo Chen has a birth date but no first-licensed date, which a rule then requires; the new
    // vehicle has no year, make or model.
    await expect(marked).toHaveCount(2);
    await expect(marked.filter({ hasText: 'Bo Chen' })).toHaveCount(1);
    await expect(marked.filter({ hasText: 'Untitled Vehicle' })).toHaveCount(1);
    await keepScreenshot(page, testInfo, 'risk-cards-checked');
  });
});
