/*
 * Drives the gallery page in a phone-sized viewport and checks how its pickers, select, modals and
 * menu open, fit the screen and close. Each test loads the gallery itself through openGallery, so
 * no test depends on another having run. Overlays that animate are passed through settled before
 * they are measured or captured, because a box read mid-animation has a passing size and place.
 * For the select and the date picker, the value handed on is read back from an element with a
 * "-handed" test id, so what the control shows and what it reports are checked apart.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';

// The kit gallery's inputs and overlays at phone size: a select, a date picker, a modal
// and a side modal open, draw and close.
test.use({ viewport: { width: 390, height: 844 } });

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery/');
  // Being in the DOM is enough here; the section may lie far below the fold. The wait matters
  // because page.goto can resolve before client code has drawn the sections.
  await expect(page.locator('[data-section="overlays"]')).toBeAttached();
}

async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // outputPath points into the running test's own output folder, so equal names in different tests
  // do not overwrite each other. The size in the file name is plain text and has to be changed
  // together with the viewport above.
  const path = testInfo.outputPath(`${name}-390x844.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const handed = (page: Page, id: string): Locator => page.getByTestId(`${id}-handed`);

/** Waits until the element's own animations and those inside it have played. */
async function settled(locator: Locator): Promise<void> {
  // The list of animations is taken once: one that starts later is not waited for, and with none
  // running the call returns at once. An endless animation inside the element would keep this
  // waiting until the test times out.
  await locator.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)));
}

/** Scrolls at once (the framework asks for smooth scrolling). */
async function scrollToTop(locator: Locator): Promise<void> {
  // 'instant' overrides smooth scrolling set in CSS, so the position is final when this returns
  // and the next screenshot or click does not meet a moving page.
  await locator.evaluate((element) => element.scrollIntoView({ behavior: 'instant', block: 'start' }));
}

test('a select opens its list inside its wrapper, takes a choice and closes', async ({ page }, testInfo) => {
  await openGallery(page);
  const field = page.locator('#gallery-select');
  await field.scrollIntoViewIfNeeded();
  await field.locator('.ant-select').click();
  // The dropdown is looked up inside the field's wrapper, so a list mounted on the document body,
  // as Ant Design does by default, would fail here.
  const list = field.locator('.jox-single-select-arrow-wrapper .ant-select-dropdown');
  await expect(list).toBeVisible();
  await expect(list.locator('.ant-select-item-option').first()).toBeVisible();
  // The keys go to whatever has focus, which the click on the select has set. Typing "que" must
  // narrow the list to one option before it is picked.
  await page.keyboard.type('que');
  await expect(list.locator('.ant-select-item-option')).toHaveCount(1);
  await snapshot(page, testInfo, 'select-open');
  await list.locator('.ant-select-item-option', { hasText: 'Quebec' }).click();
  await expect(list).toBeHidden();
  await expect(field.locator('.ant-select')).toContainText('Quebec');
  // The select shows the label Quebec but hands on the code QC; the quotes are part of the
  // displayed text.
  await expect(handed(page, 'gallery-select')).toHaveText('"QC"');
});

test('a date picker opens its calendar, hands on the picked day as YYYY-MM-DD and closes', async ({ page }, testInfo) => {
  await openGallery(page);
  const field = page.locator('#gallery-date');
  await field.scrollIntoViewIfNeeded();
  const input = field.locator('.ant-picker input');
  await expect(input).toHaveValue('05/03/2024');
  await input.click();
  const popup = field.locator('.jox-date-picker-new .ant-picker-dropdown');
  await expect(popup).toBeVisible();
  await expect(popup).not.toHaveClass(/close-on-select/);
  await settled(popup);
  await snapshot(page, testInfo, 'date-picker-open');
  // The cell's title holds the ISO date whatever the input's format. The input shows day first, so
  // this cell turns 05/03/2024 (5 March) into 20/03/2024.
  await popup.locator('td[title="2024-03-20"]').click();
  await expect(popup).toBeHidden();
  await expect(input).toHaveValue('20/03/2024');
  await expect(handed(page, 'gallery-date')).toHaveText('"2024-03-20"');
  // The popup is laid out within the phone's width.
  await input.click();
  await expect(popup).toBeVisible();
  // getBoundingClientRect is relative to the viewport, so scrollX is added to get page
  // coordinates. A popup whose right edge sits at 390 on a page scrolled 20px sideways counts as
  // 410 and fails.
  const [left, right] = await popup
    .locator('.ant-picker-panel-container')
    .evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return [rect.left + window.scrollX, rect.right + window.scrollX];
    });
  expect(left).toBeGreaterThanOrEqual(0);
  expect(right).toBeLessThanOrEqual(390);
  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();
});

