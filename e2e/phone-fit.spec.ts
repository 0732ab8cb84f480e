/*
 * Checks the forms at a view of 390 by 844 px in three ways: fields stay inside their boxes,
 * controls have large enough tap areas, and pop-ups show whole. The tests are generated from
 * tables of scenarios, each opened and brought to the state to measure before anything is read.
 * The measuring helpers return lists of readable problems, and a test passes on an empty list, so
 * a failure names the offending elements. Because an empty page would also give an empty list,
 * each step waits for the expected elements first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SCENARIOS, openDrawn, visitViews } from './scenario-views';
import { openScenario } from './support';
import { measureTapAreas, type TapArea, type TapReport } from './tap-areas';

// At phone size every field stays inside the bordered box that holds it (the numbered item forms,
// the repeater's item and summary boxes, the app's list items, side modals, the card setup), and
// nothing takes the page past the width of the view.

const BOXES = [
  '.jox-aray-wrapper',
  '.repeater-array-layout > .form-container',
  '.repeater-array-layout > .summary-container',
  '.jox-array-item',
  '.jox-side-modal',
  '.jox-card-setup',
].join(', ');

/**
 * A composite control and the input inside it can both match, so one overflow may be listed under
 * two names. Radios and checkboxes are left out, and so are hidden inputs.
 */
const FIELDS = [
  'input:not([type="radio"]):not([type="checkbox"]):not([type="hidden"])',
  'textarea',
  '.ant-select',
  '.ant-picker',
  '.jox-currency-input',
  '.jox-file-upload',
  '.ant-upload-wrapper',
].join(', ');

/**
 * Positions are in CSS pixels from the left of the view. Without a box, the limit is the width of
 * the view or of the scrolling element itself. A field that passes only the left edge is also
 * listed with its right edge, so an entry whose right is below its limit is a left overflow.
 */
interface Overflow {
  field: string;
  box?: string;
  right: number;
  limit: number;
}

/**
 * Fields that pass the right or left edge of their box's content (inside its border and padding)
 * or the view, and each scrolling element wider than itself. Empty when everything fits.
 */
