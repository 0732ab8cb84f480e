/*
 * Checks the purchase summary as drawn text: item rows, fee rows, total, period line and the
 * blanks left by unusable amounts. One test goes through the form engine with a real schema; the
 * others render the control directly through `draw`, which merges nothing and hands over just the
 * options and form data. `rows` then turns the drawing into an array of cell texts, so an
 * expectation covers row order as well as wording. Rendering changes the date library's global
 * locale and the period tests fake the clock, so both are put back after each test.
 */
import { render } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FormControlProps } from '../shared';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { PurchasedItemsControl } from './PurchasedItemsControl';
import type { FeeEntry } from './purchasedItems';

// Without this, a test that drew in French would leave French month names, and a faked date, to
// the tests after it.
afterEach(() => {
  dayjs.locale('en');
  vi.useRealTimers();
});

/**
 * Two items, so a per-item fee (doubled) can be told apart from a flat one in the expected
 * amounts.
 */
const vehicles = [
  { make: 'Honda', model: 'Civic', year: 2020 },
  { make: 'Kia', model: 'Soul', year: 2019 },
];

/**
 * The control reads only `uischema` and `formData`, which is why the cast can leave out the other
 * props.
 */
function draw(options: Record<string, unknown>, formData: Record<string, unknown> = { vehicles }) {
  const props = { uischema: { type: 'PurchasedItemsControl', options }, formData } as unknown as FormControlProps;
  return render(<PurchasedItemsControl {...props} />).container;
}

/** Every row's texts, with the locale's blanks made plain. */
const rows = (container: HTMLElement) =>
  [...container.querySelectorAll('.w-100 > .jox-row')].map((row) =>
    [...row.children].map((cell) => (cell.textContent ?? '').replace(/\s/g, ' ')),
  );

/**
 * With the two vehicles the items' part is 2 × 100 = 200, the figure most totals below start from.
 * Tests spread their own options after this, so theirs win.
 */
const base = { purchasedItemsPath: 'vehicles', itemPrice: 100, rowPrefix: 'Car:' };

