/*
 * Covers the badge first, as plain functions over form data and then as drawn in a form, and after
 * that the selecting and collapsing of the tabs. The drawn cases go through `drawForm` with a UI
 * schema put together by the small builders below, and they read the result from class names and
 * attributes in the DOM. Most share one two-tab layout, so a case that needs other options spreads
 * it into a new object instead of changing it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '@design-system/renderers/test-utils/drawForm';
import { riskBadgeTitle, riskTabCounts } from '.';

/**
 * Holds only the two fields drawn in the tabs. The risk lists are left out, because the badge
 * reads them from the form data by path and not through the schema.
 */
const schema = { type: 'object', properties: { note: { type: 'string' }, other: { type: 'string' } } };
/**
 * An undefined label leaves the key out altogether, which gives the tab without label used further
 * down.
 */
const tab = (label: string | undefined, elements: UiSchemaElement[]): UiSchemaElement => ({ type: 'Tab', ...(label === undefined ? {} : { label }), elements });
const field = (name: string): UiSchemaElement => ({ type: 'Control', scope: `#/properties/${name}`, label: name });
/**
 * The default paths match the `risks` object in the test data; without them the badge would have
 * no lists to count.
 */
const tabs = (elements: UiSchemaElement[], options: Record<string, unknown> = { vehicles: 'risks.vehicles', drivers: 'risks.drivers' }): UiSchemaElement => ({
  type: 'RiskHorizontalTabs',
  options,
  elements,
});
const autoAndDrivers = tabs([tab('Auto', [field('note')]), tab('Drivers', [field('other')])]);

/**
 * Spread into the form data to stand for a failed risk check; without it a vehicle lacking a
 * primary driver is not counted as incomplete.
 */
const vehiclesFailed = { localProductFeatures: { vehiclesValidation: true } };
/**
 * A vehicle that adds to no count, even after a failed check: it is reviewed and has a driver of
 * type 'P'.
 */
const primary = { isReviewed: true, drivers: [{ id: 'd1', name: 'A', type: 'P' }] };

describe('the risk tabs badge', () => {
  // In the null row both entries lack `isReviewed: true`, so drivers count 2, while the absent
  // vehicle list counts 0. In the last row neither a string nor an object with index keys is an
  // array, so nothing is counted.
  it.each<[string, Record<string, unknown>, { vehicles: number; drivers: number; incomplete: number }]>([
    ['every item reviewed and complete', { risks: { vehicles: [primary], drivers: [{ isReviewed: true }] } }, { vehicles: 0, drivers: 0, incomplete: 0 }],
    ['two unreviewed vehicles, one unreviewed driver', { risks: { vehicles: [{}, { isReviewed: false }], drivers: [{ isReviewed: true }, {}] } }, { vehicles: 2, drivers: 1, incomplete: 0 }],
    ['an empty driver entry and a null one', { risks: { drivers: [null, {}] } }, { vehicles: 0, drivers: 2, incomplete: 0 }],
    ['a vehicle without a primary after a failed check', { ...vehiclesFailed, risks: { vehicles: [primary, { isReviewed: true, drivers: [{ type: 'S' }] }] } }, { vehicles: 0, drivers: 0, incomplete: 1 }],
    ['no primary before any check', { risks: { vehicles: [{ isReviewed: true }] } }, { vehicles: 0, drivers: 0, incomplete: 0 }],
    ['lists that are not lists', { risks: { vehicles: 'none', drivers: { 0: {} } } }, { vehicles: 0, drivers: 0, incomplete: 0 }],
  ])('counts %s', (_label, data, counts) => {
    expect(riskTabCounts(data, 'risks.vehicles', 'risks.drivers')).toEqual(counts);
  });

  // The line breaks and the six spaces after them are part of the title. With only incomplete
  // vehicles the review part is dropped, and 1234 is printed without a thousands separator.
  it.each([
    [{ vehicles: 2, drivers: 1, incomplete: 0 }, 'Review Required For 2 Auto, 1 Drivers'],
    [{ vehicles: 0, drivers: 0, incomplete: 1 }, 'Complete data for 1 Auto'],
    [{ vehicles: 1, drivers: 0, incomplete: 1 }, 'Those Actions are Required\n      Review for 1 Auto, 0 Drivers.\n      Complete data for 1 Auto'],
    [{ vehicles: 1234, drivers: 0, incomplete: 0 }, 'Review Required For 1234 Auto, 0 Drivers'],
  ])('titles %j %j', (counts, title) => {
    expect(riskBadgeTitle(counts)).toBe(title);
  });

  // The last two columns are the class of the span around the tooltip and the tooltip's title. For
  // the class, null means no badge is drawn, while an empty string means a badge without the
  // missing-data mark.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['none when nothing waits', { risks: { vehicles: [primary], drivers: [] } }, null, null],
    ['the review title without the missing-data mark', { risks: { vehicles: [{}, {}], drivers: [{}] } }, '', 'Review Required For 2 Auto, 1 Drivers'],
    ['the missing-data mark for an incomplete vehicle', { ...vehiclesFailed, risks: { vehicles: [{ isReviewed: true }] } }, 'missing-data-mark', 'Complete data for 1 Auto'],
    ['a count of vehicles alone when the driver list is absent', { risks: { vehicles: [{}] } }, '', 'Review Required For 1 Auto, 0 Drivers'],
  ])('shows %s', (_label, data, markClass, title) => {
    const { container } = drawForm(rulesRoot(autoAndDrivers), schema, data);
    const tooltip = container.querySelector('.tab-arrow-wrapper .tooltip-container');
    // A missing tooltip gives undefined here, which `?? null` turns into the null of the table.
    expect(tooltip?.getAttribute('data-title') ?? null).toBe(title);
    expect(tooltip ? tooltip.parentElement!.className : null).toBe(markClass);
  });

  it('follows the data: opening the last unreviewed card takes the badge away', async () => {
    // A real card list is placed inside the tab, so that the review comes from a click on a card
    // and not from data set by the test.
    const driverList: UiSchemaElement = {
      type: 'CardInfoArray',
      scope: '#/properties/risks/properties/drivers',
      options: { type: 'drivers', isBusiness: true, detail: { type: 'VerticalLayout', elements: [] } },
    };
    const riskSchema = { type: 'object', properties: { risks: { type: 'object', properties: { drivers: { type: 'array', items: { type: 'object' } } } } } };
    // The vehicle is reviewed and no check has failed, so the one driver without `isReviewed` is
    // all that keeps the badge up: 0 Auto, 1 Drivers.
    const { container } = drawForm(rulesRoot(tabs([tab('Drivers', [driverList])])), riskSchema, {
      risks: { vehicles: [{ isReviewed: true }], drivers: [{ id: 'd1', name: 'Ann Lee', included: true }] },
    });
    // Queries afresh on each call; an element kept from before the click would not show that the
    // badge has left the page.
    const badge = () => container.querySelector('.tab-arrow-wrapper .tooltip-container');
    expect(badge()).toHaveAttribute('data-title', 'Review Required For 0 Auto, 1 Drivers');
    fireEvent.click(container.querySelector('.risk-card-container')!);
    // Waits because the badge need not be gone by the time the click returns.
    await waitFor(() => expect(badge()).toBeNull());
  });
});

