/*
 * The tests open simulator scenarios, work the form as a user would, and check edits both in the
 * page and in the form data rebuilt from the messages the host received. A test that reads those
 * messages creates a session first and passes it to the scenario and to the lookups. Steps within
 * a test build on each other, since later expectations include values left by earlier ones.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { applyChange, type Diff } from 'deep-diff';
import { host, newSession, openScenario } from './support';

// The photo field, the map address and the list of drivers of a claim, at phone size, over the
// development host's maps stand-in and chromium's own position service.

interface Published {
  /**
   * Replay order: a change record only makes sense on top of the ones before it.
   */
  seq: number;
  topic: string;
  data: string;
}

/** The form data as the host knows it: every change record it received, applied in order. */
async function hostData(session: string): Promise<Record<string, unknown>> {
  // Other topics can carry a plain object instead of an array of records, which the inner loop
  // could not iterate.
  const published = ((await host.published(session)) as Published[]).filter((message) => message.topic === 'collectChangedData');
  const data: Record<string, unknown> = {};
  for (const message of published.sort((a, b) => a.seq - b.seq)) {
    // deep-diff changes data in place and creates missing parents, so an empty object is enough to
    // start from: path ['garaging', 'city'] with rhs 'Calgary' gives { garaging: { city: 'Calgary'
    // } }.
    for (const record of JSON.parse(message.data) as Diff<unknown>[]) applyChange(data, true, record);
  }
  return data;
}

/** Waits until the host's copy of the form data passes the check. */
async function expectHostData(session: string, check: (data: Record<string, unknown>) => void): Promise<void> {
  // Each retry fetches the messages again and rebuilds the data from nothing, so a half-arrived
  // edit just fails that round. The check may run many times and must have no side effects.
  await expect(async () => check(await hostData(session))).toPass({ timeout: 10_000 });
}

async function keepScreenshot(page: Page, testInfo: TestInfo, name: string, fullPage = false): Promise<void> {
  // The size in the name is fixed text that matches the viewport both groups set; change them
  // together.
  const path = testInfo.outputPath(`${name}-390x844.png`);
  await page.screenshot({ path, fullPage });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Differs from the fallback centre expected in the last test (51.0500, -114.0667), so the map text
 * tells which of the two was used.
 */
const CALGARY = { latitude: 51.0453, longitude: -114.0581 };
// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.describe('the map address in the simulator', () => {
  test.use({ viewport: { width: 390, height: 844 }, geolocation: CALGARY, permissions: ['geolocation'] });

  test('opens on the device position, takes the address of a tap, then of a picked suggestion', async ({ page }, testInfo) => {
    const session = newSession('app-address-photo');
    await openScenario(page, 'app-address-photo', session);
    const control = page.locator('.control-wrapper[path="garaging.fullAddress"]');
    const map = control.locator('.jox-fake-map');
    // The tap below picks whatever lies at the map's centre, so the device position has to be in
    // place first.
    await expect(map).toContainText('51.0453, -114.0581');
    await map.scrollIntoViewIfNeeded();

    // A tap at the centre lands on the address there.
    await map.click();
    const field = control.locator('input.location-search-input');
    await expect(field).toHaveValue('800 Macleod Trail SE, Calgary, AB T2G 2M3, Canada');
    await expect(map.locator('.jox-fake-map-marker')).toHaveCount(1);
    await expect(page.locator('.control-wrapper[path="garaging.city"] input')).toHaveValue('Calgary');
    // The whole object is compared, so a country value would fail here; only the picked suggestion
    // below brings one.
    await expectHostData(session, (data) =>
      expect(data['garaging']).toEqual({
        fullAddress: '800 Macleod Trail SE, Calgary, AB T2G 2M3, Canada',
        province: 'Alberta',
        city: 'Calgary',
        postalCode: 'T2G 2M3',
      }),
    );
    await keepScreenshot(page, testInfo, 'map-address-tap');

    // A picked suggestion moves the map and fills the parts it names as well.
    await field.fill('1001 sherbrooke');
    const suggestion = control.locator('.list-label', { hasText: '1001 Rue Sherbrooke O, Montréal, QC, Canada' });
    await expect(suggestion).toBeVisible();
    await keepScreenshot(page, testInfo, 'map-address-suggestions');
    await suggestion.click();
    // The suggestion's label has no postal code, so H3A 1G5 shows that the field took the full
    // address and not the label.
    await expect(field).toHaveValue('1001 Rue Sherbrooke O, Montréal, QC H3A 1G5, Canada');
    await expect(map).toContainText('45.5045, -73.5774');
    await expectHostData(session, (data) =>
      expect(data['garaging']).toEqual({
        fullAddress: '1001 Rue Sherbrooke O, Montréal, QC H3A 1G5, Canada',
        province: 'Québec',
        city: 'Montréal',
        postalCode: 'H3A 1G5',
        country: 'Canada',
      }),
    );
    await keepScreenshot(page, testInfo, 'map-address-picked');
  });
});

