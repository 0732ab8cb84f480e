/*
 * Draws lists of risk cards into a form and checks both what the cards show and what they store. A
 * test builds its list element with `cards`, gives `drawForm` the starting data and lets `pass`
 * run fake time before it reads anything. Drawn output is read through `frames` and stored output
 * through `risksOf`. Vehicles and drivers are tied only by driver ids, so several tests change one
 * list and then check the other.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { configureRenderers } from '@design-system/renderers';
import { drawForm, inputAt, pass, rulesRoot, typeInto } from '@design-system/renderers/test-utils/drawForm';

// The driver side modal of a vehicle card draws a small detail of its own here.
vi.mock('./driverDetail', () => ({
  // One `name` control is enough: the side modal test types into `risks.drivers.1.name`, the path
  // this scope gives for the second driver.
  driverEditDetail: () => ({
    type: 'VerticalLayout',
    elements: [{ type: 'Control', scope: '#/properties/name', label: 'Full name' }],
  }),
}));

/**
 * Matches a lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b. The anchors reject an id with anything before or after it.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * `make` has to be declared because one test draws a control on it. Members such as `vin`,
 * `drivers` and `logoUrl` are only stored, with no control of their own.
 */
const item = { type: 'object', properties: { id: { type: 'string' }, name: { type: 'string' }, make: { type: 'string' } } };
const schema = {
  type: 'object',
  properties: {
    risks: {
      type: 'object',
      properties: {
        drivers: { type: 'array', items: item },
        vehicles: { type: 'array', items: item },
        properties: { type: 'array', items: { type: 'object' } },
      },
    },
  },
};
/**
 * `type` picks the kind of card and `list` the array under `risks`. They can differ: property
 * cards are type `home` over the list `properties`. The detail is empty, so a test that edits in
 * the card's own side modal must bring its own.
 */
const cards = (type: string, list: string): UiSchemaElement => ({
  type: 'CardInfoArray',
  scope: `#/properties/risks/properties/${list}`,
  options: { type, isBusiness: true, detail: { type: 'VerticalLayout', elements: [] } },
});
const vehicleCards = cards('vehicles', 'vehicles');

type Risks = { drivers?: Array<Record<string, unknown>>; vehicles?: Array<Record<string, unknown>>; properties?: Array<Record<string, unknown>> };
/**
 * Reads `data.current` afresh, so call it again after each change. A vehicle commit stores a new
 * list, and a result kept from before would still show the old one.
 */
const risksOf = (data: { current: Record<string, unknown> }) => data.current.risks as Risks;
/**
 * Gives the frames in document order, so with two lists drawn the cards of the first list come
 * first.
 */
const frames = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.risk-card-container')];
/**
 * Turns stored assignments into short texts such as "d1:P". A vehicle whose `drivers` is missing
 * throws here instead of passing for one with an empty list.
 */
const roles = (vehicle: Record<string, unknown> | undefined) => (vehicle?.drivers as Array<{ id: string; type: string }>).map((entry) => `${entry.id}:${entry.type}`);

const ann = { id: 'd1', name: 'Ann Lee', included: true, isReviewed: true };
/**
 * Bo lacks `isReviewed`, which his tag and the opening of his modal depend on. His counts take
 * both branches of `countText`: a list of two gives "2", the plain number 1 gives "1".
 */
const bo = { id: 'd2', name: 'Bo Chen', included: true, mail: 'bo@example.com', claims: [{}, {}], convictions: 1 };
const cy = { id: 'd3', name: 'Cy Dubois', included: true, isReviewed: true };

// Fake timers let `pass` decide when delayed work runs, and a fixed logo base lets the tests
// compare whole image addresses.
beforeEach(() => {
  vi.useFakeTimers();
  configureRenderers({ carLogoBaseUrl: 'https://logos.test/brands' });
});
// Timers and renderer settings live outside the drawn form, so unmounting it would not reset them.
afterEach(() => {
  vi.useRealTimers();
  configureRenderers({ carLogoBaseUrl: '' });
});