test('a modal draws over a backdrop and closes by Escape and by the backdrop', async ({ page }, testInfo) => {
  await openGallery(page);
  await page.locator('#gallery-open-modal').click();
  const modal = page.locator('.jox-modal.gallery-modal');
  await expect(modal).toBeVisible();
  const box = modal.locator('.modal');
  await expect(box).toBeVisible();
  await expect(box).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(modal).toHaveCSS('position', 'fixed');
  // Once its grow animation is over, the box stands centred in the view, at least 300px wide.
  await settled(modal);
  // boundingBox gives null for an element that is not visible; the assertion relies on the
  // visibility check above.
  const rect = (await box.boundingBox())!;
  // Half of 390 is 195: a box 350px wide starting at x = 20 has its centre there. Rounding absorbs
  // fractions of a pixel.
  expect(Math.round(rect.x + rect.width / 2)).toBe(195);
  expect(rect.width).toBeGreaterThanOrEqual(300);
  await snapshot(page, testInfo, 'modal-open');
  await page.keyboard.press('Escape');
  await expect(modal).toHaveCount(0);

  // Locators are resolved anew at each use, so modal and box now refer to the second modal, not
  // the removed one.
  await page.locator('#gallery-open-modal').click();
  await expect(box).toBeVisible();
  // The click has to miss the box. A box centred on 195 leaves x = 10 free while it is narrower
  // than 370px.
  await page.mouse.click(10, 10);
  await expect(modal).toHaveCount(0);
});

test('a side modal slides over the page, marks its scroll direction and closes by Back', async ({ page }, testInfo) => {
  await openGallery(page);
  await page.locator('#gallery-open-side-modal').click();
  const panel = page.locator('.jox-side-modal');
  await expect(panel).toBeVisible();
  await expect(panel.locator('.back-button__text')).toHaveText('Back');
  await settled(page.locator('.jox-side-modal-wrapper'));
  const rect = (await panel.boundingBox())!;
  // 390 * 0.95 is 370.5, which rounds to 371. With the right edge at 390, a strip of about 19px of
  // the page stays uncovered on the left.
  expect(Math.round(rect.width)).toBe(Math.round(390 * 0.95));
  expect(Math.round(rect.x + rect.width)).toBe(390);
  await expect(panel.locator('.header-wrapper strong')).toBeInViewport({ ratio: 1 });
  await snapshot(page, testInfo, 'side-modal-open');

  // The panel goes down to 300, then up to 150, which is still away from the top. That tests the
  // upward mark separately from the top position, where neither mark may remain.
  await panel.evaluate((element) => element.scrollTo(0, 300));
  await expect(panel).toHaveClass(/\bscrolling-down\b/);
  await expect(panel.locator('.jox-side-modal-header')).toBeInViewport();
  await snapshot(page, testInfo, 'side-modal-scrolled');
  await panel.evaluate((element) => element.scrollTo(0, 150));
  await expect(panel).toHaveClass(/\bscrolling-up\b/);
  await panel.evaluate((element) => element.scrollTo(0, 0));
  await expect(panel).not.toHaveClass(/scrolling-/);

  await panel.locator('.back-button').click();
  await expect(page.locator('.jox-side-modal-wrapper')).toHaveCount(0);
});

test('a range picker opens within the phone width with its footer, and Cancel hides it', async ({ page }, testInfo) => {
  await openGallery(page);
  const field = page.locator('#gallery-range');
  await scrollToTop(page.locator('[data-section="dates"]'));
  await field.locator('.ant-picker input').first().click();
  // Unlike the single date picker's popup, this one is looked up from the page, so the test does
  // not require it to sit inside the field.
  const popup = page.locator('.ant-picker-dropdown.jox-range-picker');
  await expect(popup).toBeVisible();
  await settled(popup);
  await expect(popup.locator('.range-picker-footer')).toBeVisible();
  const [left, right] = await popup.locator('.ant-picker-panel-container').evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return [rect.left + window.scrollX, rect.right + window.scrollX];
  });
  await snapshot(page, testInfo, 'range-picker-open');
  expect(left).toBeGreaterThanOrEqual(0);
  expect(right).toBeLessThanOrEqual(390);
  await popup.getByRole('button', { name: 'Cancel' }).click();
  // A class can be read on a hidden element too, so this check passes whether the popup is still
  // fading or already hidden, as long as it stays in the DOM.
  await expect(popup).toHaveClass(/close-on-select/);
  await expect(popup).toBeHidden();
});

test('the inputs and choices at phone size', async ({ page }, testInfo) => {
  await openGallery(page);
  await scrollToTop(page.locator('[data-section="inputs"]'));
  await snapshot(page, testInfo, 'inputs');
  await scrollToTop(page.locator('[data-section="choices"]'));
  await snapshot(page, testInfo, 'choices');
  await scrollToTop(page.locator('[data-section="overlays"] h3').first());
  await page.locator('#gallery-menu-trigger').click();
  const menu = page.locator('.jox-dropdown-menu.open .content');
  await expect(menu).toBeVisible();
  await settled(menu);
  await snapshot(page, testInfo, 'menu-and-cards');
  // Nothing of these sections reaches past the phone's width.
  const beyond = await page.evaluate(() =>
    ['inputs', 'choices', 'dates', 'overlays'].flatMap((id) =>
      Array.from(document.querySelectorAll(`[data-section="${id}"] *`))
        .filter((element) => {
          // Elements without width are skipped, and the limit of 390.5 forgives sub-pixel layout:
          // a right edge at 390.4 passes, one at 391 is reported.
          const rect = element.getBoundingClientRect();
          return rect.width > 0 && rect.right + window.scrollX > 390.5;
        })
        .map((element) => `${element.tagName}.${element.getAttribute('class') ?? ''}`),
    ),
  );
  // Comparing the list itself, not its length, makes a failure print the tag and class of each
  // element that sticks out.
  expect(beyond).toEqual([]);
});
