/*
 * Exercises the gallery's upload, address and tag examples the way a user would, at phone size.
 * Each test loads the gallery, finds its example by id, acts on it and reads the outcome from the
 * example's own markup, such as a row's class or a note that counts uploads. Several checks catch
 * a passing state before the final one, so their order matters: a file must be seen in progress
 * before it is seen completed, and a zone locked before it is seen unlocked.
 */
import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';

// The kit's periphery in the gallery at phone size: a file picked through the upload and
// an address picked through the maps stand-in.
test.use({ viewport: { width: 390, height: 844 } });

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery/');
  await expect(page.locator('[data-section="file-upload"]')).toBeVisible();
}

/** A phone-size view, kept with the run's artifacts for a look. */
async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}-390x844.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * The file is built in memory, so the tests need no file on disk. Both upload tests share it.
 */
const PDF = { name: 'quote.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

test('a file picked through the chooser is listed in progress, then uploaded', async ({ page }, testInfo) => {
  await openGallery(page);
  const example = page.locator('#gallery-upload-single');
  await example.scrollIntoViewIfNeeded();
  await expect(example.locator('.upload-message')).toContainText('Drop one file here, or');

  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // ever on a click that never comes, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await example.getByRole('button', { name: 'Browse' }).click();
  await (await chooser).setFiles(PDF);

  const row = example.locator('article.file-with-progressbar');
  await expect(row).toHaveCount(1);
  // Given a string, toHaveClass compares the whole class attribute, so inProgress and completed
  // cannot both be present. This check has to come straight after the row appears, while the
  // upload is still running.
  await expect(row).toHaveClass('file-with-progressbar inProgress');
  await expect(row.locator('.ellipsis')).toHaveText('quote.pdf');
  await expect(row).toHaveClass('file-with-progressbar completed');
  await expect(row.locator('svg[data-icon="save"]')).toHaveCSS('width', '14px');
  await expect(example.getByTestId('gallery-upload-single-note')).toHaveText('uploads: 1');
  await keepScreenshot(page, testInfo, 'upload');

  // A file of a kind the upload does not take is refused, and the list stays.
  await example.locator('input[type="file"]').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') });
  // The text file was set directly on the input, without the chooser, so the refusal must come
  // from the page's own check. The note below still says one upload, which shows the refused file
  // was not counted.
  await expect(example.locator('.upload-error')).toHaveText('File type is not supported!');
  await expect(row.locator('.ellipsis')).toHaveText('quote.pdf');
  await expect(example.getByTestId('gallery-upload-single-note')).toHaveText('uploads: 1');

  await row.locator('.file-link').click();
  await expect(example.getByTestId('gallery-upload-single-note')).toHaveText('uploads: 1, opened: quote.pdf');
});

test('an upload locks its zone while a file is in progress, and a failed upload unlocks it', async ({ page }) => {
  await openGallery(page);
  const multiple = page.locator('#gallery-upload-multiple');
  await multiple.locator('input[type="file"]').setInputFiles(PDF);
  // Seeing the lock first gives the later negative check its meaning; alone, that check could pass
  // before the upload had begun.
  await expect(multiple.locator('.upload')).toHaveClass(/\bdisabled\b/);
  await expect(multiple.locator('.upload')).toHaveCSS('cursor', 'not-allowed');
  await expect(multiple.locator('.upload')).not.toHaveClass(/\bdisabled\b/);
  // One file was given, so the count takes in a row besides the new one.
  await expect(multiple.locator('article')).toHaveCount(2);

  const failing = page.locator('#gallery-upload-failing');
  await failing.locator('input[type="file"]').setInputFiles(PDF);
  const row = failing.locator('article');
  await expect(row).toHaveClass('file-with-progressbar failed');
  await expect(row.locator('.ellipsis')).toHaveCSS('color', 'rgb(239, 62, 54)');
  // Checked after the row is marked failed, so it tells that the failure released the zone, not
  // that the upload had yet to start.
  await expect(failing.locator('.upload')).not.toHaveClass(/\bdisabled\b/);
});

test('an address picked from the suggestions fills the field and hands on its parts', async ({ page }, testInfo) => {
  await openGallery(page);
  const example = page.locator('#gallery-address');
  const field = example.locator('textarea.location-search-input');
  await field.scrollIntoViewIfNeeded();
  await field.click();
  // The text is sent key by key, giving the field a run of input events as real typing does; fill
  // would set it in one go.
  await field.pressSequentially('1600 penn');

  const suggestion = example.locator('.autocomplete-dropdown-container .list-label');
  await expect(suggestion).toHaveCount(1);
  await expect(suggestion).toHaveText('1600 Pennsylvania Avenue NW, Washington, DC, USA');
  const box = (await suggestion.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  await keepScreenshot(page, testInfo, 'address-suggestions');

  await suggestion.click();
  // The field gets more than the suggestion's text: the postal code 20500 is added once the
  // address is picked.
  await expect(field).toHaveValue('1600 Pennsylvania Avenue NW, Washington, DC 20500, USA');
  await expect(suggestion).toHaveCount(0);
  // textContent is read once without retrying, so it has to follow the awaited checks above. A
  // null becomes an empty object, which then fails the comparison below.
  const parts = JSON.parse((await example.getByTestId('gallery-address-parts').textContent()) ?? '{}');
  expect(parts).toMatchObject({
    streetLongName: '1600 Pennsylvania Avenue Northwest',
    cityLongName: 'Washington',
    stateShortName: 'DC',
    countryLongName: 'United States of America',
    countryShortName: 'US',
    postalCodeLongName: '20500',
  });
  // No maps script reaches the page in the gallery.
  expect(await page.locator('script[data-status]').count()).toBe(0);
});

test('tags are added with Enter and refused when they fail the check', async ({ page }, testInfo) => {
  await openGallery(page);
  const example = page.locator('#gallery-tags');
  const input = example.locator('input.react-tags__combobox-input');
  await input.scrollIntoViewIfNeeded();
  await input.click();
  await input.pressSequentially('broker@example.ca');
  await input.press('Enter');
  await expect(example.locator('.tag-name').last()).toHaveText('broker@example.ca');
  await input.pressSequentially('plain');
  await input.press('Enter');
  // Refused text stays in the input, while the accepted address became a tag.
  await expect(input).toHaveValue('plain');
  // Three tags are the one just added and two that were there before; the refused text made none.
  await expect(example.locator('.tag-element')).toHaveCount(3);
  await example.locator('.tag-element .tooltip-container').first().hover();
  await keepScreenshot(page, testInfo, 'tags');
  await page.locator('[data-section="loading-page"]').scrollIntoViewIfNeeded();
  // The text is drawn with one span per character, spaces included, so 17 are expected.
  await expect(page.locator('.jox-loading-page p span')).toHaveCount('Loading your form'.length);
  await keepScreenshot(page, testInfo, 'market-tags-and-loading-page');
});
