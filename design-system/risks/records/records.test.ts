/*
 * Exercises the record helpers through the folder's index, as plain functions from input to
 * result: role changes on a vehicle's driver list, the assignments shown and offered, legacy
 * entries, new card items, titles and stored reports. Similar cases sit in tables whose rows carry
 * the input and the expected value, so a new case is usually a new row. Role lists are built and
 * flattened to short text by small helpers at the top. The fixtures that several cases share are
 * only read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  assignableDrivers,
  assignDriver,
  assignLegacyDriver,
  changeDriverRole,
  changeLegacyDriverRole,
  driverTitle,
  driverVehicleCount,
  newCardItem,
  normalizeVehicleAssignments,
  propertyTitle,
  reportTimestamp,
  roleClassWord,
  shownAssignments,
  toDriverReport,
  hasDriverReport,
  unassignDriver,
  vehicleTitle,
  type DriverRole,
  type VehicleDriverAssignment,
} from '.';

/**
 * The fixed `4` and the `[89ab]` pin the version and variant digits of a version-4 UUID; only
 * lower-case hex matches.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * The name defaults to the id, so a case that checks names has to pass one.
 */
const a = (id: string, type: DriverRole, name = id): VehicleDriverAssignment => ({ id, name, type });
/**
 * Keeps the stored order but drops the names, so the table below proves roles and order only.
 */
const roles = (list: VehicleDriverAssignment[]) => list.map((entry) => `${entry.id}:${entry.type}`).join(' ');

describe('driver roles on one vehicle', () => {
  // Each row carries its change as a function, so one body covers assigning, changing and
  // unassigning. In the row that assigns twice, `d1` is already listed, so `assignDriver` hands
  // over to `changeDriverRole`: `d1` becomes P in its old place and `d2` drops from P to S, giving
  // "d1:P d2:S".
  it.each<[string, VehicleDriverAssignment[], (list: VehicleDriverAssignment[]) => VehicleDriverAssignment[], string]>([
    ['a second primary turns the first into a secondary', [a('d1', 'P')], (list) => assignDriver(list, { id: 'd2', name: 'B' }, 'P'), 'd1:S d2:P'],
    ['a secondary changes no other entry', [a('d1', 'P')], (list) => assignDriver(list, { id: 'd2' }, 'S'), 'd1:P d2:S'],
    ['an excluded driver changes no other entry', [a('d1', 'P'), a('d2', 'S')], (list) => assignDriver(list, { id: 'd3' }, 'E'), 'd1:P d2:S d3:E'],
    ['a secondary made primary leaves the other primary secondary', [a('d1', 'P'), a('d2', 'S')], (list) => changeDriverRole(list, 'd2', 'P'), 'd1:S d2:P'],
    ['the primary made excluded leaves no primary', [a('d1', 'P'), a('d2', 'S')], (list) => changeDriverRole(list, 'd1', 'E'), 'd1:E d2:S'],
    ['a role change of an absent driver changes nothing', [a('d1', 'P')], (list) => changeDriverRole(list, 'd9', 'P'), 'd1:P'],
    ['assigning a driver twice keeps one entry, with the new role', [a('d1', 'S'), a('d2', 'P')], (list) => assignDriver(list, { id: 'd1' }, 'P'), 'd1:P d2:S'],
    ['a driver without an id is not assigned', [a('d1', 'P')], (list) => assignDriver(list, { name: 'x' }, 'P'), 'd1:P'],
    ['assigning to a vehicle without drivers starts its list', [], (list) => assignDriver(list, { id: 'd1' }, 'P'), 'd1:P'],
    ['unassigning removes only that driver', [a('d1', 'P'), a('d2', 'S')], (list) => unassignDriver(list, 'd1'), 'd2:S'],
  ])('%s', (_name, before, change, after) => {
    // List and entries are both frozen, so a helper that wrote to its input would throw here, as
    // module code runs in strict mode.
    const frozen = Object.freeze(before.map((entry) => Object.freeze({ ...entry })));
    const result = change(frozen as VehicleDriverAssignment[]);
    expect(roles(result)).toBe(after);
    // The bound is at most one, not exactly one: "d1:E d2:S" has no primary at all.
    expect(result.filter((entry) => entry.type === 'P').length).toBeLessThanOrEqual(1);
  });

  it('writes a new assignment with exactly id, name and type, in that order', () => {
    const [entry] = assignDriver(undefined, { id: 'd1', name: 'Ann Lee' }, 'S');
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(entry)).toEqual(['id', 'name', 'type']);
    expect(entry).toEqual({ id: 'd1', name: 'Ann Lee', type: 'S' });
  });

  it('rebuilds every vehicle\'s assignments to the three keys, leaving vehicles without a list without one', () => {
    const vehicles = [{ vin: 'A', drivers: [{ type: 'P', extra: 1, name: 'Ann', id: 'd1' }] }, { vin: 'B' }];
    const written = normalizeVehicleAssignments(vehicles as never);
    expect(written).toEqual([{ vin: 'A', drivers: [{ id: 'd1', name: 'Ann', type: 'P' }] }, { vin: 'B' }]);
    expect(Object.keys(written[0].drivers![0])).toEqual(['id', 'name', 'type']);
  });
});