async function overflows(page: Page): Promise<Overflow[]> {
  // The callback runs in the browser and cannot see this module's constants, so the selectors
  // travel as an argument and only plain data comes back.
  return page.evaluate(
    ({ boxes, fields }) => {
      const found: Overflow[] = [];
      const describe = (element: Element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
      // The client width leaves out a vertical scrollbar, which takes room from the page.
      const viewWidth = document.documentElement.clientWidth;
      for (const field of document.querySelectorAll(fields)) {
        const rect = field.getBoundingClientRect();
        // A field that is not displayed has an empty rectangle at 0,0, which would otherwise count
        // as left of its box.
        if (rect.width === 0 || rect.height === 0) continue;
        // Half a pixel is allowed for fractional layout: in a 390 px view a right edge at 390.4
        // passes and one at 390.6 is reported. The box is still checked afterwards, so one field
        // can give two entries.
        if (rect.right > viewWidth + 0.5) found.push({ field: describe(field), right: rect.right, limit: viewWidth });
        // In nested lists this finds the innermost box, the tightest limit for the field.
        const box = field.closest(boxes);
        if (!box) continue;
        const outer = box.getBoundingClientRect();
        const style = getComputedStyle(box);
        // The rectangle includes border and padding, so both are taken off: a box starting at 16
        // with a 1 px border and 12 px of padding has its content edge at 29.
        const left = outer.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
        const right = outer.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
        if (rect.right > right + 0.5 || rect.left < left - 0.5) {
          found.push({ field: describe(field), box: describe(box), right: rect.right, limit: right });
        }
      }
      // Catches what the field selectors miss, such as a wide heading or table. Both widths are
      // whole numbers here, so no tolerance is needed.
      for (const element of [document.documentElement, ...document.querySelectorAll('.design-system-form-host, .jox-side-modal')]) {
        if (element.scrollWidth > element.clientWidth) {
          found.push({ field: describe(element), right: element.scrollWidth, limit: element.clientWidth });
        }
      }
      return found;
    },
    { boxes: BOXES, fields: FIELDS },
  );
}

/**
 * The scenario is opened before open is called, so open only has to bring the form to its fullest
 * state.
 */
interface Case {
  scenario: string;
  /** Opens the item boxes of the form; resolves once they are drawn. */
  open: (page: Page) => Promise<void>;
}

/**
 * Each open ends by waiting for a box or control it needs; measuring earlier could pass simply
 * because nothing was drawn.
 */
const cases: Case[] = [
  {
    scenario: 'household-actions',
    open: async (page) => {
      await page.getByRole('button', { name: 'Add a vehicle' }).click();
      // The counts are cumulative: the added vehicle shows one form, and Edit opens a second
      // beside it. Waiting for the first keeps the Edit click from racing the redraw.
      await expect(page.locator('.repeater-array-layout > .form-container')).toHaveCount(1);
      await page.getByRole('button', { name: 'Edit' }).click();
      await expect(page.locator('.repeater-array-layout > .form-container')).toHaveCount(2);
      await page.getByRole('button', { name: '+ Driver' }).click();
      await expect(page.locator('.jox-aray-wrapper')).toHaveCount(2);
    },
  },
  {
    scenario: 'app-address-photo',
    open: async (page) => {
      await page.getByRole('button', { name: '+ Driver' }).click();
      await expect(page.locator('.jox-array-item')).toHaveCount(2);
    },
  },
  {
    scenario: 'insured-risks',
    open: async (page) => {
      // A driver's side modal with a claim and its loss: a list inside a list.
      await page.locator('.risk-card-container .risk-card-header').first().click();
      await page.locator('.jox-side-modal').getByRole('button', { name: 'Add Claim' }).click();
      // The doubled layout class matches only a form inside another repeater's layout, so the
      // count proves that the inner list is open.
      await expect(page.locator('.repeater-array-layout .repeater-array-layout > .form-container')).toHaveCount(1);
    },
  },
  {
    scenario: 'insured-products',
    open: async (page) => {
      // A new vehicle's detail in its side modal: the densest form of the risk cards.
      await page.locator('#home-auto-risks-id').getByText('Click Here To Add More Cars').click();
      await expect(page.locator('.jox-side-modal').getByRole('button', { name: 'Get Info' })).toBeVisible();
    },
  },
  {
    scenario: 'legacy-risk',
    open: async (page) => {
      await expect(page.locator('.risk-card-container').first()).toBeVisible();
    },
  },
  {
    scenario: 'purchase',
    open: async (page) => {
      await expect(page.locator('.jox-card-setup input').first()).toBeVisible();
    },
  },
];

test.describe('fields at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const { scenario, open } of cases) {
    test(`${scenario}: every field stays inside its box and the page inside the view`, async ({ page }) => {
      await openScenario(page, scenario);
      await open(page);
      // Polling gives late layout changes time to settle, and comparing with an empty list prints
      // the fields still outside when time runs out.
      await expect.poll(() => overflows(page)).toEqual([]);
    });
  }
});

/** The pop-ups a tap opens: the first of each kind on the page is opened and its entries measured. */
const POPUPS = [
  { name: 'the date picker', trigger: '.jox-datepicker-input-control:not(.jox-timepicker-input-control) .ant-picker:not(.ant-picker-disabled):not(.ant-picker-range)', popup: '.ant-picker-dropdown:not(.ant-picker-dropdown-hidden)' },
  { name: 'the time picker', trigger: '.jox-timepicker-input-control .ant-picker:not(.ant-picker-disabled)', popup: '.ant-picker-dropdown:not(.ant-picker-dropdown-hidden)' },
  { name: 'the range picker', trigger: '.ant-picker-range:not(.ant-picker-disabled)', popup: '.ant-picker-dropdown:not(.ant-picker-dropdown-hidden)' },
  { name: 'a select', trigger: '.jox-dynamic-form .ant-select:not(.ant-select-disabled)', popup: '.ant-select-dropdown:not(.ant-select-dropdown-hidden)' },
  { name: 'a menu', trigger: '.jox-dynamic-form .jox-dropdown-menu:not(.open) > :first-child', popup: '.jox-dropdown-menu.open > .content' },
];

