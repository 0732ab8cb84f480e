import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openScenario } from './support';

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

const FIELDS = [
  'input:not([type="radio"]):not([type="checkbox"]):not([type="hidden"])',
  'textarea',
  '.ant-select',
  '.ant-picker',
  '.jox-currency-input',
  '.jox-file-upload',
  '.ant-upload-wrapper',
].join(', ');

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
  return page.evaluate(
    ({ boxes, fields }) => {
      const found: Overflow[] = [];
      const describe = (element: Element) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
      const viewWidth = document.documentElement.clientWidth;
      for (const field of document.querySelectorAll(fields)) {
        const rect = field.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        if (rect.right > viewWidth + 0.5) found.push({ field: describe(field), right: rect.right, limit: viewWidth });
        const box = field.closest(boxes);
        if (!box) continue;
        const outer = box.getBoundingClientRect();
        const style = getComputedStyle(box);
        const left = outer.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
        const right = outer.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
        if (rect.right > right + 0.5 || rect.left < left - 0.5) {
          found.push({ field: describe(field), box: describe(box), right: rect.right, limit: right });
        }
      }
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

interface Case {
  scenario: string;
  /** Opens the item boxes of the form; resolves once they are drawn. */
  open: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    scenario: 'household-actions',
    open: async (page) => {
      await page.getByRole('button', { name: 'Add a vehicle' }).click();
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
      await expect.poll(() => overflows(page)).toEqual([]);
    });
  }
});
