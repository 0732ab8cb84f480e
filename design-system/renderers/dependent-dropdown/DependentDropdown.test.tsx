/*
 * Checks a drop-down whose rows are fetched in pages, mostly by controlling when each answer
 * arrives. `draw` puts the drop-down in a form beside the fields it depends on and hands it a fake
 * service that keeps its requests open. A test types, scrolls or chooses, moves the faked clock
 * with `pass` so that delayed requests go out, and then resolves the recorded calls in the order
 * it wants to try. Requests are picked by their index within their kind, so an extra or missing
 * request shifts the ones after it.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { configureRenderers } from '../settings';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from '../test-utils/drawForm';

interface Call {
  /**
   * `options` is present on requests for a page of the list and absent on the look-up made after a
   * choice; the fake service tells the two apart by it.
   */
  payload: { actionKey: string; data: Record<string, unknown> & { options?: { paginate: { offset: number; limit: number }; filter?: { keyword: string } } } };
  resolve: (answer: unknown) => void;
}

/** An action service whose answers the test hands over, one call at a time, in any order. */
function fakeService() {
  const calls: Call[] = [];
  // The promise stays open until the test calls the stored `resolve`, which is what lets a later
  // request be answered before an earlier one.
  const invoke = vi.fn((payload: Call['payload']) => new Promise((resolve) => calls.push({ payload, resolve })));
  return {
    invoke,
    lists: () => calls.filter((call) => call.payload.data.options),
    followUps: () => calls.filter((call) => !call.payload.data.options),
  };
}

/**
 * `makes(10, 10)` gives M10 to M19, so the codes show which page a row came from.
 */
const makes = (from: number, count: number) => Array.from({ length: count }, (_, at) => ({ const: `M${from + at}`, title: `Make ${from + at}` }));
/**
 * `count` is the total over all pages, not the length of this one: the third page of 25 holds 5
 * rows and still says 25.
 */
const page = (items: unknown[], offset: number, count: number) => ({ data: { name: 'vehicleMakes', value: items, paging: { count, limit: 10, offset } } });

async function answer(call: Call, value: unknown) {
  // Waiting for the async `act` lets the component take in the answer and redraw before the next
  // check.
  await act(async () => {
    call.resolve(value);
  });
}

const schema = {
  type: 'object',
  properties: {
    vehicle: {
      type: 'object',
      properties: {
        year: { type: 'number', title: 'Year' },
        vin: { type: 'string', title: 'VIN' },
        trim: { type: 'string', title: 'Trim' },
        make: { type: 'string', title: 'Make' },
        model: { type: 'string' },
        bodyType: { type: 'string' },
        code: { type: 'string' },
        makeLabel: { type: 'string' },
      },
    },
  },
};

/**
 * The action data holds a `year` of its own, so that a request shows which one wins over the
 * dependency of the same key. Options given by a test are spread last and replace a whole entry: a
 * `dependencies` list passed in is not merged with this one.
 */
const makeElement = (options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'DependentDropdown',
  scope: '#/properties/vehicle/properties/make',
  options: {
    actionData: { actionKey: 'vehicle-makes', data: { type: 'make', year: 'overridden' } },
    dependencies: [
      { key: 'year', path: 'vehicle.year' },
      { key: 'trim', path: 'vehicle.trim', optional: true },
    ],
    dependentPath: 'vehicle.year',
    dependentStopPath: 'vehicle.vin',
    ...options,
  },
});
/**
 * The fields the drop-down watches are drawn too, so tests can change them by typing, as a user
 * would.
 */
const yearElement: UiSchemaElement = { type: 'Control', scope: '#/properties/vehicle/properties/year' };
const vinElement: UiSchemaElement = { type: 'Control', scope: '#/properties/vehicle/properties/vin' };
const trimElement: UiSchemaElement = { type: 'Control', scope: '#/properties/vehicle/properties/trim' };