/**
 * Turns an area into one line of a failure message: a reach of 22, 22, 18, 22 against a wanted 22
 * on each side reads "reaches 22/22/18/22 px", which shows the upward side as the short one.
 */
const describeArea = ({ element, text, reach, wanted }: TapArea) => `${element} "${text}": reaches ${reach.join('/')} px (left/right/up/down), wants ${wanted.join('/')}`;

/**
 * Measures the areas in the scope once the page holds still (a logo or a list that arrives moves
 * what is below it): answers the small ones, and notes the close-neighbour cases.
 */
async function smallAreas(page: Page, where: string, scope = 'body'): Promise<string[]> {
  // Declared outside the poll so that the last measurement is still at hand when polling ends.
  let report: TapReport = { measured: 0, small: [], close: [], covered: [] };
  // Running out of time is not a failure here: the rejection is swallowed and the areas still
  // small are returned, so the caller can go on to other views and report them together.
  await expect
    .poll(async () => {
      report = await measureTapAreas(page, scope);
      return report.small.length;
    })
    .toBe(0)
    .catch(() => undefined);
  // Close neighbours do not fail the test. They go into the report as an annotation and to the
  // console as a short tally, for a person to judge.
  if (report.close.length > 0) {
    const description = report.close.map(describeArea).join('\n  ');
    test.info().annotations.push({ type: `close neighbours: ${where}`, description });
    const kinds = new Map<string, number>();
    // Counts areas by element description, so three links of one class become a single "x3" entry.
    for (const area of report.close) kinds.set(area.element, (kinds.get(area.element) ?? 0) + 1);
    const summary = [...kinds].map(([element, count]) => `${element} x${count}`).join(', ');
    // The part of the title before the colon is the scenario name, or "the kit gallery" for the
    // gallery test.
    console.log(`close neighbours, ${test.info().title.split(':')[0]}, ${where}: ${summary}`);
  }
  return report.small.map((area) => `${where}: ${describeArea(area)}`);
}

test.describe('tap areas at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const scenario of SCENARIOS) {
    test(`${scenario}: every control takes a tap over 44 px, or halfway to a close neighbour`, async ({ page }) => {
      // Gathers results from the first drawing, the views and the pop-ups, so that one run lists
      // them all instead of stopping at the first.
      const small: string[] = [];
      await openDrawn(page, scenario);
      small.push(...(await smallAreas(page, 'as drawn')));
      await visitViews(page, scenario, async (view) => {
        small.push(...(await smallAreas(page, view)));
      });
      for (const { name, trigger, popup } of POPUPS) {
        // The scenario is opened again for each kind, since the views and the previous pop-up have
        // changed the page.
        await openDrawn(page, scenario);
        const field = page.locator(trigger).first();
        // The count is read at once, without waiting, so the form must already be drawn. A
        // scenario without this kind of control is skipped.
        if ((await field.count()) === 0) continue;
        await field.scrollIntoViewIfNeeded();
        await field.click();
        const opened = page.locator(popup).first();
        await expect(opened).toBeVisible();
        // While an appear or enter class is present the pop-up is still animating, and its entries
        // may not have their final size or place.
        await expect(opened).not.toHaveClass(/-appear|-enter/);
        // The scope is the pop-up alone; the controls behind it were measured before.
        small.push(...(await smallAreas(page, name, popup)));
        await page.keyboard.press('Escape');
      }
      expect(small).toEqual([]);
    });
  }

  test('the kit gallery: every control takes a tap over 44 px, or halfway to a close neighbour', async ({ page }) => {
    await page.goto('/gallery/');
    // The gallery is a page of its own, not a scenario, so a drawn icon serves as the sign that it
    // is ready.
    await expect(page.locator('#icons svg.jox-icon').first()).toBeVisible();
    expect(await smallAreas(page, 'gallery')).toEqual([]);
  });
});