describe('the card frame', () => {
  // All 20 cards find their `id` and `included` missing in the same pass. If each card wrote the
  // list as it was drawn, the last write would undo the 19 before it; the checks below hold only
  // when each write builds on the previous one.
  it('gives each of 20 new vehicles drawn at once its own id, included and the logo of its make', async () => {
    // The makes cover a model after the make, lower case, a hyphen, a plain name and no make at
    // all. The expected file names show that the logo follows its own spelling: `kia` gives
    // KIA.png, `Mercedes-Benz` gives Mercedes-benz.png.
    const makes = ['BMW X5', 'kia', 'Mercedes-Benz', 'Toyota', undefined];
    const vehicles = Array.from({ length: 20 }, (_, index) => ({ make: makes[index % makes.length], vin: `V${index}` }));
    const { container, data } = drawForm(rulesRoot(vehicleCards), schema, { risks: { vehicles } });
    await pass(0);
    const stored = risksOf(data).vehicles!;
    expect(stored).toHaveLength(20);
    // The VINs in their old order show that filling in the missing members neither dropped nor
    // moved a vehicle.
    expect(stored.map((vehicle) => vehicle.vin)).toEqual(vehicles.map((vehicle) => vehicle.vin));
    expect(stored.every((vehicle) => UUID.test(String(vehicle.id)) && vehicle.included === true)).toBe(true);
    expect(new Set(stored.map((vehicle) => vehicle.id)).size).toBe(20);
    expect(stored.slice(0, 5).map((vehicle) => vehicle.logoUrl)).toEqual([
      'https://logos.test/brands/Cars/BMW.png',
      'https://logos.test/brands/Cars/KIA.png',
      'https://logos.test/brands/Cars/Mercedes-benz.png',
      'https://logos.test/brands/Cars/Toyota.png',
      undefined,
    ]);
    // The five makes repeat four times over 20 vehicles, so indexes 4, 9, 14 and 19 have no make
    // and 16 logos remain.
    expect(stored.filter((vehicle) => vehicle.logoUrl !== undefined)).toHaveLength(16);
    expect(frames(container)[0].querySelector('img')).toHaveAttribute('src', 'https://logos.test/brands/Cars/BMW.png');
    expect(frames(container)[4].querySelector('img')).toBeNull();
  });

  it('keeps the stored id and writes the new logo when the make changes', async () => {
    const makeDetail = { type: 'VerticalLayout', elements: [{ type: 'Control', scope: '#/properties/make', label: 'Make' }] };
    // Copies the shared element instead of changing it, since the other tests draw `vehicleCards`
    // with its empty detail.
    const list = { ...vehicleCards, options: { ...vehicleCards.options, detail: makeDetail } };
    const honda = 'https://logos.test/brands/Cars/Honda.png';
    const { container, data } = drawForm(rulesRoot(list), schema, { risks: { vehicles: [{ id: 'v1', make: 'Honda', logoUrl: honda }] } });
    await pass(0);
    // Only `included` was missing, so it is the one member added; the exact comparison would also
    // catch a replaced id.
    expect(risksOf(data).vehicles![0]).toEqual({ id: 'v1', make: 'Honda', included: true, logoUrl: honda });
    fireEvent.click(frames(container)[0]);
    await pass(1000);
    typeInto(inputAt(container, 'risks.vehicles.0.make'), 'Toyota Corolla');
    await pass(500);
    // Compares only the named members, which leaves room for others that opening the card may have
    // stored.
    expect(risksOf(data).vehicles![0]).toMatchObject({ id: 'v1', make: 'Toyota Corolla', logoUrl: 'https://logos.test/brands/Cars/Toyota.png' });
  });

  // Each row sets both the vehicle's review state and the result of the risk check, which reaches
  // the cards through `localProductFeatures.vehiclesValidation`. Neither vehicle has drivers, so
  // the placeholder always shows and only its text and error class vary.
  it.each<[string, Record<string, unknown>, boolean, string[], string]>([
    ['an unreviewed vehicle before any risk check', { id: 'v1', included: true }, false, ['card-under-review'], 'Add your first driver'],
    ['a vehicle without drivers after a failed check', { id: 'v1', included: true, isReviewed: true }, true, ['vehicles-missing-data', 'jox-card-info-danger'], 'Please assign at least one primary driver'],
  ])('marks %s', async (_label, vehicle, failedCheck, classes, placeholder) => {
    const { container } = drawForm(rulesRoot(vehicleCards), schema, { risks: { vehicles: [vehicle] }, localProductFeatures: { vehiclesValidation: failedCheck } });
    await pass(0);
    const frame = frames(container)[0];
    expect(frame).toHaveClass('risk-card-container', 'business-risk-component', ...classes);
    expect(frame.querySelector('.review-note') !== null).toBe(classes.includes('card-under-review'));
    // With no note in the frame the optional chain gives undefined, which `?? null` turns into the
    // null expected for a check that has not failed.
    expect(frame.querySelector('.missing-data-note')?.textContent ?? null).toBe(failedCheck ? 'Missing Data' : null);
    expect(frame.querySelector('.add-driver-placeholder')).toHaveTextContent(placeholder);
    expect(frame.querySelector('.add-driver-placeholder')!.classList.contains('error-placeholder')).toBe(failedCheck);
  });
});

