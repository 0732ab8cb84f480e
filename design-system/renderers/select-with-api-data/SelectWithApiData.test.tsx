/*
 * Tests the select against a controllable replacement for the host's list hook. `draw` passes the
 * hook to the form, `publish` changes what the hook returns and redraws its users, and the
 * assertions then read the option rows, the stored data or the calls the select made on the hook.
 * The hook serves two purposes at once, listing the items and looking up the label of the stored
 * value, and the two are told apart by the page limit of the query. A last group draws the select
 * with no hook at all.
 */
import { act, fireEvent } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, pass, rulesRoot } from '../test-utils/drawForm';
import type { ListItemsState } from './listHook';

type Query = { filter: Record<string, unknown>; paginate: { limit: number; offset: number } };

/** The host's list hook as a test drives it: the items call and the label look-up answer what the test sets. */
function listHookStandIn() {
  const listeners = new Set<() => void>();
  // Serves as the store snapshot: a number that changes with each publish, while `items` and
  // `lookup` are plain variables React cannot watch.
  let version = 0;
  let items: ListItemsState = {};
  let lookup: ListItemsState = {};
  // These mocks live outside the hook, so the handlers keep their identity between draws and
  // collect the calls of the whole test.
  const itemsCalls = { handleOffset: vi.fn(), handleFilter: vi.fn(), removeFilters: vi.fn() };
  const lookupCalls = { handleFilter: vi.fn() };
  const lookupSettings: unknown[] = [];
  // Returns the unsubscribe function, as `useSyncExternalStore` expects, so an unmounted select is
  // no longer notified.
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function useListItems(query: unknown, settings?: unknown) {
    useSyncExternalStore(subscribe, () => version);
    // A query with limit 10 is taken as the label look-up; any other limit gets the items.
    if ((query as Query).paginate.limit === 10) {
      lookupSettings.push(settings);
      // The answer is a new object on each draw, but its `data` array keeps its identity until the
      // next publish.
      return { ...lookup, ...lookupCalls };
    }
    return { ...items, ...itemsCalls };
  }
  const publish = async (next: { items?: ListItemsState; lookup?: ListItemsState }) => {
    await act(async () => {
      // A part left out of `next` keeps its former answer, so a test can change the items without
      // losing the look-up.
      items = next.items ?? items;
      lookup = next.lookup ?? lookup;
      // Has to change before the listeners run; with an equal snapshot React would see no change
      // and skip the redraw.
      version += 1;
      for (const listener of listeners) listener();
    });
  };
  return { useListItems, itemsCalls, lookupCalls, lookupSettings, publish };
}

/**
 * `sic` is a number with two enum entries, which are listed ahead of the hook's records;
 * `sicLabel` stores the title of the choice.
 */
const schema = {
  type: 'object',
  properties: {
    sic: { type: 'number', title: 'Industry', enum: [1, 2] },
    code: { type: 'string', title: 'Code' },
    sicLabel: { type: 'string' },
    sicCodes: { type: 'array' },
  },
};

const element = (options: Record<string, unknown> = {}, scope = '#/properties/sic'): UiSchemaElement => ({
  type: 'SelectWithApiData',
  scope,
  options: { groupID: 'sic-group', labelPath: 'sicLabel', ...options },
});

const record = (value: number, name: string) => ({ value, name, key: `k${value}` });

/**
 * The default hook is created per call, so mocks and answers do not leak from one test into the
 * next.
 */
