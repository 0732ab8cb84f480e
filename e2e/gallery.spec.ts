/*
 * Loads the kit gallery at phone size and checks computed styles, element counts and network
 * requests in a real browser. Each test begins with openGallery, which returns once an icon is
 * drawn, so styles are read from a filled page. Custom properties, pseudo-elements and style sheet
 * rules have no locator of their own, so they are read by functions run inside the page. The last
 * test listens to requests and therefore attaches its listener before it navigates.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The kit gallery at phone size: theme properties, brand colour, dimming and the style
// rules that decide behaviour.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The query is appended as it stands, so the caller supplies the question mark and the encoding:
 * "?primaryColor=%23ff6600" carries #ff6600, while a bare # would start a fragment and stay out of
 * the query.
 */
async function openGallery(page: Page, query = ''): Promise<void> {
  await page.goto(`/gallery/${query}`);
  // Icons load on demand, so the end of navigation does not mean they are drawn. Without this wait
  // a test could look for drawings that are still on their way.
  await expect(page.locator('#icons svg.jox-icon').first()).toBeVisible();
}

/**
 * The name travels as an argument because the function runs in the page and cannot see the test's
 * variables. A property that is not set reads as an empty string.
 */
const rootProperty = (page: Page, name: string) =>
  page.evaluate((property) => getComputedStyle(document.documentElement).getPropertyValue(property).trim(), name);

test('the primary colour follows --main-color, "#424242" without a host colour', async ({ page }) => {
  await openGallery(page);
  expect(await rootProperty(page, '--main-color')).toBe('#424242');
  expect(await rootProperty(page, '--jox-primary-color')).toBe('#424242');
  const icon = page.locator('[data-section="icons"] figure').first().locator('svg');
  await expect(icon).toHaveCSS('fill', 'rgb(66, 66, 66)');
  await expect(page.getByRole('button', { name: 'primary', exact: true })).toHaveCSS('background-color', 'rgb(66, 66, 66)');

  // This is a full second visit. The icon locator made above still works, since a locator looks
  // its element up anew at each use. In #ff6600 the pairs are 255, 102 and 0, hence the rgb values
  // below.
  await openGallery(page, '?primaryColor=%23ff6600');
  expect(await rootProperty(page, '--jox-primary-color')).toBe('#ff6600');
  await expect(icon).toHaveCSS('fill', 'rgb(255, 102, 0)');
  await expect(icon.locator('g')).toHaveCSS('fill', 'rgb(255, 102, 0)');
  // An outlined drawing takes the colour through its stroke, so checking fill alone would miss it.
  await expect(page.locator('svg[data-icon="plus"] g').first()).toHaveCSS('stroke', 'rgb(255, 102, 0)');
  await expect(page.getByRole('button', { name: 'primary', exact: true })).toHaveCSS('background-color', 'rgb(255, 102, 0)');
});

test('an inline fill colours the drawing, and a disabled icon is grey', async ({ page }) => {
  await openGallery(page);
  // The figures are picked by position: 1 has the inline fill, 2 is disabled, 3 is 12px wide.
  // Reordering the gallery's icon section breaks these checks.
  const figures = page.locator('[data-section="icons"] figure');
  const filled = figures.nth(1).locator('svg');
  await expect(filled).toHaveCSS('color', 'rgb(239, 62, 54)');
  const disabled = figures.nth(2).locator('svg');
  // A string here must equal the whole class attribute, so one extra class fails the check.
  await expect(disabled).toHaveClass('jox-icon small jox-icon-disabled');
  await expect(disabled).toHaveCSS('color', 'rgb(175, 182, 189)');
  await expect(figures.nth(3).locator('svg')).toHaveCSS('width', '12px');
});

test('the 116 theme properties are on :root', async ({ page }) => {
  await openGallery(page);
  const properties = await page.evaluate(() => {
    // A set, because the same property may be declared in more than one :root rule and must count
    // once.
    const names = new Set<string>();
    const visit = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule && rule.selectorText === ':root') {
          for (const name of Array.from(rule.style)) if (name.startsWith('--jox-')) names.add(name);
        } else if ('cssRules' in rule) {
          visit((rule as CSSGroupingRule).cssRules);
        }
      }
    };
    for (const sheet of Array.from(document.styleSheets)) visit(sheet.cssRules);
    const style = getComputedStyle(document.documentElement);
    return [...names].map((name) => [name, style.getPropertyValue(name).trim()]);
  });
  expect(properties).toHaveLength(116);
  // Keeping the pairs whose value is empty makes a failure name the properties at fault, not just
  // their number.
  expect(properties.filter(([, value]) => value === '')).toEqual([]);
});