describe('drivers on a vehicle card', () => {
  // Keeps all three drivers and one reviewed vehicle fixed, so the tests vary nothing but the
  // stored assignments.
  const withDrivers = (vehicleDrivers: Array<{ id: string; name: string; type: string }>) => ({
    risks: { drivers: [ann, bo, cy], vehicles: [{ id: 'v1', included: true, isReviewed: true, make: 'Kia', vmodel: 'Soul', drivers: vehicleDrivers }] },
  });

  // Follows a pick from the picker to the store: `handleAddDriverToCard` closes the picker, reads
  // the vehicle as it is now and commits the whole vehicle list. Ann is already assigned, so only
  // Bo and Cy are on offer.
  it('offers the unassigned drivers; a second primary turns the first into a secondary and leaves the picker', async () => {
    const { container, data } = drawForm(rulesRoot(vehicleCards), schema, withDrivers([{ id: 'd1', name: 'Ann Lee', type: 'P' }]));
    await pass(0);
    const frame = frames(container)[0];
    fireEvent.click(within(frame).getByRole('button', { name: 'Add a driver' }));
    const picker = frame.querySelector<HTMLElement>('.drivers-list')!;
    expect([...picker.querySelectorAll('.drivers-list-card')].map((card) => card.querySelector('.driver-name-rate')?.textContent)).toEqual(['Bo Chen', 'Cy Dubois']);
    expect(picker.querySelector('.risk-card-info.auto')).toHaveTextContent('(2) Claims (1) Convection');

    fireEvent.click(within(picker).getByRole('button', { name: 'Primary Bo Chen' }));
    await pass(0);
    const vehicle = risksOf(data).vehicles![0];
    // The exact comparison also checks the shape: Bo's mail, claims and other members must not be
    // copied from his driver record into the assignment.
    expect(vehicle.drivers).toEqual([
      { id: 'd1', name: 'Ann Lee', type: 'S' },
      { id: 'd2', name: 'Bo Chen', type: 'P' },
    ]);
    // Assigning writes the vehicle list only; the driver records stay as they were.
    expect(risksOf(data).drivers).toEqual([ann, bo, cy]);
    expect(frame.querySelector('.drivers-list')).toBeNull();
    expect([...frame.querySelectorAll('.driver-type')].map((badge) => `${badge.className}:${badge.textContent}`)).toEqual([
      'driver-type secondary:S',
      'driver-type primary:P',
    ]);
    // Bo has not been reviewed yet.
    expect([...frame.querySelectorAll('.driver-tag')].map((tag) => tag.classList.contains('tag-not-reviewed'))).toEqual([false, true]);

    fireEvent.click(within(frame).getByRole('button', { name: 'Add a driver' }));
    expect(within(frame.querySelector<HTMLElement>('.drivers-list')!).queryByRole('button', { name: 'Primary Bo Chen' })).toBeNull();
    // The picker hides on a mouse press outside its element, so a press on the body is what is
    // needed here, not a click on a button.
    fireEvent.mouseDown(document.body);
    expect(frame.querySelector('.drivers-list')).toBeNull();
  });

  it('changes and removes the assignment of the driver shown, even behind a stored assignment of a removed driver', async () => {
    // The first entry has no driver record and is not drawn, so shown and stored positions differ
    // by one: Cy is shown at 1 but stored at 2. A write by shown position would change Ann
    // instead.
    const stale = [
      { id: 'gone', name: 'Dee Gone', type: 'P' },
      { id: 'd1', name: 'Ann Lee', type: 'S' },
      { id: 'd3', name: 'Cy Dubois', type: 'E' },
    ];
    const { container, data } = drawForm(rulesRoot(vehicleCards), schema, withDrivers(stale));
    await pass(0);
    const frame = frames(container)[0];
    // A function, because the tags have to be looked up again after each change redraws the card.
    const tags = () => [...frame.querySelectorAll<HTMLElement>('.driver-tag')];
    expect(tags().map((tag) => tag.querySelector('p')?.textContent)).toEqual(['Ann Lee', 'Cy Dubois']);

    // Cy is shown second; the second stored entry is Ann's.
    fireEvent.click(tags()[1].querySelector('.driver-type')!);
    const menu = tags()[1].querySelector<HTMLElement>('.jox-dropdown-menu')!;
    expect(menu.querySelector('.dropdown-type-wrapper.active')).toHaveTextContent('Excluded');
    fireEvent.click([...menu.querySelectorAll<HTMLElement>('.dropdown-type-wrapper')].find((entry) => entry.textContent?.includes('Primary'))!);
    await pass(0);
    // Cy goes from E to P, and the former primary becomes S although its driver is gone and the
    // card does not show it. Stored entries without a driver still take part in the rule of one
    // primary.
    expect(roles(risksOf(data).vehicles![0])).toEqual(['gone:S', 'd1:S', 'd3:P']);
    // The role menu sits inside the driver's tag, and tapping the tag opens the driver. Choosing a
    // role must not count as such a tap.
    expect(screen.queryByText('Edit Driver')).toBeNull();

    // Ann is shown at 0 and stored at 1. `handleDeleteDriver` turns the shown position into her id
    // first, so the hidden entry at 0 survives.
    fireEvent.click(within(tags()[0]).getByRole('button', { name: 'Remove Ann Lee' }));
    await pass(0);
    expect(roles(risksOf(data).vehicles![0])).toEqual(['gone:S', 'd3:P']);
  });

  it('edits a tapped driver in its own side modal, and deletes it there from the drivers and every vehicle in one change', async () => {
    const onMutate = vi.fn();
    const risks = {
      drivers: [ann, bo],
      vehicles: [
        { id: 'v1', included: true, isReviewed: true, drivers: [{ id: 'd1', name: 'Ann Lee', type: 'P' }, { id: 'd2', name: 'Bo Chen', type: 'S' }] },
        { id: 'v2', included: true, isReviewed: true, drivers: [{ id: 'd2', name: 'Bo Chen', type: 'P' }] },
      ],
    };
    const { container, data } = drawForm(rulesRoot(vehicleCards), schema, { risks }, { onMutate });
    await pass(0);
    // The second tag is Bo's. `handleGetDriverInfo` looks up his index in `risks.drivers` by id,
    // stores him as opened and only then shows the modal.
    fireEvent.click(frames(container)[0].querySelectorAll<HTMLElement>('.driver-tag')[1]);
    await pass(1000);
    expect(risksOf(data).drivers![1]).toMatchObject({ isReviewed: true, isEdit: true });
    // Searches the whole document, so the test does not depend on the modal being drawn inside the
    // form's container.
    const modal = document.querySelector<HTMLElement>('.driver-vehicles-side-modal')!;
    expect(within(modal).getByRole('heading', { name: 'Edit Driver' })).toBeInTheDocument();
    // The vehicle's own side modal did not open with it.
    expect(risksOf(data).vehicles![0].isEdit).toBeUndefined();
    typeInto(inputAt(modal, 'risks.drivers.1.name'), 'Bo Chen-Li');
    await pass(500);
    expect(risksOf(data).drivers![1].name).toBe('Bo Chen-Li');
    // The tag takes its name from the driver record, so an edit there shows on the vehicle without
    // a new assignment.
    expect(frames(container)[0].querySelectorAll('.driver-tag p')[1]).toHaveTextContent('Bo Chen-Li');

    // Opening and typing have already caused changes; clearing the count leaves only the deletion
    // to be counted.
    onMutate.mockClear();
    // This first Delete only opens the dialog. The second, inside the dialog, removes the driver.
    fireEvent.click(within(modal).getByRole('button', { name: 'Delete' }));
    const dialog = document.querySelector<HTMLElement>('.dynamic-card-modal')!;
    expect(dialog.querySelector('.delete-card-title')).toHaveTextContent('Bo Chen-Li');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await pass(0);
    expect(onMutate).toHaveBeenCalledTimes(1);
    expect(risksOf(data).drivers!.map((driver) => driver.id)).toEqual(['d1']);
    // Bo is taken off both vehicles. The second keeps an empty list, not a missing one, which
    // `roles` would throw on.
    expect(risksOf(data).vehicles!.map(roles)).toEqual([['d1:P'], []]);
    expect(document.querySelector('.driver-vehicles-side-modal')).toBeNull();
    expect(document.querySelector('.dynamic-card-modal')).toBeNull();
  });
});