function draw(data: Record<string, unknown>, options: Record<string, unknown> = {}) {
  const service = fakeService();
  const view = drawForm(rulesRoot(yearElement, vinElement, trimElement, makeElement(options)), schema, data, {
    // The component calls this hook while drawing; it returns the same function on each draw.
    useInvokeAction: () => service.invoke,
  });
  // Looked up again at each use. The option helpers search inside this element, so they rely on
  // the open list being drawn within the control.
  const select = () => view.container.querySelector('.control-wrapper[path="vehicle.make"]')!;
  return {
    ...view,
    service,
    select,
    // The select opens on mouse down; a bare click event would not do.
    open: () => fireEvent.mouseDown(select().querySelector('.ant-select')!),
    search: (text: string) => fireEvent.change(select().querySelector('.ant-select input')!, { target: { value: text } }),
    options: () => [...select().querySelectorAll('.ant-select-item-option')].map((row) => row.textContent),
    choose: (text: string) => {
      const row = [...select().querySelectorAll('.ant-select-item-option')].find((entry) => entry.textContent === text);
      fireEvent.click(row!);
    },
    shown: () => select().querySelector('.ant-select-content')?.textContent ?? select().querySelector('.ant-select')?.textContent,
    /** Scrolls the open list to its end (or back to its top); the list keeps the position it is given. */
    scrollTo: (end: boolean, times = 1) => {
      const holder = select().querySelector('.ant-select-dropdown-list-holder')!;
      const position = end ? 150 : 0;
      // The sizes are set by hand. At the end, 150 + 256 = 406 passes the content height of 400;
      // at the top, 144 remain below. The empty setter keeps the list from moving the position,
      // and `configurable` allows a second call to define the properties again.
      Object.defineProperties(holder, {
        scrollHeight: { value: 400, configurable: true },
        clientHeight: { value: 256, configurable: true },
        scrollTop: { get: () => position, set: () => undefined, configurable: true },
      });
      // No answer can arrive between these events, so they all meet the same open request.
      for (let at = 0; at < times; at += 1) fireEvent.scroll(holder);
    },
    /** How many options the open list holds (the list draws only those in view). */
    listed: () => Number(select().querySelector('[role="option"][aria-setsize]')?.getAttribute('aria-setsize') ?? 0),
  };
}

// All timers are faked here, so the wait before a keyword or a changed field takes effect passes
// only through `pass`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The logo address is a setting shared by all forms, so the value set by the logo test must not
  // reach the next one.
  configureRenderers({ carLogoBaseUrl: '' });
});

