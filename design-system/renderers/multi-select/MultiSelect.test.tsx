/*
 * Drives the market multi-select through a whole drawn form and checks the data it leaves behind.
 * Each test starts from stored markets and switched-on markets, acts on the add button, the picker
 * or a tag, and then reads the current form data or the classes of the tags. Together they pin the
 * rule that picking and removing keep the switched-on list within the chosen markets, while a tag
 * click changes the switched-on list alone.
 */
import { fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawForm, rulesRoot } from '../test-utils/drawForm';

const schema = {
  type: 'object',
  properties: {
    markets: {
      type: 'array',
      items: {
        oneOf: [
          { const: 'on', title: 'Ontario' },
          { const: 'qc', title: 'Quebec' },
          { const: 'bc', title: 'British Columbia' },
        ],
      },
    },
  },
};
const element = { type: 'MultiSelect', scope: '#/properties/markets' };

function draw(data: Record<string, unknown>, more: Parameters<typeof drawForm>[3] = {}) {
  const view = drawForm(rulesRoot(element), schema, data, more);
  // Finds a card by its exact visible name. The "!" only satisfies the type checker: a name
  // without a card gives undefined, and the test fails at the next query on it.
  const tag = (name: string) => [...view.container.querySelectorAll('.tag-card')].find((card) => card.querySelector('p')?.textContent === name)!;
  return {
    ...view,
    tag,
    tags: () => [...view.container.querySelectorAll('.tag-container .tag-card')].map((card) => card.className),
    addButton: () => view.container.querySelector<HTMLButtonElement>('.advanced-multiselect .add-button'),
    features: () => view.data.current.localProductFeatures as Record<string, unknown> | undefined,
  };
}

describe('MultiSelect', () => {
  it('adds a market from the picker, keeps only chosen markets switched on and clears the field filter', () => {
    const setFormFilter = vi.fn();
    const view = draw(
      { markets: ['on', 'bc'], localProductFeatures: { activeMarkets: ['bc', 'on'], marketFocus: ['on'] } },
      { filter: { search: 'premium', tags: ['x'] }, setFormFilter },
    );
    // "on" is in both the active and the focus list, "bc" only in the active one; the cards follow
    // the order of markets, not that of activeMarkets.
    expect(view.tags()).toEqual(['tag-card active-market focused-market', 'tag-card active-market']);
    fireEvent.click(view.addButton()!);
    const list = view.container.querySelector('.ant-select-dropdown') as HTMLElement;
    // Only Quebec is offered, since the other two of the three schema markets are already chosen.
    expect([...list.querySelectorAll('.ant-select-item-option')].map((row) => row.textContent)).toEqual(['Quebec']);
    fireEvent.click(within(list).getByText('Quebec'));
    expect(view.data.current.markets).toEqual(['on', 'bc', 'qc']);
    // A newly picked market starts switched off, and the kept ones stay in their own stored order.
    expect(view.features()?.activeMarkets).toEqual(['bc', 'on']);
    // The clearing depends on the non-empty search "premium"; the tags are emptied along with it.
    expect(setFormFilter).toHaveBeenCalledWith({ search: '', tags: [] });
  });

  it('a picker change without switched-on markets writes an empty list there', () => {
    const view = draw({ markets: ['on'] });
    fireEvent.click(view.addButton()!);
    const input = view.container.querySelector('.advanced-multiselect input')!;
    // Upper case on purpose: the typed text and the titles are both lower-cased before they are
    // compared.
    fireEvent.change(input, { target: { value: 'BRIT' } });
    const list = view.container.querySelector('.ant-select-dropdown') as HTMLElement;
    expect([...list.querySelectorAll('.ant-select-item-option')].map((row) => row.textContent)).toEqual(['British Columbia']);
    fireEvent.click(within(list).getByText('British Columbia'));
    // Compares the whole data, so it also proves that the list is created as empty where
    // localProductFeatures did not exist before.
    expect(view.data.current).toEqual({ markets: ['on', 'bc'], localProductFeatures: { activeMarkets: [] } });
  });

  it('a tag click switches its market on, a second click off again', () => {
    const view = draw({ markets: ['on', 'qc'] });
    fireEvent.click(view.tag('Quebec').querySelector('p')!);
    expect(view.features()?.activeMarkets).toEqual(['qc']);
    fireEvent.click(view.tag('Ontario').querySelector('p')!);
    // Switched-on markets are appended in click order, so "qc" stays ahead of "on" although the
    // schema lists Ontario first.
    expect(view.features()?.activeMarkets).toEqual(['qc', 'on']);
    fireEvent.click(view.tag('Quebec').querySelector('p')!);
    expect(view.features()?.activeMarkets).toEqual(['on']);
  });

  it.each([
    ['a switched-on market leaves both lists', 'Quebec', { markets: ['on', 'bc'], localProductFeatures: { activeMarkets: ['on'] } }],
    ['a market that is off leaves the switched-on list as it is', 'British Columbia', { markets: ['on', 'qc'], localProductFeatures: { activeMarkets: ['qc', 'on'] } }],
  ])('removing a tag: %s', (_case, name, expected) => {
    // "bc" starts as chosen but not switched on, which gives one tag for each of the two cases.
    const view = draw({ markets: ['on', 'qc', 'bc'], localProductFeatures: { activeMarkets: ['qc', 'on'] } });
    fireEvent.click(view.tag(name).querySelector('.remove-tag')!);
    expect(view.data.current).toEqual(expected);
  });

  it('with every market chosen the add button is disabled', () => {
    const view = draw({ markets: ['on', 'qc', 'bc'] });
    expect(view.addButton()).toBeDisabled();
    expect(view.addButton()).toHaveClass('add-button', 'disabled');
  });

  it.each([
    ['disabled', { options: { disabled: true } }, {}],
    ['read-only', {}, { readOnly: true }],
  ])('%s: no add button and no remove buttons', (_case, extra, more) => {
    const view = drawForm(rulesRoot({ ...element, ...extra }), schema, { markets: ['on'] }, more);
    expect(view.container.querySelector('.advanced-multiselect')).toHaveClass('disabled-markets');
    expect(view.container.querySelector('.add-button')).toBeNull();
    expect(view.container.querySelector('.remove-tag')).toBeNull();
  });

  it('takes stored values that are not lists as empty lists, and shows an unknown market without a name', () => {
    // The empty string is a stored market that gets no tag, "yt" is in no schema entry, and the
    // string and the number stand where lists belong.
    const view = draw({ markets: ['yt', ''], localProductFeatures: { activeMarkets: 'on', marketFocus: 7 } });
    expect(view.tags()).toEqual(['tag-card']);
    expect(view.container.querySelector('.tag-card p')!.textContent).toBe('');
    fireEvent.click(view.container.querySelector('.tag-card p')!);
    // The card has no name to go by, so storing "yt" shows that the click identifies the market by
    // its id.
    expect(view.features()?.activeMarkets).toEqual(['yt']);
  });

  it('offers nothing when the schema lists no markets', () => {
    // Without oneOf entries there are no options left to pick, so the button is disabled even
    // though only one market is chosen.
    const view = drawForm(rulesRoot(element), { type: 'object', properties: { markets: { type: 'array' } } }, { markets: ['on'] });
    expect(view.container.querySelector('.add-button')).toBeDisabled();
  });
});
