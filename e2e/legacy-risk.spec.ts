import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { animationsDone, keepScreenshot, openScenario, reportedData } from './support';

// The older Risk step at phone size: vehicles, drivers and a home read through the host's own
// field names; drivers are assigned to a vehicle with roles, a role is changed and one removed,
// and a driver's report is stored on that driver; the host's copy of the data, rebuilt from the
// change records it received, follows every step.

type Item = Record<string, unknown>;
type Risk = { drivers: Item[]; auto: Item[]; home: Item[] };
const form = JSON.parse(readFileSync(join(__dirname, '..', 'dev-host', 'forms', 'legacy-risk.json'), 'utf8')) as { initialData: { risk: Risk } };
const initial = form.initialData;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const hostRisk = async (session: string): Promise<Risk> => ((await reportedData(session, structuredClone(initial))) as typeof initial).risk;

test('the legacy Risk step draws its cards from the host keys, assigns drivers with roles and stores a report', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  const session = await openScenario(page, 'legacy-risk');
  const vehicles = page.locator('.risk-card-container.auto');
  await expect(vehicles).toHaveCount(2);
  await expect(vehicles.nth(0).locator('.risk-card-title')).toHaveText('Family SUV');
  await expect(vehicles.nth(1).locator('.risk-card-title')).toHaveText('Honda Civic');
  await expect(vehicles.nth(1)).toContainText('Add your first driver');
  await expect(page.locator('.risk-card-container.home .risk-card-title')).toHaveText('100 7 Ave SW, Calgary, AB');
  await keepScreenshot(page, testInfo, 'legacy-risk');

  // The Civic takes Jordan as primary, then Avery as primary: Jordan turns secondary.
  const civic = vehicles.nth(1);
  const pick = async (role: string, name: string) => {
    await civic.getByRole('button', { name: 'Add a driver' }).click();
    const picker = civic.locator('.drivers-list');
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: `${role} ${name}` }).click();
    await expect(picker).toHaveCount(0);
  };
  await pick('Primary', 'Jordan Tremblay');
  await civic.getByRole('button', { name: 'Add a driver' }).click();
  await expect(civic.locator('.drivers-list-card .driver-name-rate')).toHaveText(['Avery Tremblay', 'Sam Okafor']);
  await keepScreenshot(page, testInfo, 'legacy-risk-picker');
  await civic.getByRole('button', { name: 'Add a driver' }).click();
  await expect(civic.locator('.drivers-list')).toHaveCount(0);
  await pick('Primary', 'Avery Tremblay');
  const entry = (firstName: string, lastName: string, type: string) => ({ firstName, lastName, key: expect.stringMatching(UUID), type });
  await expect
    .poll(async () => (await hostRisk(session)).auto[1].assignedDrivers)
    .toEqual([entry('Jordan', 'Tremblay', 'secondary'), entry('Avery', 'Tremblay', 'primary')]);
  await expect(civic.locator('.driver-type')).toHaveText(['s', 'p']);

  // Jordan's menu: excluded, then removed.
  const menu = async (name: string, choice: string) => {
    await civic.getByRole('button', { name: `Change ${name}` }).click();
    const open = civic.locator('.jox-dropdown-menu.open');
    await expect(open).toBeVisible();
    await animationsDone(open);
    await open.getByRole('button', { name: choice }).click();
  };
  await menu('Jordan Tremblay', 'Excluded');
  await expect.poll(async () => ((await hostRisk(session)).auto[1].assignedDrivers as Item[]).map((item) => item.type)).toEqual(['excluded', 'primary']);
  await menu('Jordan Tremblay', 'Remove');
  await expect.poll(async () => (await hostRisk(session)).auto[1].assignedDrivers).toEqual([entry('Avery', 'Tremblay', 'primary')]);
  // The other vehicle kept its own assignment.
  expect((await hostRisk(session)).auto[0]).toEqual(initial.risk.auto[0]);
  await keepScreenshot(page, testInfo, 'legacy-risk-assigned');

  // Drivers: Jordan's A+ report lands on Jordan, Avery's MVR on Avery; Sam has no licence, so nothing is asked.
  await page.getByRole('button', { name: 'Drivers', exact: true }).click();
  const drivers = page.locator('.risk-card-container.drivers');
  await expect(drivers).toHaveCount(3);
  await expect(drivers.nth(1).locator('.risk-card-info')).toHaveText('2021 (1) Claims (1) Conviction');
  await drivers.nth(1).getByRole('button', { name: 'A+' }).click();
  await expect.poll(async () => (await hostRisk(session)).drivers[1].autoPlus).toMatchObject({ reportNumber: 'AP-2024-118204', requestedOn: expect.any(String) });
  await drivers.nth(0).getByRole('button', { name: 'MVR' }).click();
  await expect.poll(async () => (await hostRisk(session)).drivers[0].mvr).toMatchObject({ requestedOn: expect.any(String) });
  await drivers.nth(2).getByRole('button', { name: 'A+' }).click();
  await expect(drivers.nth(2).getByRole('button', { name: 'A+' })).toBeEnabled();
  const risk = await hostRisk(session);
  expect(risk.drivers.map((driver) => Object.keys(driver).filter((key) => key === 'autoPlus' || key === 'mvr'))).toEqual([['mvr'], ['autoPlus'], []]);
  await keepScreenshot(page, testInfo, 'legacy-risk-drivers');
  expect(errors).toEqual([]);
});
