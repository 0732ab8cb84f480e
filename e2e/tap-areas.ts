import type { Page } from '@playwright/test';

// The areas that take a tap, measured with elementFromPoint: from the middle of each element that
// takes a tap, how far its area reaches each way. An area reaches 22 px from the middle each way
// (44 x 44) where the space allows; towards a neighbour that stands closer it reaches halfway to
// that neighbour's edge, and is then at least 24 px across.

/** Elements that take a tap; also every outermost element drawn with the pointer cursor. */
const TAPPABLE = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[role="switch"]',
  'label.ant-checkbox-wrapper',
  'label.ant-radio-wrapper',
  '.ant-picker-cell-in-view',
  '.ant-picker-time-panel-cell',
  '.ant-tabs-nav-more',
  '.steps-list-item.completed > span:first-child',
].join(', ');

/** Cells of a grid or a list (calendar days, time cells, options): their neighbours touch them. */
const CELLS = '.ant-picker-cell, .ant-picker-time-panel-cell, .ant-picker-time-panel-cell *, .ant-select-item-option';

/** Scroll bars take a drag, not a tap. */
const DRAGGED = '[class*="-scrollbar"]';

/** Fields: they take a tap on their whole box, and count as neighbours of the controls beside them. */
const FIELDS = [
  'input:not([type="radio"]):not([type="checkbox"]):not([type="hidden"]):not([type="file"])',
  'textarea',
  '.ant-select',
  '.ant-picker:not(.ant-picker-dropdown *)',
].join(', ');

export interface TapArea {
  element: string;
  text: string;
  /** How far the area reaches from the middle: left, right, up, down. */
  reach: [number, number, number, number];
  /** How far it has to reach each way. */
  wanted: [number, number, number, number];
}

export interface TapReport {
  measured: number;
  /** Areas smaller than they have to be. */
  small: TapArea[];
  /** Areas that stand closer to a neighbour than 44 px allows, and reach halfway to it. */
  close: TapArea[];
  /** Elements whose middle something else covers (behind a modal's mask, under a sticky bar). */
  covered: string[];
}