describe('PurchasedItemsControl', () => {
  // Here `itemPrice` is text and therefore a data path, and the price stored there is itself text:
  // '150.5' is read as 150.5, giving 2 × 150.5 + 19.57 = 320.57.
  it('draws through the engine: an item row per vehicle, a fee row and the total', () => {
    const element = {
      type: 'PurchasedItemsControl',
      scope: '#/properties/summary',
      options: { ...base, itemPrice: 'quote.price', dataPaths: [{ label: 'Tax', path: 'quote.tax', addToTotal: true }] },
    };
    const { container } = drawForm(rulesRoot(element), { type: 'object', properties: { summary: { type: 'string' } } }, {
      vehicles,
      quote: { price: '150.5', tax: 19.57 },
    });
    expect(rows(container)).toEqual([
      ['Car: Honda Civic 2020', '$150.50'],
      ['Car: Kia Soul 2019', '$150.50'],
      ['Tax', '$19.57'],
      ['Total Payment', '$320.57'],
    ]);
  });

  // Two items at 100: each fee row, and a total of 200 and that row, in both languages.
  it.each<[string, FeeEntry, string, string]>([
    ['a per-item percentage', { type: 'percentage', perItem: true, value: 0.1 }, '$20.00', '$220.00'],
    ['a percentage', { type: 'percentage', value: 13 }, '$13.00', '$213.00'],
    ['a per-item absolute fee', { type: 'absolute', perItem: true, value: 5 }, '$10.00', '$210.00'],
    ['an absolute fee', { type: 'absolute', value: 13 }, '$13.00', '$213.00'],
    ['a per-item fee of no type', { perItem: true, value: 5 }, '$10.00', '$210.00'],
    ['a fee of no type', { value: 13 }, '$13.00', '$213.00'],
  ])('the row and the total agree for %s', (_case, fee, shown, total) => {
    // A percentage counts as a fraction only when it is per item: 2 × 100 × 0.1 = 20. Without
    // `perItem` the value is the amount itself, so 13 shows as $13.00 and not as 13% of 200.
    const dataPaths = [{ label: 'Fee', addToTotal: true, ...fee }];
    const english = draw({ ...base, dataPaths });
    // The first two rows are the vehicles; what remains is the fee row and the total.
    expect(rows(english).slice(2)).toEqual([
      ['Fee', shown],
      ['Total Payment', total],
    ]);

    const french = draw({ ...base, dataPaths, locale: 'FR' });
    // Turns '$20.00' into '20,00 $CA'. Amounts of a thousand or more would also need a grouping
    // blank, which this helper does not add.
    const inFrench = (amount: string) => `${amount.slice(1).replace('.', ',')} $CA`;
    expect(rows(french).slice(2)).toEqual([
      ['Fee', inFrench(shown)],
      ['Paiement total', inFrench(total)],
    ]);
  });

  // The total is 200 + 2 × 5 + 13 = 223; the 7 read from `fees.info` has its row but stays out of
  // the sum because its entry lacks `addToTotal`.
  it('adds only the fees marked for the total, each as its row shows it', () => {
    const dataPaths = [
      { label: 'Per car', type: 'absolute', perItem: true, value: 5, addToTotal: true },
      { label: 'Licence', value: 13, addToTotal: true },
      { label: 'Shown only', path: 'fees.info' },
    ];
    const container = draw({ ...base, dataPaths }, { vehicles, fees: { info: 7 } });
    expect(rows(container).slice(2)).toEqual([
      ['Per car', '$10.00'],
      ['Licence', '$13.00'],
      ['Shown only', '$7.00'],
      ['Total Payment', '$223.00'],
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[][]]>([
    ['a price that is not a number', { itemPrice: 'quote.price' }, { quote: { price: 'soon' } }, [['Car: Honda Civic 2020', ''], ['Car: Kia Soul 2019', ''], ['Tax', '$5.00'], ['Total Payment', '']]],
    ['a price that is not a number, with a total given', { itemPrice: 'quote.price', total: 'quote.total' }, { quote: { price: 'soon', total: 250 } }, [['Car: Honda Civic 2020', ''], ['Car: Kia Soul 2019', ''], ['Tax', '$5.00'], ['Total Payment', '$250.00']]],
    ['a total path holding 0', { total: 'quote.total' }, { quote: { total: 0 } }, [['Car: Honda Civic 2020', '$100.00'], ['Car: Kia Soul 2019', '$100.00'], ['Tax', '$5.00'], ['Total Payment', '$205.00']]],
    ['a fee path holding text', { dataPaths: [{ label: 'Tax', path: 'quote.tax', addToTotal: true }] }, { quote: { tax: 'n/a' } }, [['Car: Honda Civic 2020', '$100.00'], ['Car: Kia Soul 2019', '$100.00'], ['Tax', ''], ['Total Payment', '']]],
    ['a fee path holding nothing', { dataPaths: [{ label: 'Tax', path: 'quote.tax', addToTotal: true }] }, {}, [['Car: Honda Civic 2020', '$100.00'], ['Car: Kia Soul 2019', '$100.00'], ['Tax', '$0.00'], ['Total Payment', '$200.00']]],
    ['an unknown locale and currency', { locale: 'en_CA', currency: 'dollars' }, {}, [['Car: Honda Civic 2020', '$100.00'], ['Car: Kia Soul 2019', '$100.00'], ['Tax', '$5.00'], ['Total Payment', '$205.00']]],
  ])('with %s', (_case, options, data, expected) => {
    // A case's options come last, so its `dataPaths` replace the default $5 tax entirely. An
    // unknown price or fee blanks its own row and the total, since a partial sum would look
    // complete. A given total of 250 bypasses the sum, while a given total of 0 counts as not
    // given and leaves 200 + 5 = 205.
    const container = draw({ ...base, dataPaths: [{ label: 'Tax', value: 5, addToTotal: true }], ...options }, { vehicles, ...data });
    expect(rows(container)).toEqual(expected);
    // `Intl.NumberFormat` would print NaN as text, so an unreadable amount has to be caught before
    // formatting.
    expect(container.textContent).not.toContain('NaN');
  });

  it('draws only an empty column without a list, and the fees without items', () => {
    const dataPaths = [
      { label: 'Licence', value: 13, addToTotal: true },
      { label: 'Per car', type: 'percentage', perItem: true, value: 0.1, addToTotal: true },
    ];
    // None of these is an array, although the text does have a length; the control stops before
    // drawing any fee or total.
    for (const items of [undefined, 'two cars', { make: 'Honda' }]) {
      const container = draw({ ...base, dataPaths }, { vehicles: items });
      expect(container.innerHTML).toBe('<div class="jox-column w-100"></div>');
    }
    // An empty array is still a list, so the fees are drawn. The per-item percentage of zero items
    // is 0, and the total is the licence's 13 alone.
    const empty = draw({ ...base, dataPaths }, { vehicles: [] });
    expect(rows(empty)).toEqual([
      ['Licence', '$13.00'],
      ['Per car', '$0.00'],
      ['Total Payment', '$13.00'],
    ]);
  });

  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['the default fields, one missing', {}, { make: 'Honda', year: 2020 }, 'Car: Honda  2020'],
    ['listed fields in their order', { showOnly: ['year', 'make'] }, { make: 'Honda', year: 2020 }, 'Car: 2020 Honda'],
    ['every text and number field but the excluded', { showOnly: [], excludeKey: ['id'] }, { id: 'v1', make: 'Honda', seats: 5, extras: { a: 1 }, used: true }, 'Car: Honda 5'],
    ['an item of no fields', { showOnly: [] }, {}, 'Car: '],
  ])('row text: %s', (_case, options, item, text) => {
    // A listed field that is absent still takes its place as an empty text, hence the two blanks
    // between Honda and 2020. With an empty `showOnly` the excluded `id`, the object `extras` and
    // the boolean `used` all drop out.
    const container = draw({ ...base, ...options }, { vehicles: [item] });
    expect(container.querySelector('.purchased-item-details')?.textContent).toBe(text);
  });

  // The linking words turn French only for 'FR' exactly, whereas dates and amounts follow either
  // spelling. '1 year' is the default text and is not translated.
  it.each<[string, string, string, string]>([
    ['en (default)', 'EN-ca', '1 year from 18 Jun 2025 to 18 Jun 2026', '$100.00'],
    ['FR', 'FR', '1 year depuis 18 juin 2025 pour 18 juin 2026', '100,00 $CA'],
    ['fr', 'fr', '1 year from 18 juin 2025 to 18 juin 2026', '100,00 $CA'],
  ])('the period and amounts with the locale %s', (_case, locale, period, amount) => {
    vi.useFakeTimers();
    // The time carries no zone, so it is read as local and the day is the 15th wherever the test
    // runs. Three days on gives 18 June; the end is one year and then the same three days later.
    vi.setSystemTime(new Date('2025-06-15T10:00:00'));
    const container = draw({ ...base, locale, showDuration: true, effictaveDate: { value: 3, duration: 'd' } });
    expect(container.querySelector('small.row-description.pb-2')?.textContent).toBe(period);
    expect(rows(container)[0][1]).toBe(amount);
    // The date library's locale is the page's, and the control sets it.
    expect(dayjs.locale()).toBe(locale.toLowerCase());
  });

  it('a longer subscription and its texts', () => {
    // 'M' means months to dayjs, where a small 'm' would mean minutes. The length '6' is text read
    // as a number, and with no `effictaveDate` the offset is 0, so the period starts today.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-06-15T10:00:00'));
    const options = {
      ...base,
      showDuration: true,
      dateFormat: 'YYYY-MM-DD',
      subscribtionDurationValue: '6',
      subscribtionDurationType: 'M',
      subscribtionDurationValueText: '6',
      subscribtionDurationText: 'months',
    };
    const container = draw(options);
    expect(container.querySelector('small.row-description')?.textContent).toBe('6 months from 2025-06-15 to 2025-12-15');
  });
});