function draw(ui: UiSchemaElement, data: Record<string, unknown> = {}, hook = listHookStandIn()) {
  const view = drawForm(rulesRoot(ui), schema, data, { useListItems: hook.useListItems });
  // Queries the select again on each use, so the helpers do not hold on to an element that a
  // redraw has replaced.
  const select = () => view.container.querySelector('.ant-select')!;
  return {
    ...view,
    hook,
    // The list opens on mouse down, so a plain click event would not do here.
    open: () => fireEvent.mouseDown(select()),
    options: () => [...view.container.querySelectorAll('.ant-select-item-option')].map((row) => row.textContent),
    choose: (text: string) => fireEvent.click([...view.container.querySelectorAll('.ant-select-item-option')].find((row) => row.textContent === text)!),
    shown: () => select().textContent,
    search: (text: string) => fireEvent.change(select().querySelector('input')!, { target: { value: text } }),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SelectWithApiData', () => {
  it('lists the enum entries followed by each answer of the list hook, once each', async () => {
    const view = draw(element());
    const first = [record(10, 'Farming'), record(11, 'Fishing')];
    await view.hook.publish({ items: { data: first } });
    // A new array with the same records stands for a repeated answer; the two names must still
    // appear once.
    await view.hook.publish({ items: { data: [...first] } });
    await view.hook.publish({ items: { data: [record(12, 'Mining')] } });
    view.open();
    expect(view.options()).toEqual(['1', '2', 'Farming', 'Fishing', 'Mining']);
  });

  it('a "company" answer replaces the listed items while SIC codes are stored', async () => {
    const view = draw(element({ selectType: 'company', sicCodes: 'sicCodes' }), { sicCodes: ['1111'] });
    await view.hook.publish({ items: { data: [record(10, 'Farming')] } });
    // The second answer is the only one left, and the enum entries 1 and 2 are gone from the list
    // too.
    await view.hook.publish({ items: { data: [record(12, 'Mining')] } });
    view.open();
    expect(view.options()).toEqual(['Mining']);
  });

  // The titles tell the cases apart: the schema title `Industry` builds the default text, a
  // `placeholder` option takes its place, and loading overrides that.
  it.each<[string, Record<string, unknown>, ListItemsState, string]>([
    ['a "company" select without a value asks to select', { selectType: 'company' }, {}, 'Select a Industry'],
    ['a placeholder while nothing is chosen', { placeholder: 'Pick an industry' }, {}, 'Pick an industry'],
    ['"loading..." while the items load', { placeholder: 'Pick an industry' }, { loading: true }, 'loading...'],
  ])('shows %s', async (_case, options, items, expected) => {
    const view = draw(element(options));
    await view.hook.publish({ items });
    expect(view.shown()).toBe(expected);
    expect(view.container.querySelector('.ant-select')).toHaveClass('placeholder-default-value');
  });

  it('while loading, a disabled last option shows the dots loader', async () => {
    const view = draw(element());
    await view.hook.publish({ items: { loading: true } });
    view.open();
    const rows = view.container.querySelectorAll('.ant-select-item-option');
    // The loader row is last and disabled, so it sits below the real options and cannot be chosen.
    expect(rows[rows.length - 1]).toHaveClass('ant-select-item-option-disabled');
    expect(rows[rows.length - 1].querySelector('.dot-flashing.small')).not.toBeNull();
  });

  it('looks up the stored value as a number, shows its label, and writes value and title on a choice', async () => {
    const view = draw(element(), { sic: '12' });
    // The data holds the text '12' while the schema says number, so the look-up has to ask for 12.
    expect(view.hook.lookupCalls.handleFilter).toHaveBeenCalledWith({ group: 'sic-group', value: [12] });
    expect(view.hook.lookupSettings.at(-1)).toEqual({ isInit: true });
    await view.hook.publish({ items: { data: [record(10, 'Farming')] }, lookup: { data: [record(12, 'Mining')] } });
    // The title comes from the look-up alone, since the published items do not contain record 12.
    expect(view.shown()).toBe('Mining');
    view.open();
    view.choose('Farming');
    // The choice replaces the text '12' with the number 10 and fills `labelPath` in the same step.
    expect(view.data.current).toEqual({ sic: 10, sicLabel: 'Farming' });
  });

  it('clearing removes the value and its label and drops the name filter', async () => {
    const view = draw(element(), { sic: 10, sicLabel: 'Farming' });
    await view.hook.publish({ items: { data: [record(10, 'Farming')] } });
    fireEvent.mouseDown(view.container.querySelector('.ant-select-clear')!);
    fireEvent.click(view.container.querySelector('.ant-select-clear')!);
    // Both keys are gone from the data, not merely set to an empty value.
    expect(view.data.current).toEqual({});
    expect(view.hook.itemsCalls.removeFilters).toHaveBeenCalledWith(['name']);
  });

  it('searches by name 500 ms after the last key, emptying the list first', async () => {
    const view = draw(element());
    await view.hook.publish({ items: { data: [record(10, 'Farming')] } });
    view.open();
    view.search('Fi');
    // The second key comes 300 ms after the first and restarts the wait. At 499 ms more nothing
    // has been sent although 799 ms have passed since the first key; the next millisecond
    // completes the 500.
    await pass(300);
    view.search('Fis');
    await pass(499);
    expect(view.hook.itemsCalls.handleFilter).not.toHaveBeenCalled();
    await pass(1);
    // One call with the final text: 'Fi' was never sent.
    expect(view.hook.itemsCalls.handleFilter).toHaveBeenCalledWith({ name: 'Fis', group: 'sic-group' });
    // No answer has been published since the search, so the list is empty, enum entries included.
    expect(view.options()).toEqual([]);
    // An empty search text drops the filter instead of sending an empty name.
    view.search('');
    await pass(500);
    expect(view.hook.itemsCalls.removeFilters).toHaveBeenCalledWith(['name']);
  });

  it('a burst of scroll events at the end of the list asks for the next offset once', async () => {
    const view = draw(element());
    await view.hook.publish({ items: { data: [record(10, 'Farming')], paging: { count: 40, limit: 20, offset: 0 } } });
    view.open();
    const holder = view.container.querySelector('.ant-select-dropdown-list-holder')!;
    // The test DOM has no layout, so the sizes are set by hand. A `scrollTop` of 244 plus the
    // visible 256 equals the full 500, which is the end of the list.
    Object.defineProperties(holder, {
      scrollHeight: { value: 500, configurable: true },
      clientHeight: { value: 256, configurable: true },
      scrollTop: { get: () => 244, set: () => undefined, configurable: true },
    });
    for (let at = 0; at < 5; at += 1) fireEvent.scroll(holder);
    // Offset 0 plus limit 20 gives 20, which is below the count of 40, so there is a next page.
    // The five events come before any new answer and must lead to one request.
    expect(view.hook.itemsCalls.handleOffset.mock.calls).toEqual([[20]]);
  });

  // The two lengths sit on either side of the limit: from 36 characters the tooltip works, below
  // that the class `unset` turns it off.
  it.each([
    ['a title of 36 characters shows its tooltip', 36, ''],
    ['a title of 35 characters does not', 35, 'unset'],
  ])('%s', (_case, length, classes) => {
    const view = draw(element(), { sic: 1, sicLabel: 'x'.repeat(length) });
    expect(view.container.querySelector('.select-with-filter-container .tooltip-container')!.className).toBe(
      `tooltip-container x-top y-right${classes ? ` ${classes}` : ''}`,
    );
  });
});