describe('DependentDropdown list requests', () => {
  it('asks the first page once with the dependency values, the action data and the paging', async () => {
    const view = draw({ vehicle: { year: 2020 } });
    // A full second leaves room for an unwanted second request to show up.
    await pass(1000);
    // The action data's `year` replaces the 2020 of the form, and the empty optional `trim` adds
    // nothing.
    expect(view.service.lists().map((call) => call.payload)).toEqual([
      { actionKey: 'vehicle-makes', data: { year: 'overridden', type: 'make', options: { paginate: { limit: 10, offset: 0 } } } },
    ]);
    expect(view.shown()).toContain('Loading...');
  });

  it('a flood of scroll events asks each page once and appends it once, until the count is reached', async () => {
    const view = draw({ vehicle: { year: 2020 } });
    await pass(1);
    await answer(view.service.lists()[0], page(makes(0, 10), 0, 25));
    view.open();
    // Six events arrive while the page at offset 10 is on its way, and only one request may come
    // of them.
    view.scrollTo(true, 6);
    expect(view.service.lists().map((call) => call.payload.data.options!.paginate)).toEqual([
      { limit: 10, offset: 0 },
      { limit: 10, offset: 10 },
    ]);
    await answer(view.service.lists()[1], page(makes(10, 10), 10, 25));
    view.scrollTo(true, 6);
    expect(view.service.lists()).toHaveLength(3);
    await answer(view.service.lists()[2], page(makes(20, 5), 20, 25));
    // A late copy of an answer already appended changes nothing.
    await answer(view.service.lists()[1], page(makes(10, 10), 10, 25));
    // All 25 of 25 rows are loaded, so reaching the end again must not ask for offset 25.
    view.scrollTo(true, 6);
    expect(view.service.lists()).toHaveLength(3);
    expect(view.listed()).toBe(25);
    // Only rows in view are drawn, so the list goes back to its top before its first rows are
    // read.
    view.scrollTo(false);
    expect(view.options().slice(0, 3)).toEqual(['Make 0', 'Make 1', 'Make 2']);
  });

  it('a slow answer for an older keyword, arriving after the second page, does not wipe the list', async () => {
    const view = draw({ vehicle: { year: 2020 } });
    await pass(1);
    view.open();
    view.search('Ma');
    await pass(200);
    // Two first pages are open at once: the one asked on drawing, without a keyword, and the one
    // for "Ma".
    const [slow, byKeyword] = view.service.lists();
    expect(byKeyword.payload.data.options).toEqual({ paginate: { limit: 10, offset: 0 }, filter: { keyword: 'Ma' } });
    await answer(byKeyword, page(makes(0, 10), 0, 12));
    view.scrollTo(true);
    const second = view.service.lists()[2];
    expect(second.payload.data.options).toEqual({ paginate: { limit: 10, offset: 10 }, filter: { keyword: 'Ma' } });
    await answer(second, page(makes(10, 2), 10, 12));
    // This answer is for offset 0, and a first page replaces the list: were it accepted, one row
    // would be left instead of 12.
    await answer(slow, page([{ const: 'X', title: 'Stale' }], 0, 1));
    expect(view.listed()).toBe(12);
    view.scrollTo(false);
    expect(view.options().slice(0, 2)).toEqual(['Make 0', 'Make 1']);
    expect(view.options()).not.toContain('Stale');
  });

  it('a new dependency value drops the older answers; a dropped answer still ends "Loading..."', async () => {
    const view = draw({ vehicle: { year: 2020 } });
    await pass(1);
    typeInto(inputAt(view.container, 'vehicle.year'), '2021');
    await pass(500);
    const [old, current] = view.service.lists();
    // The answer for 2021 comes first and the one for 2020 after it, so taking whichever arrives
    // last would show the stale row.
    await answer(current, page(makes(0, 3), 0, 3));
    await answer(old, page([{ const: 'X', title: 'Stale' }], 0, 1));
    view.open();
    expect(view.options()).toEqual(['Make 0', 'Make 1', 'Make 2']);

    // The keyword changes while a first page is on its way: that answer is dropped and the loader ends.
    typeInto(inputAt(view.container, 'vehicle.year'), '2022');
    await pass(500);
    expect(view.options()).toEqual(['Loading...']);
    view.search('Ma');
    await answer(view.service.lists()[2], page([{ const: 'X', title: 'Stale' }], 0, 1));
    // The rows of 2021 are back: the 2022 answer no longer fits the keyword, and the request for
    // "Ma" has not gone out yet.
    expect(view.options()).toEqual(['Make 0', 'Make 1', 'Make 2']);
    await pass(200);
    await answer(view.service.lists()[3], page(makes(5, 2), 0, 2));
    expect(view.options()).toEqual(['Make 5', 'Make 6']);

    // A cleared year empties the list without a request.
    typeInto(inputAt(view.container, 'vehicle.year'), '');
    await pass(500);
    // The four are those for 2020, 2021, 2022 and the keyword; clearing the required year adds
    // none.
    expect(view.service.lists()).toHaveLength(4);
    expect(view.options()).toEqual([]);
  });

  it('while the stop path holds a value the list is empty and nothing is asked, also for a keyword', async () => {
    // The year is set, so the dependencies are met and only the stop path can hold the request
    // back.
    const view = draw({ vehicle: { year: 2020, vin: '2T3P1RFV5MC123456' } });
    await pass(1);
    view.open();
    view.search('Toy');
    await pass(300);
    expect(view.service.lists()).toEqual([]);
    expect(view.options()).toEqual([]);
    // Emptying the stop path brings the list back.
    typeInto(inputAt(view.container, 'vehicle.vin'), '');
    await pass(500);
    expect(view.service.lists()).toHaveLength(1);
  });

  it('a missing required dependency asks nothing; a missing optional one is left out of the request', async () => {
    const view = draw({ vehicle: {} });
    await pass(1000);
    expect(view.service.lists()).toEqual([]);
    typeInto(inputAt(view.container, 'vehicle.year'), '2019');
    await pass(500);
    // `toHaveProperty` also notices a key whose value is undefined, which `toEqual` would let
    // pass.
    expect(view.service.lists()[0].payload.data).not.toHaveProperty('trim');
  });

  it('asks the first page once the last missing required dependency gets a value', async () => {
    // Here `trim` is required. It is not the `dependentPath`, so the request has to come from the
    // dependencies becoming complete, not from a change of the watched year.
    const view = draw({ vehicle: { year: 2020 } }, { dependencies: [{ key: 'year', path: 'vehicle.year' }, { key: 'trim', path: 'vehicle.trim' }] });
    await pass(1000);
    expect(view.service.lists()).toEqual([]);
    typeInto(inputAt(view.container, 'vehicle.trim'), 'LE');
    await pass(500);
    expect(view.service.lists().map((call) => call.payload.data)).toMatchObject([{ year: 'overridden', trim: 'LE' }]);
  });
});