/**
 * What of the pop-up lies outside the view or a scroll area around it, or under something else
 * (Submit below the form): empty when it shows whole.
 */
async function hiddenParts(page: Page, popup: string): Promise<string[]> {
  return page.locator(popup).first().evaluate((element) => {
    const found: string[] = [];
    const rect = element.getBoundingClientRect();
    // The view is the first boundary; ancestors that clip or scroll are added to it below.
    const edges = [{ name: 'the view', box: { left: 0, top: 0, right: document.documentElement.clientWidth, bottom: window.innerHeight } }];
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      // Any overflow other than visible can cut off a descendant, so such an ancestor's rectangle
      // becomes one more limit.
      if (getComputedStyle(parent).overflow !== 'visible') edges.push({ name: `${parent.tagName.toLowerCase()}.${parent.className}`, box: parent.getBoundingClientRect() });
    }
    for (const { name, box } of edges) {
      if (rect.top < box.top - 0.5 || rect.bottom > box.bottom + 0.5 || rect.left < box.left - 0.5 || rect.right > box.right + 0.5) {
        found.push(`outside ${name}`);
      }
    }
    // Four probes, each 4 px in from a corner so that rounded corners do not hit what lies behind.
    // A pop-up from 10,20 to 210,120 is probed at 14,24, 206,24, 14,116 and 206,116.
    for (const [x, y] of [[rect.left + 4, rect.top + 4], [rect.right - 4, rect.top + 4], [rect.left + 4, rect.bottom - 4], [rect.right - 4, rect.bottom - 4]]) {
      // A point outside the view gives null, which the boundary check above already covers. A hit
      // on the pop-up or its descendants means that the corner is on top.
      const hit = document.elementFromPoint(x, y);
      if (hit && !element.contains(hit)) found.push(`under ${hit.tagName.toLowerCase()}.${hit.className}`);
    }
    return found;
  });
}

test.describe('pop-ups open whole at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // A position is given where the pop-up's class tells which way it opened; for the others only
  // the visible result is checked.
  const cases = [
    { scenario: 'risk-cards', trigger: '.add-driver-btn', popup: '.drivers-list' },
    { scenario: 'legacy-risk', trigger: '.add-driver-btn', popup: '.drivers-list' },
    { scenario: 'legacy-risk', trigger: '.driver-menu-trigger', popup: '.jox-dropdown-menu.open > .content', position: /\bopen-left\b/ },
    { scenario: 'risk-reports', trigger: '.driver-name-dropdown .jox-dropdown-menu > :first-child', popup: '.jox-dropdown-menu.open > .content', position: /\bbottom\b/ },
    { scenario: 'home-cover', trigger: '.jox-dynamic-form .ant-select', popup: '.ant-select-dropdown:not(.ant-select-dropdown-hidden)' },
    { scenario: 'home-cover', trigger: '.jox-dynamic-form .ant-picker', popup: '.ant-picker-dropdown:not(.ant-picker-dropdown-hidden) .ant-picker-panel-container' },
  ];
  for (const { scenario, trigger, popup, position } of cases) {
    test(`${scenario}: the last ${trigger} opens ${popup} whole in view`, async ({ page }) => {
      await openDrawn(page, scenario);
      const last = page.locator(trigger).last();
      // The trigger at the bottom of the view, where a pop-up opening downwards is cut off.
      await last.evaluate((element) => element.scrollIntoView({ block: 'end' }));
      await last.click();
      const opened = page.locator(popup).first();
      await expect(opened).toBeVisible();
      if (position) await expect(opened).toHaveClass(position);
      // The pop-up may still be moving or animating when it first counts as visible, so its place
      // is polled until nothing is hidden.
      await expect.poll(() => hiddenParts(page, popup)).toEqual([]);
    });
  }
});