describe('the risk tabs', () => {
  // The collapse arrow also has the button role, so the class filter leaves just the tab buttons,
  // in tab order.
  const buttons = () => screen.getAllByRole('button').filter((button) => button.classList.contains('jox-button'));
  const content = (container: HTMLElement) => container.querySelector<HTMLElement>('.content-tabs')!;

  it('selects a tab without collapsing; the arrow, the badge and the bare bar collapse and open the content', () => {
    // The unreviewed vehicle is needed for the badge to be drawn, since it is one of the click
    // targets below.
    const { container } = drawForm(rulesRoot(autoAndDrivers), schema, { risks: { vehicles: [{}] } });
    const [auto, drivers] = buttons();
    expect(auto).toHaveClass('primary');
    expect(container.querySelectorAll('.tab-content.tab-visible [path="note"]')).toHaveLength(1);
    // The unselected tab's field is still in the DOM, only marked hidden.
    expect(container.querySelectorAll('.tab-content.tab-hidden [path="other"]')).toHaveLength(1);

    fireEvent.click(drivers);
    expect(drivers).toHaveClass('primary');
    expect(auto).toHaveClass('default');
    expect(container.querySelectorAll('.tab-content.tab-visible [path="other"]')).toHaveLength(1);
    // Guards the stopped propagation in the tab button: a click that reached the bar would have
    // collapsed the content.
    expect(content(container)).not.toHaveClass('collapsed-item');

    // The arrow and the badge have no click handler of their own; their clicks bubble to the bar.
    // Clicking each target twice brings the content back open, so the next one starts from the
    // same state.
    for (const target of ['.arrow', '.tab-arrow-wrapper .tooltip-container', '.tabs']) {
      fireEvent.click(container.querySelector(target)!);
      expect(content(container)).toHaveClass('collapsed-item');
      expect(content(container).hidden).toBe(true);
      fireEvent.click(container.querySelector(target)!);
      expect(content(container)).not.toHaveClass('collapsed-item');
    }
  });

  it('keeps the bar but a disabled arrow and hidden content when the tabs hold no counted control', () => {
    // A label is not a counted control, so the count is 0: the content is closed from the start
    // and the click on the bar changes nothing.
    const { container } = drawForm(rulesRoot(tabs([tab('Auto', [{ type: 'Label', text: 'none' } as UiSchemaElement])])), schema, {});
    expect(container.querySelector('.arrow')).toHaveClass('disabled');
    expect(content(container)).toHaveClass('collapsed-item');
    fireEvent.click(container.querySelector('.tabs')!);
    expect(content(container)).toHaveClass('collapsed-item');
  });

  it('shows two tabs of one label together, and selects a first tab without label', () => {
    // Choosing one 'Same' tab shows both, hence two visible contents. The first tab needs no label
    // to start selected, because the initial selection and the button's comparison both use what
    // `getUiLabel` gives for it.
    const { container } = drawForm(rulesRoot(tabs([tab(undefined, [field('note')]), tab('Same', [field('other')]), tab('Same', [field('note')])])), schema, {});
    expect(buttons()[0]).toHaveClass('primary');
    expect(buttons()[0]).toHaveTextContent('');
    fireEvent.click(buttons()[1]);
    expect(container.querySelectorAll('.tab-content.tab-visible')).toHaveLength(2);
  });

  it('draws nothing when its own rule hides it, and starts collapsed when the form asks for it', () => {
    // The options are spread along with the element, so the shared layout gets no HIDE rule and
    // can be drawn again below.
    const hidden: UiSchemaElement = { ...autoAndDrivers, options: { ...autoAndDrivers.options, rules: [{ effects: [{ type: 'HIDE' }] }] } };
    expect(drawForm(rulesRoot(hidden), schema, {}).container.querySelector('.jox-layout-horizontal-tabs')).toBeNull();
    const collapsed = drawForm(rulesRoot(autoAndDrivers), schema, {}, { isNotCollapsed: false });
    // Searches only the second drawing's container, apart from the hidden one drawn before it.
    expect(collapsed.container.querySelectorAll('.content-tabs.collapsed-item')).toHaveLength(1);
  });
});