/** Measures every area that takes a tap inside the scope (the whole page unless told). */
export async function measureTapAreas(page: Page, scope = 'body'): Promise<TapReport> {
  return page.evaluate(
    ({ tappable, fields, cells, dragged, scope }) => {
      const HALF = 22;
      const MIN_HALF_ACROSS = 12;
      const root = document.querySelector(scope);
      const report: TapReport = { measured: 0, small: [], close: [], covered: [] };
      if (!root) return report;
      const describe = (element: Element) => {
        const classes = [...element.classList].filter((name) => !/^css-|^ant-(btn|select)-(color|variant|css)/.test(name)).slice(0, 4);
        return `${element.tagName.toLowerCase()}${classes.length ? `.${classes.join('.')}` : ''}`;
      };
      const shown = (element: Element) => {
        const rect = element.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1) return false;
        const style = getComputedStyle(element);
        return style.visibility !== 'hidden' && style.pointerEvents !== 'none' && Number(style.opacity) > 0;
      };
      const disabled = (element: Element) => element.matches(':disabled, [aria-disabled="true"], .ant-picker-cell-disabled, .ant-select-item-option-disabled, .ant-checkbox-wrapper-disabled, .ant-radio-wrapper-disabled');
      const pointer = [...root.querySelectorAll('*')].filter(
        (element) => getComputedStyle(element).cursor === 'pointer' && (!element.parentElement || getComputedStyle(element.parentElement).cursor !== 'pointer'),
      );
      const candidates = new Set([...root.querySelectorAll(tappable), ...pointer]);
      // A box's own input is tapped through the label around it; a field is measured as a field.
      const targets = [...candidates].filter(
        (element) => shown(element) && !disabled(element) && !element.matches(fields) && !element.matches(dragged) && !element.closest('.ant-select-selector, .ant-picker-input') && ![...candidates].some((other) => other !== element && other.matches('label') && other.contains(element)),
      );
      const fieldBoxes = [...root.querySelectorAll(fields)].filter(shown);
      const owns = (target: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit) return false;
        if (target.contains(hit)) return true;
        const label = hit.closest('label');
        return !!label && (label.contains(target) || (label as HTMLLabelElement).control === target);
      };
      const viewWidth = document.documentElement.clientWidth;
      const viewHeight = window.innerHeight;
      for (const target of targets) {
        target.scrollIntoView({ block: 'center', inline: 'nearest' });
        const rect = target.getBoundingClientRect();
        const x = Math.round(rect.left + rect.width / 2);
        const y = Math.round(rect.top + rect.height / 2);
        if (!owns(target, x, y)) {
          // A control inside another that takes its taps (a stepper's step around its title) is that one's.
          const hit = document.elementFromPoint(x, y);
          if (!(hit && hit.contains(target) && candidates.has(hit))) report.covered.push(describe(target));
          continue;
        }
        report.measured++;
        const half = [x - rect.left, rect.right - x, y - rect.top, rect.bottom - y];
        // Across, the space is the view's width: where a side edge clips an area, it lies off centre.
        // Up and down it is the scroll area's: its top and bottom are where the content ends.
        const clip = { left: 0, right: viewWidth, top: 0, bottom: viewHeight };
        for (let parent = target.parentElement; parent; parent = parent.parentElement) {
          if (getComputedStyle(parent).overflow === 'visible') continue;
          const edge = parent.getBoundingClientRect();
          clip.left = Math.max(clip.left, edge.left);
          clip.right = Math.min(clip.right, edge.right);
          clip.top = Math.max(clip.top, edge.top);
          clip.bottom = Math.min(clip.bottom, edge.bottom);
        }
        const clipRoom = [x - clip.left, clip.right - 1 - x, y - clip.top, clip.bottom - 1 - y];
        const room = [x, viewWidth - 1 - x, clipRoom[2], clipRoom[3]];
        const cell = target.matches(cells);
        const wanted = half.map((own, side) => (cell ? own : Math.min(Math.max(own, HALF), room[side])));
        // A cell touches its neighbours all round: its own box is its area.
        const closeSide = [cell, cell, cell, cell];
        const others = [...targets, ...fieldBoxes].filter((other) => other !== target && !other.contains(target) && !target.contains(other));
        for (const other of others) {
          const box = other.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) continue;
          // A neighbour counts when it lies across from the area the element wants.
          const across = [box.top < Math.max(rect.bottom, y + HALF) && box.bottom > Math.min(rect.top, y - HALF), box.left < Math.max(rect.right, x + HALF) && box.right > Math.min(rect.left, x - HALF)];
          const gaps = [x - box.right, box.left - x, y - box.bottom, box.top - y];
          for (let side = 0; side < 4; side++) {
            if (!across[side < 2 ? 0 : 1] || gaps[side] < half[side] - 0.5) continue;
            const halfway = (half[side] + gaps[side]) / 2;
            if (halfway < wanted[side]) {
              wanted[side] = Math.max(half[side], halfway);
              closeSide[side] = true;
            }
          }
        }
        const step = [
          [-1, 0],
          [1, 0],
          [0, -1],
          [0, 1],
        ];
        const reach = wanted.map((want, side) => {
          let reached = 0;
          // Past what it wants, so that an area off centre is seen whole.
          for (let distance = 1; distance <= Math.ceil(Math.max(want, 2 * HALF)); distance++) {
            if (!owns(target, x + step[side][0] * distance, y + step[side][1] * distance)) break;
            reached = distance;
          }
          return reached;
        });
        const area = {
          element: describe(target),
          text: (target.textContent ?? target.getAttribute('aria-label') ?? '').trim().slice(0, 30),
          reach: reach as TapArea['reach'],
          wanted: wanted.map((want) => Math.round(want)) as TapArea['wanted'],
        };
        // Along an axis without close neighbours the area may lie off centre (a clipping edge on
        // one side); towards a close neighbour it reaches halfway, and it is 24px across at least.
        const short = [0, 2].some((low) => {
          const sides = [low, low + 1];
          const across = reach[low] + reach[low + 1] + 1;
          if (!closeSide[low] && !closeSide[low + 1]) return across < Math.min(2 * HALF, wanted[low] + wanted[low + 1]) - 3;
          return across < 2 * MIN_HALF_ACROSS - 1 || sides.some((side) => reach[side] < Math.min(wanted[side], HALF, clipRoom[side]) - 3.5);
        });
        const close = closeSide.some(Boolean);
        if (short) report.small.push(area);
        else if (close) report.close.push(area);
      }
      window.scrollTo(0, 0);
      return report;
    },
    { tappable: TAPPABLE, fields: FIELDS, cells: CELLS, dragged: DRAGGED, scope },
  );
}