test('a disabled button is dimmed but not darkened; other disabled fields are both', async ({ page }) => {
  await openGallery(page);
  const button = page.locator('#gallery-disabled-button');
  await expect(button).toBeDisabled();
  await expect(button).toHaveCSS('opacity', '0.4');
  // The filter is what sets a button apart: it shares the 0.4 opacity with the input below, but
  // not the brightness(0.5).
  await expect(button).toHaveCSS('filter', 'none');
  await expect(button).toHaveCSS('background-color', 'rgb(175, 182, 189)');
  const input = page.locator('#gallery-disabled-input');
  await expect(input).toHaveCSS('opacity', '0.4');
  await expect(input).toHaveCSS('filter', 'brightness(0.5)');
});

test('a loading button shows its loader in place of the icon and ignores presses', async ({ page }) => {
  await openGallery(page);
  const button = page.locator('#gallery-loading-button');
  await expect(button).toBeDisabled();
  await expect(button.locator('.circle-loader')).toHaveCSS('width', '20px');
  await expect(button.locator('svg')).toHaveCount(0);
});

test('a close-on-select pop-up is not displayed', async ({ page }) => {
  await openGallery(page);
  await expect(page.locator('#gallery-close-on-select')).toHaveCSS('display', 'none');
});

test('tooltip bubbles show on hover at their placement, and not without a title', async ({ page }) => {
  await openGallery(page);
  // The anchors demand the whole text, so a longer text containing the same words is not picked
  // up. The text goes into the pattern unescaped, so pass plain words only.
  const bubble = (text: string) =>
    page.locator('[data-section="tooltips"] .tooltip-container').filter({ hasText: new RegExp(`^${text}$`) });
  // The bubble is an ::after pseudo-element, which no locator can reach; its style has to be asked
  // of the element that owns it.
  const after = (text: string, property: string) =>
    bubble(text).evaluate((element, name) => getComputedStyle(element, '::after').getPropertyValue(name), property);

  const rightBottom = bubble('right bottom');
  await expect(rightBottom).toHaveClass('tooltip-container x-right y-bottom');
  expect(await after('right bottom', 'visibility')).toBe('hidden');
  await rightBottom.hover();
  // Polling lets a fade-in finish; a single read could catch an opacity between 0 and 1.
  await expect.poll(() => after('right bottom', 'opacity')).toBe('1');
  const element = (await rightBottom.boundingBox())!;
  // The bubble starts 5px past the element's right edge: an element 80px wide expects a left of
  // about 85. Precision 0 tolerates a difference below half a pixel, as widths can be fractional.
  expect(parseFloat(await after('right bottom', 'left'))).toBeCloseTo(element.width + 5, 0);
  expect(await after('right bottom', 'bottom')).toBe('0px');

  await bubble('bottom right').hover();
  expect(await after('bottom right', 'right')).toBe('0px');
  expect(parseFloat(await after('bottom right', 'top'))).toBeGreaterThan(0);

  await bubble('no title').hover();
  // A content of none means the pseudo-element is not generated, so hovering has nothing to show.
  expect(await after('no title', 'content')).toBe('none');
});

test('reduced motion shortens the animation library to 1 ms', async ({ page }) => {
  await openGallery(page);
  const menu = page.locator('#gallery-click-outside');
  const content = menu.locator('.content');
  await expect(content).toHaveCSS('display', 'none');
  await menu.getByRole('button').click();
  await expect(menu).toHaveClass(/\bopen\b/);
  await expect(content).toHaveCSS('display', 'flex');
  await expect(content).toHaveCSS('animation-duration', '0.8s');
  // A point near the top right corner of the 390px wide view, outside the menu, so the press
  // counts as a click elsewhere and closes it.
  await page.mouse.click(380, 10);
  await expect(menu).not.toHaveClass(/\bopen\b/);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The media change applies without a reload, and the duration can be read although the menu has
  // been closed. 0.001s is the 1 ms of the title.
  await expect(content).toHaveCSS('animation-duration', '0.001s');
});

test('icons load on demand, each drawing once, with nothing fetched from outside', async ({ page, baseURL }, testInfo) => {
  const chunks: string[] = [];
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Inlined data: addresses cause no network traffic and are let through. Without a base URL
    // there is no origin to compare with, and nothing is recorded.
    if (baseURL && !url.startsWith(new URL(baseURL).origin) && !url.startsWith('data:')) outside.push(url);
    if (/\/chunks\/star-[A-Z0-9]+\.js$/.test(url)) chunks.push(url);
  });
  await openGallery(page);
  await page.locator('[data-section="icons"] summary').click();
  await expect(page.locator('svg[data-icon="to-optimize/users"]')).toBeVisible();
  await expect(page.locator('.gallery-grid--icons svg.jox-icon')).toHaveCount(161);
  // One request for the star drawing's chunk, however many icons on the page use it.
  expect(chunks).toHaveLength(1);
  expect(outside).toEqual([]);
  // The phone-size view, kept with the run's artifacts for a look.
  const screenshot = testInfo.outputPath('gallery-390x844.png');
  // Closes the long icon list again and returns to the top, since the screenshot takes in only the
  // visible part of the page.
  await page.locator('[data-section="icons"] summary').click();
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: screenshot });
  await testInfo.attach('gallery at 390 x 844', { path: screenshot, contentType: 'image/png' });
});