describe('driver and property cards', () => {
  it('shows a long driver name cut with the whole name in a tooltip, the first-licensed date, the counts and the vehicle count', async () => {
    // The name has 13 characters and shows as its first 12 plus "...", so it is one character over
    // the limit. The empty `convictions` list counts as set and gives "(0) Conviction" instead of
    // no text.
    const driver = { id: 'd1', included: true, isReviewed: true, name: 'Alexandra Kim', yearsLicensedDate: '2009-04-01', claims: [{}], convictions: [] };
    // The second vehicle stores another name and the role E, yet it is counted: vehicles are
    // matched by driver id, whatever the role.
    const vehicles = [{ id: 'v1', drivers: [{ id: 'd1', name: 'Alexandra Kim', type: 'P' }] }, { id: 'v2', drivers: [{ id: 'd1', name: 'x', type: 'E' }] }];
    const { container } = drawForm(rulesRoot(cards('drivers', 'drivers')), schema, { risks: { drivers: [driver], vehicles } });
    await pass(0);
    const frame = frames(container)[0];
    const name = frame.querySelector('.driver-name-rate')!;
    expect(name).toHaveTextContent('Alexandra Ki...');
    expect(name.querySelector('.tooltip-container')).toHaveAttribute('data-title', 'Alexandra Kim');
    expect(frame.querySelector('.risk-card-info')!.textContent).toBe('2009-04-01 (1) Claims(0) Conviction');
    expect(frame.querySelector('.driver-tag.driver')).toHaveTextContent('(2) vehicles');
    expect(within(frame).queryByRole('button', { name: 'A+' })).toBeNull();
  });

  it('counts the vehicles again when a vehicle card takes the driver', async () => {
    const risks = { drivers: [ann, bo], vehicles: [{ id: 'v1', included: true, isReviewed: true, drivers: [{ id: 'd1', name: 'Ann Lee', type: 'P' }] }] };
    const { container } = drawForm(rulesRoot(vehicleCards, cards('drivers', 'drivers')), schema, { risks });
    await pass(0);
    const counts = () => [...container.querySelectorAll('.driver-tag.driver')].map((tag) => tag.textContent);
    expect(counts()).toEqual(['(1) vehicles', '(0) vehicles']);
    // The vehicle list is drawn first, so the first frame is the vehicle's and the two drivers
    // follow.
    const [vehicle] = frames(container);
    fireEvent.click(within(vehicle).getByRole('button', { name: 'Add a driver' }));
    fireEvent.click(within(vehicle.querySelector<HTMLElement>('.drivers-list')!).getByRole('button', { name: 'Primary Bo Chen' }));
    await pass(0);
    // Bo's count rises from 0 to 1 and Ann's stays at 1, since losing the primary role does not
    // unassign her.
    expect(counts()).toEqual(['(1) vehicles', '(1) vehicles']);
  });

  // The first row holds two best photos behind an ordinary one, so neither taking the first image
  // nor taking the last best one would pass.
  it.each<[string, Array<Record<string, unknown>> | undefined, string | undefined]>([
    ['its first best photo', [{ url: 'https://photos.test/side.jpg' }, { url: 'https://photos.test/front.jpg', bestPhoto: true }, { url: 'https://photos.test/back.jpg', bestPhoto: true }], 'https://photos.test/front.jpg'],
    ['no photo without a best one', [{ url: 'https://photos.test/side.jpg' }], undefined],
    ['no photo without images', undefined, undefined],
  ])('a property shows %s', async (_label, images, photo) => {
    const property = { id: 'p1', included: true, isReviewed: true, images, year: 1998, area: 1800, claimsData: [{}] };
    const { container, data } = drawForm(rulesRoot(cards('home', 'properties')), schema, {
      risks: { properties: [property] },
      applicants: [{ address: { fullAddress: '12 Elm St, Kingston' } }],
    });
    await pass(0);
    const frame = frames(container)[0];
    expect(risksOf(data).properties![0].logoUrl).toBe(photo);
    expect(frame.querySelector('.home-icon img')?.getAttribute('src')).toBe(photo);
    expect(frame.querySelector('.card-header-info')).toHaveTextContent('12 Elm St, Kingston');
    // `textContent` keeps blanks as they are. Year and area are each framed by blanks, " 1998 "
    // and " 1800 ", which is why two stand between them.
    expect(frame.querySelector('.risk-card-info')!.textContent).toBe(' 1998  1800 (1) Claims ');
  });
});
