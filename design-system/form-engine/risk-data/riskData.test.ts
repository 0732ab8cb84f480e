/*
 * Exercises the merging of incoming risk data into the form's risk data, the insured-risk check
 * and the small helpers of the risk cards. The merge cases pass plain objects through the public
 * functions and compare whole results, so each expected value also shows which members must be
 * absent. The check cases run through a local helper that records toasts, loading changes and flag
 * writes with mocks. The flag that a failed check writes is the one the card helper later reads,
 * so both groups spell out the same path.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  checkInsuredRisks,
  hasRequiredPrimaryDriver,
  mergeRiskArray,
  mergeRiskData,
  removeDriverFromVehicles,
  riskIdentityKey,
  toCarBrandFileName,
} from '.';

describe('mergeRiskData', () => {
  // The two fixtures share vin V1, so they count as one vehicle. The years differ to show which
  // side wins, while make and id exist only in the answer to show what gets filled in.
  const reviewed = { vin: 'V1', isReviewed: true, year: 2019, drivers: [{ id: 'd1', type: 'P' }] };
  const answer = { vin: 'V1', year: 2020, make: 'M', id: 'X', drivers: [{ id: 'd2', type: 'S' }] };

  // The user's year 2019 survives the answer's 2020, but the driver assignments come from the
  // answer even for a reviewed vehicle, and isReviewed drops to false.
  it('keeps what the user entered in a reviewed vehicle and asks for a new review', () => {
    const current = { vehicles: [reviewed] };
    const incoming = { vehicles: [answer] };
    const merged = mergeRiskData(current, incoming) as { vehicles: Record<string, unknown>[] };
    expect(merged).toEqual({
      vehicles: [{ vin: 'V1', year: 2019, make: 'M', isReviewed: false, id: 'X', drivers: [{ id: 'd2', type: 'S' }] }],
    });
    // Equal content is not enough here: the merged list must be a separate array, or a later
    // in-place edit of one would show up in the other.
    expect(merged.vehicles[0].drivers).not.toBe(answer.drivers);
    expect(current).toEqual({ vehicles: [reviewed] });
    expect(incoming).toEqual({ vehicles: [answer] });
  });

  it('replaces a vehicle that was not reviewed by the answer', () => {
    // Destructuring leaves isReviewed out altogether, so this covers a missing flag rather than
    // one set to false.
    const { isReviewed: _ignored, ...open } = reviewed;
    expect(mergeRiskData({ vehicles: [open] }, { vehicles: [answer] })).toEqual({ vehicles: [answer] });
  });

  describe('keeps what an answer does not carry', () => {
    const assignments = [{ id: 'd1', name: 'Ann', type: 'P' }];
    it.each([
      ['reviewed', true],
      ['not reviewed', false],
    ])('a %s vehicle keeps its id and assignments when the answer has no id or drivers member', (_name, isReviewed) => {
      const current = { vehicles: [{ id: 'v1', vin: 'V1', isReviewed, drivers: assignments, year: 2019 }] };
      const merged = mergeRiskData(current, { vehicles: [{ vin: 'V1', year: 2020, make: 'M' }] }) as { vehicles: Record<string, unknown>[] };
      // A length of 1 proves the vehicles were matched by vin; a failed match would have appended
      // a second one.
      expect(merged.vehicles).toHaveLength(1);
      expect(merged.vehicles[0]).toMatchObject({ id: 'v1', drivers: assignments, make: 'M' });
      expect(merged.vehicles[0].year).toBe(isReviewed ? 2019 : 2020);
    });

    it.each([
      ['reviewed', true],
      ['not reviewed', false],
    ])('a %s driver keeps its id when the answer has none, and takes an incoming one', (_name, isReviewed) => {
      // One merge covers both outcomes: L1 arrives without an id and keeps d1, while L2 arrives
      // with one and gives up d2.
      const current = { drivers: [{ id: 'd1', licenseNumber: 'L1', isReviewed }, { id: 'd2', licenseNumber: 'L2', isReviewed }] };
      const merged = mergeRiskData(current, { drivers: [{ licenseNumber: 'L1' }, { licenseNumber: 'L2', id: 'new' }] }) as {
        drivers: Record<string, unknown>[];
      };
      expect(merged.drivers.map((driver) => driver.id)).toEqual(['d1', 'new']);
    });

    it.each([
      ['reviewed', true],
      ['not reviewed', false],
    ])('an empty drivers list in the answer clears a %s vehicle\'s assignments', (_name, isReviewed) => {
      // An empty list is a value and differs from a missing member: it removes the assignments,
      // whereas leaving drivers out keeps them.
      const current = { vehicles: [{ id: 'v1', vin: 'V1', isReviewed, drivers: assignments }] };
      const merged = mergeRiskData(current, { vehicles: [{ vin: 'V1', drivers: [] }] }) as { vehicles: Record<string, unknown>[] };
      expect(merged.vehicles[0]).toMatchObject({ id: 'v1', drivers: [] });
    });

    it('keeps the drivers member of a driver list item as the answer gives it (only vehicles hold assignments)', () => {
      const merged = mergeRiskData({ drivers: [{ licenseNumber: 'L', drivers: ['x'] }] }, { drivers: [{ licenseNumber: 'L' }] });
      expect(merged).toEqual({ drivers: [{ licenseNumber: 'L' }] });
    });
  });

  it('matches an incoming vehicle without vin to the first current one without vin, and appends new ones', () => {
    // The vehicle with make M replaces the one without vin, so its name disappears. The first B
    // matches nothing and is appended; the second B then matches that new entry and replaces it,
    // which leaves three vehicles instead of four.
    const merged = mergeRiskData(
      { vehicles: [{ vin: 'A' }, { name: 'no vin' }] },
      { vehicles: [{ make: 'M' }, { vin: 'B' }, { vin: 'B', year: 1 }] },
    );
    expect(merged).toEqual({ vehicles: [{ vin: 'A' }, { make: 'M' }, { vin: 'B', year: 1 }] });
  });

  it.each([
    ['all three parts equal', { postalCode: 'H1', city: 'C', province: 'QC', street: 's' }, 1],
    ['another city', { postalCode: 'H1', city: 'D', province: 'QC' }, 2],
  ])('matches properties by address only with %s', (_name, address, count) => {
    // The property without an address must not pair with the incoming one. Counting only items
    // with an address gives 1 for a match and 2 for an append; the extra street in the first row
    // does not prevent the match.
    const current = { properties: [{ address: { postalCode: 'H1', city: 'C', province: 'QC' } }, { year: 1 }] };
    const merged = mergeRiskData(current, { properties: [{ address }] }) as { properties: unknown[] };
    expect(merged.properties.filter((item) => (item as { address?: unknown }).address)).toHaveLength(count);
  });

  // The override name claims applies to the top-level list only: applicant.claims is still
  // appended to, giving [1, 2].
  it('replaces an override list, appends other lists and merges nested risk lists by identity', () => {
    const current = { claims: [1], notes: ['a'], applicant: { drivers: [{ licenseNumber: 'L', name: 'x' }], claims: [1] } };
    const incoming = { claims: [2], notes: ['b'], applicant: { drivers: [{ licenseNumber: 'L', name: 'y' }], claims: [2] } };
    expect(mergeRiskData(current, incoming, ['claims'])).toEqual({
      claims: [2],
      notes: ['a', 'b'],
      applicant: { drivers: [{ licenseNumber: 'L', name: 'y' }], claims: [1, 2] },
    });
  });

  // A null in the answer overwrites a, while b, which the answer leaves out, stays.
  it.each([
    [undefined, { a: 1 }, { a: 1 }],
    [null, { a: 1 }, { a: 1 }],
    [3, { a: 1 }, { a: 1 }],
    [{ a: 1 }, 'text', 'text'],
    [{ a: 1, b: 2 }, { a: null }, { a: null, b: 2 }],
  ])('merges %j with %j into %j', (current, incoming, expected) => {
    expect(mergeRiskData(current, incoming)).toEqual(expected);
  });

  it('never merges prototype members', () => {
    // JSON.parse creates an own member named __proto__; an object literal with that key would set
    // the prototype instead and test nothing.
    const incoming = JSON.parse('{"__proto__": {"polluted": true}, "ok": 1}');
    expect(mergeRiskData({}, incoming)).toEqual({ ok: 1 });
    // A fresh object would show the member if the merge had written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('mergeRiskArray treats a current value that is no list as empty', () => {
    expect(mergeRiskArray('vehicles', 'junk', [{ vin: 'V' }], [])).toEqual([{ vin: 'V' }]);
    expect(mergeRiskArray('other', { a: 1 }, [1], [])).toEqual([1]);
  });

  it.each([
    ['vehicles', 'vin'],
    ['drivers', 'licenseNumber'],
    ['properties', 'address'],
    ['claims', ''],
  ])('riskIdentityKey(%s) is %j', (name, key) => {
    expect(riskIdentityKey(name)).toBe(key);
  });
});

describe('checkInsuredRisks', () => {
  function check(formData: unknown) {
    // New mocks for each call keep one row's calls out of the next row's assertions.
    const reporter = { raiseToast: vi.fn(), setLoadingOff: vi.fn(), handleFieldChange: vi.fn() };
    return { passed: checkInsuredRisks(formData, reporter), ...reporter };
  }

  it.each([
    ['properties alone', { risks: { properties: [{}] } }, true],
    ['vehicles that all have a primary driver', { risks: { vehicles: [{ drivers: [{ type: 'S' }, { type: 'P' }] }] } }, true],
  ])('passes %s', (_name, data, passed) => {
    const outcome = check(data);
    expect(outcome.passed).toBe(passed);
    expect(outcome.raiseToast).not.toHaveBeenCalled();
  });

  it.each([{}, { risks: { vehicles: [], properties: [] } }])('asks for a vehicle or property in %j', (data) => {
    const outcome = check(data);
    expect(outcome.passed).toBe(false);
    expect(outcome.raiseToast).toHaveBeenCalledWith({
      level: 'error',
      message: 'Insured Products must have at least one property or one vehicle',
    });
    expect(outcome.setLoadingOff).toHaveBeenCalled();
    // Without vehicles there is no card to mark, so the flag must stay untouched.
    expect(outcome.handleFieldChange).not.toHaveBeenCalled();
  });

  it.each([
    ['secondary drivers only', [{ type: 'S' }]],
    ['an empty driver list', []],
    ['no driver list', undefined],
  ])('fails a vehicle with %s and sets the flag', (_name, drivers) => {
    // The first vehicle has a primary driver and a property is present, so the second vehicle
    // alone causes the failure.
    const outcome = check({ risks: { vehicles: [{ drivers: [{ type: 'P' }] }, { drivers }], properties: [{}] } });
    expect(outcome.passed).toBe(false);
    expect(outcome.handleFieldChange).toHaveBeenCalledWith('localProductFeatures.vehiclesValidation', true, true);
    expect(outcome.raiseToast).toHaveBeenCalledWith({ level: 'error', message: 'All vehicles require at least one primary driver.' });
  });
});

describe('risk card helpers', () => {
  it('hasRequiredPrimaryDriver asks for a primary driver only after a failed check', () => {
    const flagged = { localProductFeatures: { vehiclesValidation: true } };
    const noPrimary = { drivers: [{ type: 'S' }] };
    // A list other than vehicles passes even with the flag set and an item without drivers.
    expect(hasRequiredPrimaryDriver('drivers', flagged, {})).toBe(true);
    expect(hasRequiredPrimaryDriver('vehicles', {}, noPrimary)).toBe(true);
    expect(hasRequiredPrimaryDriver('vehicles', flagged, noPrimary)).toBe(false);
    expect(hasRequiredPrimaryDriver('vehicles', flagged, {})).toBe(false);
    expect(hasRequiredPrimaryDriver('vehicles', flagged, { drivers: [{ type: 'P' }] })).toBe(true);
  });

  it('removeDriverFromVehicles takes the driver out of every vehicle without changing the data', () => {
    const data = {
      risks: { vehicles: [{ vin: 'A', drivers: [{ id: 'd1' }, { id: 'd2' }] }, { vin: 'B' }, { vin: 'C', drivers: [{ id: 'd1' }] }] },
    };
    // B gains no drivers member, while C keeps an emptied list.
    expect(removeDriverFromVehicles(data, 'd1')).toEqual({
      vehiclesPath: 'risks.vehicles',
      value: [{ vin: 'A', drivers: [{ id: 'd2' }] }, { vin: 'B' }, { vin: 'C', drivers: [] }],
    });
    expect(data.risks.vehicles[0].drivers).toHaveLength(2);
    expect(removeDriverFromVehicles({}, 'd1')).toEqual({ vehiclesPath: 'risks.vehicles', value: undefined });
  });

  // The exception for Kia is case-sensitive: kia has three characters and becomes KIA, but Kia
  // goes on to the capitalising branch. Only a space ends the first word, so the hyphenated name
  // stays whole.
  it.each([
    [{ title: 'land rover' }, 'Land'],
    ['', ''],
    ['GMC Sierra', 'GMC'],
    ['bmw', 'BMW'],
    ['kia', 'KIA'],
    ['Kia', 'Kia'],
    ['MERCEDES-BENZ', 'Mercedes-benz'],
    [undefined, ''],
    [42, ''],
  ])('toCarBrandFileName(%j) is %j', (make, name) => {
    expect(toCarBrandFileName(make)).toBe(name);
  });
});
