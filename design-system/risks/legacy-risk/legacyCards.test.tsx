/*
 * Draws the legacy cards and the whole Risk step inside a form and checks both the texts on screen
 * and the data the form ends up with. Small helpers build the layout, find the card frames and
 * read the drivers on them. Fake timers are on for each test, so a test lets them run after
 * drawing or clicking before it looks at the result. Many fixtures use property names of their
 * own, so the expected texts appear only if the cards read through the data keys.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, pass } from '@design-system/renderers/test-utils/drawForm';
import { configureRisks } from '../settings';
import { legacyAutoInfoLine, legacyDriverInfoLine, legacyHomeInfoLine, legacyPickerInfoLine, assignmentKeys } from './legacyItems';

/**
 * The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b. Keys
 * of new assignments differ on each run, so they are matched by form.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Items may be any object, so fixtures can use property names the schema does not list.
 */
const list = { type: 'array', items: { type: 'object' } };
const schema = { type: 'object', properties: { risk: { type: 'object', properties: { auto: list, drivers: list, home: list, others: list } } } };
const root = (...elements: UiSchemaElement[]): UiSchemaElement => ({ type: 'VerticalLayout', elements });
/**
 * The list and the card type are given separately, so a list such as `others` can be drawn with
 * driver cards.
 */
const cards = (name: string, type: string, options: Record<string, unknown> = {}): UiSchemaElement => ({
  type: 'CardInfoArray',
  scope: `#/properties/risk/properties/${name}`,
  options: { type, ...options },
});

/**
 * Each value differs from its key, so a card that read `firstName` directly would find nothing in
 * these records.
 */
const driverKeys = { firstName: 'fname', lastName: 'lname', rate: 'stars', year: 'licensed', claims: 'claimList', conviction: 'tickets', vehicles: 'cars', license: 'dl', licenseProvince: 'prov', dob: 'born' };
/**
 * `assigneeDrivers.key` names the vehicle's property that holds the assignments, and its other
 * entries name fields of a driver. The driver's claims are the exception: the picker reads them
 * under the card's own `claims`.
 */
const autoKeys = {
  title: 'label',
  make: 'mk',
  model: 'md',
  start_year: 'yr',
  kiloMeter: 'km',
  price: 'cost',
  claims: 'claimList',
  assigneeDrivers: { key: 'assigned', firstName: 'fname', lastName: 'lname', rate: 'stars', mail: 'email', year: 'licensed', convection: 'tickets' },
};
const homeKeys = { title: 'street', start_year: 'built', size: 'sqft', price: 'value', claims: 'losses' };

type Risk = Record<string, Array<Record<string, unknown>>>;
/**
 * Reads the current data on each call, so it has to be called again after a change.
 */
const riskOf = (data: { current: Record<string, unknown> }) => data.current.risk as Risk;
/**
 * Frames come in document order, which the destructuring in the tests relies on.
 */
const frames = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.risk-card-container')];
/**
 * The role badge and the name run together in the text, so a primary driver reads "pAnn Lee".
 */