describe('SelectWithApiData without a list hook', () => {
  it('lists the enum entries, shows a chosen one and keeps them through a search', async () => {
    // `labelPath: undefined` overrides the default of `element`, so a choice writes only `code`
    // and no title.
    const view = drawForm(rulesRoot(element({ labelPath: undefined }, '#/properties/code')), { ...schema, properties: { ...schema.properties, code: { type: 'string', enum: ['A1', 'B2'] } } }, {});
    fireEvent.mouseDown(view.container.querySelector('.ant-select')!);
    fireEvent.click([...view.container.querySelectorAll('.ant-select-item-option')].find((row) => row.textContent === 'B2')!);
    expect(view.data.current).toEqual({ code: 'B2' });
    expect(view.container.querySelector('.ant-select')!.textContent).toBe('B2');
    fireEvent.mouseDown(view.container.querySelector('.ant-select')!);
    fireEvent.change(view.container.querySelector('.ant-select input')!, { target: { value: 'zz' } });
    await pass(500);
    // The search for 'zz' matches neither entry, yet both remain. The chosen B2 now comes ahead of
    // A1, although the enum lists it second.
    expect([...view.container.querySelectorAll('.ant-select-item-option')].map((row) => row.textContent)).toEqual(['B2', 'A1']);
  });
});