describe('the assignments a vehicle shows and offers', () => {
  const drivers = [
    { id: 'd1', name: 'Ann Renamed' },
    { id: 'd2', name: 'Bob' },
    { id: 'd3', name: 'Cy' },
    { name: 'No id' },
  ];

  it.each<[string, VehicleDriverAssignment[], string[]]>([
    ['stored order, with the current names', [a('d2', 'S', 'old'), a('d1', 'P', 'Ann')], ['d2:Bob:S', 'd1:Ann Renamed:P']],
    ['leaving out assignments of removed drivers', [a('gone', 'P'), a('d3', 'E')], ['d3:Cy:E']],
    ['none for no assignments', [], []],
  ])('shows the assignments in %s', (_name, assignments, shown) => {
    // Name and role come from different places: `d2` is stored as "old" but shows "Bob" from the
    // driver list, while its S comes from the assignment.
    expect(shownAssignments(assignments, drivers).map((entry) => `${entry.id}:${entry.name}:${entry.type}`)).toEqual(shown);
  });

  it('offers only drivers with an id that are not yet assigned', () => {
    // `d1` is taken and the last driver has no id; the assigned "gone" matches no driver and so
    // removes nothing.
    expect(assignableDrivers([a('d1', 'P'), a('gone', 'S')], drivers).map((driver) => driver.id)).toEqual(['d2', 'd3']);
  });

  it('counts a driver\'s vehicles over every vehicle', () => {
    // The last two vehicles, one without a list and one whose `drivers` is text, must count as
    // having no assignments.
    const vehicles = [{ drivers: [a('d1', 'P'), a('d2', 'S')] }, { drivers: [a('d1', 'E')] }, {}, { drivers: 'junk' }];
    expect(driverVehicleCount(vehicles as never, 'd1')).toBe(2);
    expect(driverVehicleCount(vehicles as never, 'd9')).toBe(0);
    expect(driverVehicleCount(undefined, 'd1')).toBe(0);
    // A list replaced after an edit is counted again; the former list keeps its own counts.
    const edited = [...vehicles.slice(0, 2), { drivers: [a('d1', 'S')] }];
    // The new array is a new cache key, so it is counted afresh: two from the kept vehicles plus
    // one makes 3.
    expect(driverVehicleCount(edited as never, 'd1')).toBe(3);
    expect(driverVehicleCount(vehicles as never, 'd1')).toBe(2);
    // A Map treats NaN as equal to itself, so without the guard ahead of the lookup this would
    // give 1.
    expect(driverVehicleCount([{ drivers: [{ id: NaN }] }] as never, NaN)).toBe(0);
  });
});