const tags = (frame: HTMLElement) => [...frame.querySelectorAll('.driver-tag .driver-name')].map((tag) => tag.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  // The action ids are settings; the report tests expect them back in the call.
  configureRisks({ autoPlusReportActionId: 'auto-plus-op', mvrReportActionId: 'mvr-op' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('legacy card texts', () => {
  // An array shows its length even when empty, a bare 0 is left out, and a text is shown
  // unchanged. The blanks are part of the expected lines.
  it.each<[string, unknown, string]>([
    ['an empty list counts 0', [], '2019 (0) Claims '],
    ['0 shows nothing', 0, '2019 '],
    ['a text shows as stored', '3', '2019 (3) Claims '],
    ['a list counts its entries', [{}, {}], '2019 (2) Claims '],
  ])('driver claims: %s', (_case, claims, line) => {
    expect(legacyDriverInfoLine({ licensed: 2019, claimList: claims }, driverKeys)).toBe(line);
  });

  it('vehicle and property lines frame each set value and end with the claim count', () => {
    // The mileage is framed as " 12000 " and "(1) Claims " follows directly, which leaves one
    // blank between them.
    expect(legacyAutoInfoLine({ km: 12000, claimList: [{}] }, autoKeys)).toBe(' 12000 (1) Claims ');
    expect(legacyAutoInfoLine({ yr: 2020 }, autoKeys)).toBe(' 2020 ');
    // Each value brings a blank on either side, hence two blanks between neighbours.
    expect(legacyHomeInfoLine({ built: 1990, sqft: 1800, value: 450000 }, homeKeys)).toBe(' 1990  1800  450000 ');
    // Without data keys nothing is read, but the driver's year item stays.
    expect(legacyDriverInfoLine({ licensed: 2019, claimList: [] }, undefined)).toBe(' ');
  });

  it('a picker row shows the year, the claims under the card keys and the convection value itself', () => {
    // The claims are a list and are counted to 1, whereas the 2 is the stored number itself.
    expect(legacyPickerInfoLine({ licensed: 2015, claimList: [{}], tickets: 2 }, assignmentKeys(autoKeys), 'claimList')).toBe('(2015) (1) Claims (2) Convection ');
    // An empty year and a 0 are both left out, brackets included.
    expect(legacyPickerInfoLine({ licensed: '', tickets: 0 }, assignmentKeys(autoKeys), 'claimList')).toBe('');
  });
});

describe('legacy cards through their data keys', () => {
  it('draws drivers, vehicles and properties from the keys their list names', async () => {
    const form = root(cards('drivers', 'drivers', { dataKeys: driverKeys }), cards('auto', 'auto', { dataKeys: autoKeys }), cards('home', 'home', { dataKeys: homeKeys }));
    const risk = {
      drivers: [
        { fname: 'Alexandra', lname: 'Le', stars: 3, licensed: 2010, claimList: [{}], tickets: 0, cars: ['a', 'b'] },
        { fname: 'Alexandra', lname: 'Lee' },
      ],
      auto: [{ mk: 'Kia', md: 'Soul', yr: 2021, km: 9000, cost: 21000 }, { label: 'Work van', mk: 'Ford' }],
      home: [{ street: '1 Main St', built: 1990, losses: 'two' }],
    };
    const { container } = drawForm(form, schema, { risk });
    await pass(0);
    // Two drivers, two vehicles and one property, in the order of the blocks in the form.
    const [ann, annB, kia, van, home] = frames(container);
    // 12 characters show whole; 13 are cut, with the whole name in a tooltip.
    expect(ann.querySelector('.driver-name-rate')!.textContent).toBe('Alexandra Le');
    // "Alexandra Lee" has 9 + 1 + 3 = 13 characters; the first 12 are kept and the dots are added.
    expect(annB.querySelector('.driver-name-rate')!.textContent).toBe('Alexandra Le...');
    expect(within(ann).getByRole('img', { name: 'Rating 3 of 5' })).toBeInTheDocument();
    // The driver's 0 under `tickets` adds nothing, so the line ends after the claims.
    expect(ann.querySelector('.risk-card-info')!.textContent).toBe('2010 (1) Claims ');
    expect(ann.querySelector('.driver-tag.driver')).toHaveTextContent('(2) vehicles');
    expect(annB.querySelector('.driver-tag.driver')).toBeNull();
    // Without a label the title is make and model; the van below has both a label and a make, and
    // the label wins.
    expect(kia.querySelector('.risk-card-title')).toHaveTextContent('Kia Soul');
    expect(kia.querySelector('.risk-card-info')!.textContent).toBe(' 2021  9000  21000 ');
    expect(kia.querySelector('.add-driver-placeholder')).toHaveTextContent('Add your first driver');
    expect(van.querySelector('.risk-card-title')).toHaveTextContent('Work van');
    expect(home.querySelector('.risk-card-title')).toHaveTextContent('1 Main St');
    // The claims hold a text here, so it stands in the brackets uncounted. The missing size and
    // price leave no gap.
    expect(home.querySelector('.risk-card-info')!.textContent).toBe(' 1990 (two) Claims ');
  });

  it('without data keys every card falls back to its untitled name with empty stars', async () => {
    const form = root(cards('drivers', 'drivers'), cards('auto', 'auto'), cards('home', 'home'));
    // The records are filled under ordinary names, yet the cards stay untitled: without data keys
    // no property name is assumed.
    const { container } = drawForm(form, schema, { risk: { drivers: [{ firstName: 'Ann' }], auto: [{ make: 'Kia', model: 'Soul' }], home: [{ title: 'Cottage' }] } });
    await pass(0);
    const [driver, vehicle, home] = frames(container);
    expect(driver.querySelector('.driver-name-rate')).toHaveTextContent('Untitled Driver');
    expect(within(driver).getByRole('img', { name: 'Rating 0 of 5' })).toBeInTheDocument();
    expect(vehicle.querySelector('.risk-card-title')).toHaveTextContent('Untitled Vehicle');
    expect(home.querySelector('.risk-card-title')).toHaveTextContent('Untitled Property');
  });

  it('a first name alone of one letter shows with its blank, not as untitled', async () => {
    const { container } = drawForm(root(cards('drivers', 'drivers', { dataKeys: driverKeys })), schema, { risk: { drivers: [{ fname: 'A' }] } });
    await pass(0);
    // Compared through `textContent`, because `toHaveTextContent` normalises white space and would
    // hide the trailing blank.
    expect(frames(container)[0].querySelector('.driver-name-rate')!.textContent).toMatch(/^A /);
  });
});

describe('drivers on a legacy vehicle card', () => {
  // Two drivers share a first name, since that is what decides whether a driver counts as
  // assigned.
  const drivers = [
    { fname: 'Ann', lname: 'Lee', email: 'ann@example.com', licensed: 2012 },
    { fname: 'Bo', lname: 'Chen', claimList: [{}, {}] },
    { fname: 'Bo', lname: 'Other' },
    { fname: 'Cy', lname: 'Dubois' },
  ];
  // The button toggles, so calling this on an open picker would close it.
  const open = (frame: HTMLElement) => fireEvent.click(within(frame).getByRole('button', { name: 'Add a driver' }));
  // Takes the first child of each row's name element, which leaves the stars out.
  const offered = (frame: HTMLElement) => [...frame.querySelectorAll('.drivers-list-card .driver-name-rate')].map((row) => row.firstChild?.textContent);
  const menu = async (frame: HTMLElement, driver: string, choice: string) => {
    fireEvent.click(within(frame).getByRole('button', { name: `Change ${driver}` }));
    // Each assigned driver has a menu of its own with the same choices, so the search is limited
    // to the open one.
    fireEvent.click(within(frame.querySelector<HTMLElement>('.jox-dropdown-menu.open')!).getByRole('button', { name: choice }));
    await pass(0);
  };

  it('assigns by first name under the card keys and keeps one primary; the other vehicles stay as they were', async () => {
    // The second vehicle is there to show that committing the whole list leaves it unchanged.
    const auto = [{ mk: 'Kia', assigned: [{ fname: 'Ann', lname: 'Lee', key: 'k1', type: 'primary' }] }, { mk: 'Ford' }];
    const view = drawForm(root(cards('auto', 'auto', { dataKeys: autoKeys })), schema, { risk: { drivers, auto } });
    await pass(0);
    const frame = frames(view.container)[0];
    expect(tags(frame)).toEqual(['pAnn Lee']);
    open(frame);
    // Ann is assigned; both drivers named Bo count as one.
    expect(offered(frame)).toEqual(['Bo Chen', 'Bo Other', 'Cy Dubois']);
    // This is the first row: its driver has two claims and no year, so the line starts with the
    // count.
    expect(frame.querySelector('.drivers-list-card .risk-card-info.auto')!.textContent).toBe('(2) Claims ');

    fireEvent.click(within(frame).getByRole('button', { name: 'Primary Bo Chen' }));
    await pass(0);
    expect(frame.querySelector('.drivers-list')).toBeNull();
    let assigned = riskOf(view.data).auto[0].assigned as Array<Record<string, unknown>>;
    // Picking a new primary turns the earlier one into a secondary and keeps its key. The new
    // entry takes over the names, not the claims, of the driver record.
    expect(assigned).toEqual([
      { fname: 'Ann', lname: 'Lee', key: 'k1', type: 'secondary' },
      { fname: 'Bo', lname: 'Chen', key: expect.stringMatching(UUID), type: 'primary' },
    ]);
    expect(riskOf(view.data).auto[1]).toEqual(auto[1]);
    open(frame);
    // Assigning one Bo takes both out of the offer, which leaves the fourth driver.
    expect(offered(frame)).toEqual(['Cy Dubois']);
    // A mouse press outside the picker closes it without a pick.
    fireEvent.mouseDown(document.body);
    expect(frame.querySelector('.drivers-list')).toBeNull();

    // Making the first driver primary again demotes the second to secondary. Excluding the first
    // then promotes nobody, so the vehicle is left without a primary.
    await menu(frame, 'Ann Lee', 'Primary');
    await menu(frame, 'Ann Lee', 'Excluded');
    assigned = riskOf(view.data).auto[0].assigned as Array<Record<string, unknown>>;
    expect(assigned.map((entry) => entry.type)).toEqual(['excluded', 'secondary']);
    expect([...frame.querySelectorAll('.driver-type')].map((badge) => badge.className)).toEqual(['driver-type excluded', 'driver-type secondary']);
    await menu(frame, 'Ann Lee', 'Remove');
    expect((riskOf(view.data).auto[0].assigned as unknown[]).length).toBe(1);
    expect(tags(frame)).toEqual(['sBo Chen']);
  });

  it('without data keys reads and writes its assignments under the default keys', async () => {
    // The second driver has no last name, which is why the picker later shows a trailing blank.
    const plain = [{ firstName: 'Ann', lastName: 'Lee' }, { firstName: 'Bo' }];
    const view = drawForm(root(cards('auto', 'auto')), schema, { risk: { drivers: plain, auto: [{}] } });
    await pass(0);
    const frame = frames(view.container)[0];
    open(frame);
    fireEvent.click(within(frame).getByRole('button', { name: 'Excluded Ann Lee' }));
    await pass(0);
    // The default names appear in the result: `assigneeDrivers` for the list, `firstName` and
    // `lastName` inside it.
    expect(riskOf(view.data).auto[0]).toEqual({ assigneeDrivers: [{ firstName: 'Ann', lastName: 'Lee', key: expect.stringMatching(UUID), type: 'excluded' }] });
    expect(tags(frame)).toEqual(['eAnn Lee']);
    open(frame);
    expect(offered(frame)).toEqual(['Bo ']);
  });

  it('a disabled form shows the drivers without menus or the picker button', async () => {
    // The assignment has no type, so the name is expected without a badge letter.
    const auto = [{ assigneeDrivers: [{ firstName: 'Ann', lastName: 'Lee', key: 'k1' }] }];
    const { container } = drawForm(root(cards('auto', 'auto')), schema, { risk: { auto } }, { readOnly: true });
    await pass(0);
    const frame = frames(container)[0];
    expect(tags(frame)).toEqual(['Ann Lee']);
    // No button at all may be left on the card, whatever its purpose.
    expect(within(frame).queryByRole('button')).toBeNull();
  });
});

describe('legacy driver reports', () => {
  // `dataKeys` is added just when given, so in the other case the option is absent, not undefined.
  const reportCards = (name: string, dataKeys?: Record<string, unknown>) => cards(name, 'drivers', { showActions: true, ...(dataKeys ? { dataKeys } : {}) });
  // The first birth field is null and the second is filled, so the date in the request has to come
  // from `birthDate`.
  const driver = { fname: 'Ann', lname: 'Lee', dl: 'A1234', prov: 'ON', born: null, birth: '1990-02-03' };

  it('stores the report on the item of the card’s own list, and a second press only opens it', async () => {
    const invoke = vi.fn(async () => ({ status: 'Valid', points: 0 }));
    const keys = { ...driverKeys, birthDate: 'birth' };
    const view = drawForm(root(reportCards('others', keys)), schema, { risk: { others: [driver] } }, { useInvokeAction: () => invoke });
    await pass(0);
    fireEvent.click(within(frames(view.container)[0]).getByRole('button', { name: 'MVR' }));
    // Lets the resolved promise of the action be handled before the timers run and the stored
    // report is read.
    await act(async () => undefined);
    await pass(0);
    expect(invoke).toHaveBeenCalledWith({
      actionKey: 'mvr-op',
      data: { licence: 'A1234', province: 'ON', overrideCache: false, AbstractFormat: 'D', DriverDateOfBirth: '1990-02-03', PredictorCheckOverrideInd: 'Y' },
    });
    expect(riskOf(view.data).others[0].mvr).toMatchObject({ status: 'Valid', points: 0 });
    // The report must not create a `drivers` list next to the one the card belongs to.
    expect(riskOf(view.data).drivers).toBeUndefined();
    fireEvent.click(within(frames(view.container)[0]).getByRole('button', { name: 'MVR' }));
    await pass(0);
    // The stored report answers the second press, so the count stays at 1.
    expect(invoke).toHaveBeenCalledTimes(1);
  });

  it('without data keys the request lacks its fields and is refused with the missing names', async () => {
    const invoke = vi.fn();
    const onToast = vi.fn();
    const view = drawForm(root(reportCards('drivers')), schema, { risk: { drivers: [driver] } }, { useInvokeAction: () => invoke, onToast });
    await pass(0);
    fireEvent.click(within(frames(view.container)[0]).getByRole('button', { name: 'A+' }));
    await pass(0);
    // The driver does have a licence and a province, but without data keys they cannot be found,
    // so the request stops before the action is called.
    expect(invoke).not.toHaveBeenCalled();
    expect(onToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'The following information is missing: Licence, Province' }));
  });
});

describe('the Risk step', () => {
  it('shows only its frame without options, then the blocks its options name, which stay shown', async () => {
    const risk = (options?: Record<string, unknown>): UiSchemaElement => ({ type: 'Risk', scope: '#', ...(options ? { options } : {}) });
    const data = { risk: { drivers: [{ fname: 'Ann' }], auto: [{}], home: [{ street: 'Elm' }] } };
    const bare = drawForm(root(risk()), schema, data);
    await pass(0);
    expect(screen.getAllByText('Risk').length).toBeGreaterThan(0);
    expect(frames(bare.container)).toHaveLength(0);
    // Each form is removed before the next is drawn, so that searches through `screen` find one
    // form at a time.
    bare.unmount();

    // An empty entry is enough to show a block; its content is optional.
    const auto = drawForm(root(risk({ auto: {} })), schema, data);
    await pass(0);
    expect(auto.container.querySelector('.risk-card-container.auto')).not.toBeNull();
    // The Drivers tab shows too, its cards without data keys.
    fireEvent.click(within(auto.container).getByText('Drivers'));
    await pass(0);
    expect(auto.container.querySelector('.risk-card-container.drivers .driver-name-rate')).toHaveTextContent('Untitled Driver');
    // This has to be checked before the home options are applied below; in the reverse order the
    // home block would already be showing.
    expect(auto.container.querySelector('.risk-card-container.home')).toBeNull();
    auto.unmount();

    const home = drawForm(root(risk({ home: { dataKeys: homeKeys } })), schema, data);
    await pass(0);
    expect(home.container.querySelector('.risk-card-container.home .risk-card-title')).toHaveTextContent('Elm');
    // The tabs shown earlier stay shown: the template keeps what was applied to it.
    expect(home.container.querySelector('.risk-card-container.auto')).not.toBeNull();
  });
});