test.describe('the photo and the drivers in the simulator', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a photo is kept as a data address, a large one refused; drivers are added and the middle one removed', async ({ page }, testInfo) => {
    const session = newSession('app-address-photo');
    await openScenario(page, 'app-address-photo', session);

    const photo = page.locator('.control-wrapper[path="claim.damagePhoto"]');
    await expect(photo.locator('.drag-and-drop-disclaimer-text-container')).toHaveText('Available formats:PNG,JPEG,JPG  , Maximum size 2MB');
    await keepScreenshot(page, testInfo, 'photo-empty');
    const input = photo.locator('input[type="file"]');
    // 2,097,153 bytes, one over 2 MB, under an accepted name and type so that size is what gets it
    // refused.
    await input.setInputFiles({ name: 'damage.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2 * 1024 * 1024 + 1) });
    await expect(page.locator('.ant-message-notice', { hasText: 'Image must smaller than 2 MB!' })).toBeVisible();
    await input.setInputFiles({ name: 'damage.png', mimeType: 'image/png', buffer: PNG });
    await expect(photo.locator('img.jox-file-preview-image')).toHaveAttribute('src', `data:image/png;base64,${PNG.toString('base64')}`);
    await expectHostData(session, (data) => expect(data['claim']).toEqual({ damagePhoto: `data:image/png;base64,${PNG.toString('base64')}` }));
    await keepScreenshot(page, testInfo, 'photo-picked');

    // The direct-child test picks the section that itself holds the items, not an outer section
    // that merely contains them deeper down.
    const drivers = page.locator('.jox-layout-Section:has(> .jox-array-item)');
    const firstNames = drivers.locator('.control-wrapper[path$=".firstName"] input');
    await drivers.scrollIntoViewIfNeeded();
    await firstNames.nth(0).fill('Ann');
    const add = drivers.locator('.jox-array-add-button');
    await expect(add).toHaveText('+ Driver');
    await add.click();
    await add.click();
    // One driver was there already, so two adds make three. Waiting for all the titles ensures
    // rows 1 and 2 exist before they are filled.
    await expect(drivers.locator('.section-header-label .title')).toHaveText(['Driver 1', 'Driver 2', 'Driver 3']);
    await firstNames.nth(1).fill('Ben');
    await firstNames.nth(2).fill('Cara');
    await expectHostData(session, (data) => expect(data['drivers']).toEqual([{ firstName: 'Ann' }, { firstName: 'Ben' }, { firstName: 'Cara' }]));
    await keepScreenshot(page, testInfo, 'drivers-three');

    await drivers.locator('.jox-array-remove-button').nth(1).click();
    // Titles are renumbered after a removal, so they cannot tell which driver went; Cara's move to
    // index 1 does.
    await expect(drivers.locator('.section-header-label .title')).toHaveText(['Driver 1', 'Driver 2']);
    await expect(firstNames.nth(1)).toHaveValue('Cara');
    await expectHostData(session, (data) => expect(data['drivers']).toEqual([{ firstName: 'Ann' }, { firstName: 'Cara' }]));
    await keepScreenshot(page, testInfo, 'drivers-removed');
  });

  test('without the position permission the map opens on the fallback centre', async ({ page }) => {
    await openScenario(page, 'app-address-photo');
    // The longer wait leaves time for the position request to end without a result.
    await expect(page.locator('.jox-fake-map')).toContainText('51.0500, -114.0667', { timeout: 15_000 });
  });
});