describe('legacy roles', () => {
  it('a new primary turns the former one secondary; the entry gets a key and the names', () => {
    const first = assignLegacyDriver([], { first: 'Ann', last: 'Lee' }, 'primary');
    const both = assignLegacyDriver(first, { first: 'Bob' }, 'primary');
    expect(both.map((entry) => entry.type)).toEqual(['secondary', 'primary']);
    expect(both[1]).toMatchObject({ first: 'Bob', type: 'primary' });
    expect(both[1].key).toMatch(UUID);
    // The key from the earlier list still finds Ann, because turning her secondary copies the
    // entry with its `key`.
    const changed = changeLegacyDriverRole(both, first[0].key, 'primary');
    expect(changed.map((entry) => entry.type)).toEqual(['primary', 'secondary']);
  });

  it.each([
    ['P', 'primary'],
    ['S', 'secondary'],
    ['E', 'excluded'],
    ['X', ''],
  ])('role %s is marked with the class word %j', (role, word) => {
    expect(roleClassWord(role)).toBe(word);
  });
});

describe('card items and titles', () => {
  it('a new item of a typed list holds id, included and isReviewed only; of an untyped list, the id alone', () => {
    const typed = newCardItem(true);
    expect(Object.keys(typed).sort()).toEqual(['id', 'included', 'isReviewed']);
    expect(typed).toMatchObject({ included: true, isReviewed: true });
    expect(typed.id).toMatch(UUID);
    const plain = newCardItem(false);
    expect(Object.keys(plain)).toEqual(['id']);
    expect(plain.id).not.toBe(typed.id);
  });

  it.each([
    [{ name: 'A' }, 'Untitled Driver'],
    [{}, 'Untitled Driver'],
    [{ name: 'Al' }, 'Al'],
  ])('driver %j is titled %j', (driver, title) => {
    expect(driverTitle(driver)).toBe(title);
  });

  it.each([
    [{ name: 'Family car', make: 'Kia', vmodel: 'Soul' }, 'Family car'],
    [{ make: 'Kia', vmodel: 'Soul' }, 'Kia Soul'],
    [{ make: 'Kia' }, 'Untitled Vehicle'],
  ])('vehicle %j is titled %j', (vehicle, title) => {
    expect(vehicleTitle(vehicle)).toBe(title);
  });

  it('a property is titled by its full address, else the fallback address, else untitled', () => {
    expect(propertyTitle({ address: { fullAddress: '1 Main St' } }, '2 Elm St')).toBe('1 Main St');
    expect(propertyTitle({}, '2 Elm St')).toBe('2 Elm St');
    expect(propertyTitle({})).toBe('Untitled Property');
  });
});

describe('driver reports', () => {
  // Months count from 0, so 4 is May; the 750 milliseconds show that the timestamp drops fractions
  // of a second.
  const at = new Date(2024, 4, 1, 14, 3, 9, 750);

  it('stores the A+ document and the whole MVR answer, each with the local time of storing', () => {
    expect(toDriverReport('autoPlus', { autoPlusDoc: { score: 7 }, other: 1 }, at)).toEqual({ score: 7, requestedOn: reportTimestamp(at) });
    expect(toDriverReport('mvr', { points: 2, status: 'Valid' }, at)).toEqual({ points: 2, status: 'Valid', requestedOn: reportTimestamp(at) });
    // The offset depends on the machine's time zone, so only its shape is checked.
    expect(reportTimestamp(at)).toMatch(/^2024-05-01T14:03:09[+-]\d\d:\d\d$/);
  });

  it.each([
    ['autoPlus', {}],
    ['autoPlus', { other: 1 }],
    ['autoPlus', { autoPlusDoc: {} }],
    ['mvr', {}],
    ['mvr', null],
    ['mvr', 'text'],
  ] as const)('an empty %s answer %j stores null, and the driver does not have that report', (kind, answer) => {
    const report = toDriverReport(kind, answer, at);
    expect(report).toBeNull();
    expect(hasDriverReport({ [kind]: report }, kind)).toBe(false);
  });
});