describe('DependentDropdown choices', () => {
  // In each hidden field `path` is where the form stores the value and `value` is the name to read
  // from the answer.
  const followUpOptions = {
    removedPaths: ['vehicle.model'],
    hiddenFieldPaths: [
      { path: 'vehicle.bodyType', value: 'bodyType' },
      { path: 'vehicle.code', value: 'code' },
    ],
  };

  it('removes the removed paths, then fills the hidden fields from the latest choice only', async () => {
    const view = draw({ vehicle: { year: 2020, model: 'Corolla', code: 'OLD' } }, followUpOptions);
    await pass(1);
    await answer(view.service.lists()[0], page(makes(0, 3), 0, 3));
    view.open();
    view.choose('Make 1');
    // `model` goes at once, before any answer, while `code` keeps its old value until the look-up
    // is answered.
    expect(view.data.current.vehicle).toEqual({ year: 2020, make: 'M1', code: 'OLD' });
    view.open();
    view.choose('Make 2');
    const [first, second] = view.service.followUps();
    // Unlike a list request, the look-up sends the form's own year, 2020, together with the picked
    // code.
    expect(first.payload).toEqual({ actionKey: 'vehicle-makes', data: { year: 2020, make: 'M1' } });
    expect(second.payload.data).toEqual({ year: 2020, make: 'M2' });
    // The answer lacks "code": that field is left without a value.
    await answer(second, { data: { name: 'vehicleMakes', value: { bodyType: 'SUV' } } });
    // This look-up has number 1 while the latest is 2, so its Sedan and C1 are dropped although
    // they arrive last.
    await answer(first, { data: { name: 'vehicleMakes', value: { bodyType: 'Sedan', code: 'C1' } } });
    expect(view.data.current.vehicle).toEqual({ year: 2020, make: 'M2', bodyType: 'SUV' });
  });

  it('a failed look-up leaves every hidden field without a value', async () => {
    const view = draw({ vehicle: { year: 2020, bodyType: 'Sedan' } }, followUpOptions);
    await pass(1);
    await answer(view.service.lists()[0], page(makes(0, 2), 0, 2));
    view.open();
    view.choose('Make 0');
    // An empty list holds no record to read from, so the stored Sedan is removed rather than kept.
    await answer(view.service.followUps()[0], { data: { name: 'make', value: [] } });
    expect(view.data.current.vehicle).toEqual({ year: 2020, make: 'M0' });
  });

  it('shows the label text for the stored code, lists an unlisted value first, and never writes the shown text', async () => {
    const view = draw({ vehicle: { year: 2020, make: 'TOY', makeLabel: 'Toyota' } }, { labelPath: 'vehicle.makeLabel' });
    await pass(1);
    await answer(view.service.lists()[0], page(makes(0, 2), 0, 2));
    expect(view.shown()).toContain('Toyota');
    view.open();
    expect(view.options()).toEqual(['Toyota', 'Make 0', 'Make 1']);
    // The row's value is TOY and "Toyota" only its text. As TOY is already stored, `choose`
    // returns before writing anything.
    view.choose('Toyota');
    expect(view.data.current.vehicle).toMatchObject({ make: 'TOY' });
    expect(view.service.followUps()).toEqual([]);
  });

  it('keeps showing the title a value was chosen with once the page that listed it is gone', async () => {
    const view = draw({ vehicle: { year: 2020 } });
    await pass(1);
    await answer(view.service.lists()[0], page(makes(0, 10), 0, 30));
    view.open();
    view.search('Make 25');
    await pass(200);
    await answer(view.service.lists()[1], page(makes(25, 1), 0, 1));
    view.choose('Make 25');
    // The search text goes once a value is chosen, and the first page comes back without it.
    await pass(200);
    expect(view.service.lists()[2].payload.data.options).toEqual({ paginate: { limit: 10, offset: 0 } });
    await answer(view.service.lists()[2], page(makes(0, 10), 0, 30));
    expect(view.data.current.vehicle).toMatchObject({ make: 'M25' });
    // The page now loaded holds M0 to M9. Without the title remembered from the choice, the bare
    // code M25 would be shown.
    expect(view.shown()).toBe('Make 25');
  });

  it('draws each option with its brand logo when asked to', async () => {
    configureRenderers({ carLogoBaseUrl: 'https://cdn.example/logos/' });
    const view = draw({ vehicle: { year: 2020 } }, { listItemsWithIcon: true });
    await pass(1);
    // One item is a record and the other plain text, the two shapes an item may have. The logo
    // follows the title, not the code: MB leads to the Mercedes-benz picture, and "BMW X5" to the
    // one for BMW.
    await answer(view.service.lists()[0], page([{ const: 'MB', title: 'MERCEDES-BENZ' }, 'BMW X5'], 0, 2));
    view.open();
    const logos = [...view.select().querySelectorAll('.ant-select-item-option .jox-icon-holder img')].map((image) => image.getAttribute('src'));
    expect(logos).toEqual(['https://cdn.example/logos/Cars/Mercedes-benz.png', 'https://cdn.example/logos/Cars/BMW.png']);
  });
});
