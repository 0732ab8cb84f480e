/*
 * Pins the behaviour of the path helpers exported by `./index`, from single segments up to whole
 * rules and UI elements. Most groups are tables of input and expected result, so a new edge case
 * is a new row. The groups build on each other: segment kinds decide what the index maps, item
 * paths and converters do, and the rescoping tests expect those same index rules inside JsonLogic,
 * validation fragments and UI scopes. Identity checks matter as much as equality here, because
 * some helpers write in place, some copy, and some hand back the very same object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applyArrayIndexMap,
  buildIndexedPath,
  getArrayIndexMap,
  getByPath,
  isIndexSegment,
  isNumericSegment,
  rescopeJsonLogicVars,
  rescopeRulePaths,
  rescopeValidationPaths,
  resolveItemPath,
  scopeToDataPath,
  scopeUiElements,
  setByPath,
  substringBeforeLast,
  toInstancePath,
  toSchemaPath,
  unsetByPath,
  cloneDeepJson,
  type FieldOverride,
  withValueAtPath,
  withoutValueAtPath,
} from './index';
import type { ControlRule } from '../rules/types';
import type { UiSchemaElement } from '../ui-schema/types';

// Needed by the tests that replace `console.error`: without the restore, the silenced logger and
// its call count would carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('segment kinds', () => {
  // Numeric is the wider kind: signs, decimals, exponents, surrounding blanks and even the empty
  // text count, while an index is decimal digits only. The gap has effects further on:
  // `applyArrayIndexMap` drops whatever is numeric, but `setByPath` creates a list only before an
  // index.
  it.each([
    ['0', true, true],
    ['12', true, true],
    ['-1', true, false],
    ['1.5', true, false],
    ['1e3', true, false],
    [' 7 ', true, false],
    ['', true, false],
    ['+2', true, false],
    ['a', false, false],
    ['1a', false, false],
    ['0x10', false, false],
  ])('%j numeric %s, index %s', (segment, numeric, index) => {
    expect(isNumericSegment(segment)).toBe(numeric);
    expect(isIndexSegment(segment)).toBe(index);
  });
});

describe('conversions', () => {
  // The converter goes by the wider numeric kind, so `-1` becomes `items.-1` and not
  // `properties.-1`.
  it.each([
    ['a.0.b', 'properties.a.items.0.properties.b'],
    ['email', 'properties.email'],
    ['risks.vehicles.12.vin', 'properties.risks.properties.vehicles.items.12.properties.vin'],
    ['a.-1', 'properties.a.items.-1'],
  ])('toSchemaPath(%j) is %j', (dataPath, schemaPath) => {
    expect(toSchemaPath(dataPath)).toBe(schemaPath);
  });

  it('toSchemaPath of a missing path gives no result', () => {
    expect(toSchemaPath(undefined)).toBeUndefined();
    expect(toSchemaPath(null)).toBeUndefined();
  });

  it.each([
    ['risks.vehicles.0.vin', '/risks/vehicles/0/vin'],
    ['email', '/email'],
  ])('toInstancePath(%j) is %j', (dataPath, instancePath) => {
    expect(toInstancePath(dataPath)).toBe(instancePath);
  });

  // The leading `#` goes together with the dot left by the first separator:
  // `#/properties/a/properties/b` turns into `#.a.b`, and `slice(2)` leaves `a.b`. A bare `#` is
  // shorter than the cut and gives the empty text. `items` is not removed, so it stays as a
  // segment.
  it.each([
    ['#/properties/a/properties/b', 'a.b'],
    ['#/properties/a/items/properties/b', 'a.items.b'],
    ['#/properties/risks/properties/vehicles', 'risks.vehicles'],
    ['#', ''],
  ])('scopeToDataPath(%j) is %j', (scope, dataPath) => {
    expect(scopeToDataPath(scope)).toBe(dataPath);
  });

  // A text without the separator has no parent, so `name` gives the empty text and not `name`
  // itself.
  it.each([
    ['applicant.address.city', '.', 'applicant.address'],
    ['name', '.', ''],
    ['a/b/c', '/', 'a/b'],
  ])('substringBeforeLast(%j, %j) is %j', (text, separator, result) => {
    expect(substringBeforeLast(text, separator)).toBe(result);
  });

  it('substringBeforeLast of a missing text gives no result', () => {
    expect(substringBeforeLast(undefined, '.')).toBeUndefined();
  });
});

describe('array index maps', () => {
  // In `a.1.5.b` the 5 follows another index and not a name, so only `a` is recorded. In
  // `a.1.b.a.3` the second `a` overwrites the first, leaving "3". `-1` is numeric but no index and
  // so yields no entry.
  it.each([
    ['risks.drivers.2.addresses.0.city', { drivers: '2', addresses: '0' }],
    ['a.-1.b', {}],
    ['a.1.5.b', { a: '1' }],
    ['a.1.b.a.3', { a: '3' }],
    ['applicant.email', {}],
  ])('getArrayIndexMap(%j)', (path, map) => {
    expect(getArrayIndexMap(path)).toEqual(map);
  });

  // Old indices are dropped whether or not the map replaces them, so an empty map strips a path
  // down to its names. A path without an index gains one if the map knows the name, as
  // `licenseClass` under `drivers` shows.
  it.each([
    ['risks.drivers.0.dob', { drivers: '1' }, 'risks.drivers.1.dob'],
    ['risks.drivers.0.dob', {}, 'risks.drivers.dob'],
    ['a.-1.b', {}, 'a.b'],
    ['risks.drivers.licenseClass', { drivers: '2' }, 'risks.drivers.2.licenseClass'],
    ['a.toString.b', {}, 'a.toString.b'],
  ])('applyArrayIndexMap(%j, %j) is %j', (path, map, result) => {
    expect(applyArrayIndexMap(path, map)).toBe(result);
  });

  // An empty map still inherits `constructor` and `toString`. A plain lookup would find those
  // functions and put their source text into the joined path; the own-key check prevents it.
  it('applyArrayIndexMap reads only own keys of the map', () => {
    expect(applyArrayIndexMap('a.constructor.b', {})).toBe('a.constructor.b');
  });
});

describe('resolveItemPath', () => {
  // Segments are matched by name, not by position or shared parent: `other.drivers.name` takes the
  // 2 of `risks.drivers.2.dob` although the parents differ. One numeric segment in the relative
  // path switches the whole insertion off, so `risks.drivers.0.dob` keeps its 0.
  it.each([
    ['risks.drivers.2.dob', 'risks.drivers.licenseDate', 'risks.drivers.2.licenseDate'],
    ['risks.drivers.2.dob', 'claims.date', 'claims.date'],
    ['risks.vehicles.2.make', 'risks.vehicles.vin', 'risks.vehicles.2.vin'],
    ['anything.5.x', 'risks.drivers.0.dob', 'risks.drivers.0.dob'],
    ['risks.drivers.2.dob', 'other.drivers.name', 'other.drivers.2.name'],
    ['a.1.b.2', 'a.b.c', 'a.1.b.2.c'],
  ])('with %j, %j gives %j', (concrete, relative, result) => {
    expect(resolveItemPath(concrete, relative)).toBe(result);
  });

  it.each([[undefined], [null], ['']])('a relative path %j gives no result', (relative) => {
    expect(resolveItemPath('risks.drivers.2.dob', relative)).toBeUndefined();
  });
});

describe('rescopeJsonLogicVars', () => {
  it('rewrites var operands without index and leaves those with one', () => {
    const expression = {
      and: [
        { '==': [{ var: 'risks.drivers.licenseProvince' }, 'AB'] },
        { '==': [{ var: 'risks.drivers.0.name' }, 'x'] },
      ],
    };
    // Taken before the call, so that the last check can show the expression handed in was not
    // written to.
    const copy = cloneDeepJson(expression);
    expect(rescopeJsonLogicVars(expression, 'risks.drivers.2.licenseNumber')).toEqual({
      and: [
        { '==': [{ var: 'risks.drivers.2.licenseProvince' }, 'AB'] },
        { '==': [{ var: 'risks.drivers.0.name' }, 'x'] },
      ],
    });
    expect(expression).toEqual(copy);
  });

  // The nesting matters: the `var` sits two lists below the operand list, so a walk that looked
  // only at direct operands would miss it.
  it('reaches var members inside lists of lists', () => {
    expect(rescopeJsonLogicVars({ in: [[[{ var: 'applicants.licenseProvince' }]], ['x']] }, 'applicants.0.licenseNumber')).toEqual({
      in: [[[{ var: 'applicants.0.licenseProvince' }]], ['x']],
    });
  });

  // In the list form of `var` the first entry is the path and the second the default; `none` is a
  // text too but must not be treated as a path. The item path may also end at the index itself.
  it('rewrites the path of a var with a default', () => {
    expect(rescopeJsonLogicVars({ var: ['risks.drivers.dob', 'none'] }, 'risks.drivers.3')).toEqual({
      var: ['risks.drivers.3.dob', 'none'],
    });
  });

  it('gives a copy of literals', () => {
    expect(rescopeJsonLogicVars(5, 'a.1')).toBe(5);
    expect(rescopeJsonLogicVars(null, 'a.1')).toBeNull();
  });
});

describe('rescopeRulePaths', () => {
  // Covers the three shapes `effects` may take: a list, a single effect, and a list holding
  // another list. The tests of this group share the fixture, so a rescoping that wrote into it
  // would disturb the tests after it.
  const rules: ControlRule[] = [
    { condition: { '==': [{ var: 'risks.drivers.licenseProvince' }, 'AB'] }, effects: [{ type: 'REQUIRED' }] },
    { effects: { type: 'SET_VALUE', data: { var: 'risks.drivers.name' } } },
    { condition: { '!': { var: 'risks.drivers.x' } }, effects: [[{ type: 'SET_DEFAULT', data: { var: 'risks.drivers.y' }, override: true }], { type: 'HIDE' }] },
  ];

  // `toBe` asks for the same reference, not an equal copy: outside array items there is no index
  // to put in, and the list is passed through untouched.
  it('returns the very same list for a path without numeric segment', () => {
    expect(rescopeRulePaths('applicant.email', rules)).toBe(rules);
    expect(rescopeRulePaths('', rules)).toBe(rules);
    expect(rescopeRulePaths(undefined, rules)).toBe(rules);
  });

  it('returns missing or non-list rules as they are', () => {
    expect(rescopeRulePaths('risks.drivers.1.email', undefined)).toBeUndefined();
    expect(rescopeRulePaths('risks.drivers.1.email', null)).toBeNull();
  });

  it('rewrites conditions and the JsonLogic data of SET_DEFAULT and SET_VALUE into new rule objects', () => {
    const before = cloneDeepJson(rules);
    const result = rescopeRulePaths('risks.drivers.1.email', rules);
    expect(result).not.toBe(rules);
    // Each rule must be a new object, including those whose effects hold nothing to rewrite, such
    // as the first one with its bare REQUIRED.
    result.forEach((rule, i) => expect(rule).not.toBe(rules[i]));
    // The effects come back normalised: the single SET_VALUE is wrapped in a list, and the inner
    // list of the third rule is flattened so that SET_DEFAULT and HIDE stand side by side.
    expect(result).toEqual([
      { condition: { '==': [{ var: 'risks.drivers.1.licenseProvince' }, 'AB'] }, effects: [{ type: 'REQUIRED' }] },
      { effects: [{ type: 'SET_VALUE', data: { var: 'risks.drivers.1.name' } }] },
      {
        condition: { '!': { var: 'risks.drivers.1.x' } },
        effects: [{ type: 'SET_DEFAULT', data: { var: 'risks.drivers.1.y' }, override: true }, { type: 'HIDE' }],
      },
    ]);
    expect(rules).toEqual(before);
  });

  it('gives a single effect back as a list holding it', () => {
    const [rule] = rescopeRulePaths('a.0.b', [{ effects: { type: 'HIDE' } }]);
    expect(rule.effects).toEqual([{ type: 'HIDE' }]);
  });

  // `{ a: 1, b: 2 }` has two members, while a JsonLogic operation has exactly one, so it counts as
  // a literal. The rule without effects returns as the same object, which means its condition is
  // not rewritten either.
  it('leaves literal data of SET_VALUE alone and keeps rules without effects', () => {
    const noEffects = { condition: { var: 'a' } } as ControlRule;
    const result = rescopeRulePaths('a.0.b', [noEffects, { effects: [{ type: 'SET_VALUE', data: { a: 1, b: 2 } }] }]);
    expect(result[0]).toBe(noEffects);
    expect(result[1]).toEqual({ effects: [{ type: 'SET_VALUE', data: { a: 1, b: 2 } }] });
  });

  // The rule is handed back by reference, so its single effect is not wrapped in a list here,
  // unlike in rules that are rescoped. The path in the message names the control concerned.
  it('logs a condition that is no JsonLogic and passes its rule on unchanged', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bad: ControlRule = { condition: { a: 1, b: 2 }, effects: { type: 'HIDE' } };
    const [rule] = rescopeRulePaths('risks.drivers.1.email', [bad]);
    expect(rule).toBe(bad);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('error in rules of risks.drivers.1.email, condition must be a json logic condition');
  });

  it('never logs for a path without numeric segment', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    rescopeRulePaths('applicant.email', [{ condition: 'not logic', effects: [] }]);
    expect(error).not.toHaveBeenCalled();
  });

  // Falsy conditions are dropped without making the rule invalid. `toEqual` ignores members that
  // are undefined, so the result may lack `condition` or hold it as undefined.
  it.each([[null], [false], [0], ['']])('treats an empty condition %j as none', (condition) => {
    expect(rescopeRulePaths('a.0.b', [{ condition, effects: [{ type: 'HIDE' }] }])).toEqual([{ effects: [{ type: 'HIDE' }] }]);
  });
});

describe('rescopeValidationPaths', () => {
  // Only `after` and `before` are rewritten; `notAfter` and `lt` keep their paths. Unlike
  // `resolveItemPath`, an index already present is replaced: the 0 in `risks.drivers.0.expiry`
  // becomes 2.
  it('rewrites the paths of after and before in place and returns the fragment', () => {
    const fragment = {
      type: 'string',
      after: { properties: { path: 'risks.drivers.birthDate', durationInMonths: 168 } },
      before: { properties: { path: 'risks.drivers.0.expiry' } },
      notAfter: { properties: { path: 'risks.drivers.other' } },
      lt: { properties: { path: 'risks.drivers.limit' } },
    };
    const result = rescopeValidationPaths(fragment, 'risks.drivers.2.yearsLicensedDate');
    expect(result).toBe(fragment);
    expect(fragment.after.properties.path).toBe('risks.drivers.2.birthDate');
    expect(fragment.before.properties.path).toBe('risks.drivers.2.expiry');
    expect(fragment.notAfter.properties.path).toBe('risks.drivers.other');
    expect(fragment.lt.properties.path).toBe('risks.drivers.limit');
  });

  // Follows from writing in place: the second call meets a path that already holds 2 and must
  // replace it with 5. Inserting only where no index stands would leave the fragment tied to the
  // first item.
  it('rewriting again for another item gives that item', () => {
    const fragment = { after: { properties: { path: 'risks.drivers.birthDate' } } };
    rescopeValidationPaths(fragment, 'risks.drivers.2.x');
    rescopeValidationPaths(fragment, 'risks.drivers.5.x');
    expect(fragment.after.properties.path).toBe('risks.drivers.5.birthDate');
  });

  // Without an index in the data path nothing may be touched. Applying an empty index map instead
  // would strip the 0 and give `risks.drivers.birthDate`.
  it('leaves a fragment alone outside array items', () => {
    const fragment = { after: { properties: { path: 'risks.drivers.0.birthDate' } } };
    rescopeValidationPaths(fragment, 'applicant.date');
    expect(fragment.after.properties.path).toBe('risks.drivers.0.birthDate');
  });
});

describe('scopeUiElements', () => {
  // A function and not a constant, because `scopeUiElements` changes the elements it is given;
  // each test needs a fresh set.
  const template = (): UiSchemaElement[] => [
    { type: 'Control', scope: 'city', options: { labelPath: 'cityLabel', sicCodes: 'codes' } },
    { type: 'Control', scope: 'street', options: { defaultScope: 'line1' } },
    { type: 'Control', scope: 'LexisNexisScore', options: { placeholder: 'x' } },
    { type: 'Control', scope: 'province', label: 'Province', options: { rules: [{ effects: [{ type: 'HIDE' }] }] } },
  ];

  // The last segment of the data path is cut off and the rest, `applicant.address`, becomes the
  // parent of every scope. `labelPath` and `sicCodes` get the same parent in dotted form. On the
  // second element `defaultScope` wins over the scope, so `street` ends up as `line1`.
  it('places the elements under the parent of the data path', () => {
    const elements = template();
    const result = scopeUiElements(elements, [], 'applicant.address.city');
    expect(result).toBe(elements);
    expect(elements[0].scope).toBe('#/properties/applicant/properties/address/properties/city');
    expect(elements[0].options).toEqual({ labelPath: 'applicant.address.cityLabel', sicCodes: 'applicant.address.codes' });
    expect(elements[1].scope).toBe('#/properties/applicant/properties/address/properties/line1');
  });

  // Because the elements are changed in place, a second pass sees scopes and paths that are
  // already placed; it must not put `applicant.address` in front of them again.
  it('run twice with the same data path gives the same scopes, label paths and SIC-code paths', () => {
    const once = scopeUiElements(template(), [], 'applicant.address.city', true);
    const twice = scopeUiElements(scopeUiElements(template(), [], 'applicant.address.city', true), [], 'applicant.address.city', true);
    expect(twice).toEqual(once);
  });

  // The options are replaced as a whole, so the placeholder is gone and one unconditional HIDE
  // rule remains. The override whose name `Score` ends the scope is not applied: no label appears.
  it('hides a LexisNexis element when the flag is not set, keeping its scope', () => {
    const elements = template();
    scopeUiElements(elements, [{ scopeName: 'Score', label: 'L' }], 'applicant.address.city');
    expect(elements[2]).toEqual({ type: 'Control', scope: 'LexisNexisScore', options: { rules: [{ effects: [{ type: 'HIDE' }] }] } });
  });

  it('scopes a LexisNexis element like any other when the flag is set', () => {
    const elements = template();
    scopeUiElements(elements, [], 'applicant.address.city', true);
    expect(elements[2].scope).toBe('#/properties/applicant/properties/address/properties/LexisNexisScore');
    expect(elements[2].options).toEqual({ placeholder: 'x' });
  });

  // An override discards the element's own HIDE rule even when it sets no flag. Flags are gathered
  // into one rule, in the order REQUIRED, DISABLE, HIDE, but an explicit `rules` list beats them,
  // so `required` has no effect beside `[]`. An empty label keeps `Province`, and `vertical`
  // becomes false unless given.
  it.each<[string, FieldOverride, Partial<UiSchemaElement>]>([
    [
      'flags become one generated rule',
      { scopeName: 'province', required: true, disabled: true, hidden: true, label: 'State' },
      { label: 'State', options: { rules: [{ effects: [{ type: 'REQUIRED' }, { type: 'DISABLE' }, { type: 'HIDE' }] }], vertical: false } },
    ],
    [
      'no flag drops the element own rules',
      { scopeName: 'province', label: '' },
      { label: 'Province', options: { vertical: false } },
    ],
    [
      'override rules, an empty list included, replace the rules',
      { scopeName: 'province', rules: [], required: true, vertical: true },
      { label: 'Province', options: { rules: [], vertical: true } },
    ],
    [
      'validations and placeholder replace the options',
      { scopeName: 'province', validations: { type: 'string' }, placeholder: 'Pick one' },
      { label: 'Province', options: { validations: { type: 'string' }, placeholder: 'Pick one', vertical: false } },
    ],
  ])('override: %s', (_name, override, expected) => {
    const elements = template();
    scopeUiElements(elements, [override], 'applicant.address.city', true);
    expect(elements[3]).toMatchObject({ scope: '#/properties/applicant/properties/address/properties/province', ...expected });
    // Needed beside the looser match above, which tolerates extra members in `options`; this one
    // fails if a dropped rule or placeholder is left behind.
    expect(elements[3].options).toEqual(expected.options);
  });

  // `Code` matches `postalCode` because only the ending of the text is compared, not a whole
  // segment. A short `scopeName` can therefore hit several elements.
  it('matches overrides by plain text suffix of the scope', () => {
    const elements: UiSchemaElement[] = [{ type: 'Control', scope: 'postalCode' }];
    scopeUiElements(elements, [{ scopeName: 'Code', required: true }], 'a.b');
    expect(elements[0].options).toEqual({ rules: [{ effects: [{ type: 'REQUIRED' }] }], vertical: false });
  });

  // With no parent, `labelPath` stays `x` and must not become `.x`.
  it('a data path without parent places the elements at the root', () => {
    const elements: UiSchemaElement[] = [{ type: 'Control', scope: 'city', options: { labelPath: 'x' } }];
    scopeUiElements(elements, [], 'city');
    expect(elements[0]).toEqual({ type: 'Control', scope: '#/properties/city', options: { labelPath: 'x' } });
  });
});

describe('buildIndexedPath', () => {
  // The drivers differ on purpose of the index rows: only the second has claims to step into.
  // `quotes2` carries a digit in its name.
  const data = { risks: { vehicles: [{ vin: 'A' }, { vin: 'B' }], drivers: [{ claims: [] }, { claims: [{}, {}] }] }, quotes2: { items: [1] } };

  // One index serves every list on the way, hence `drivers[1].claims[1]`. With index 5 there is no
  // such driver, the walk goes on with undefined, and `claims` is no longer known to be a list and
  // gets no brackets. The first digit run counts wherever it stands: `quotes2.items.5` yields 2,
  // not 5.
  it.each<[string, string | undefined, boolean, string]>([
    ['risks.vehicles.vin', 'risks.vehicles.1', false, 'risks.vehicles[1].vin'],
    ['risks.vehicles', 'risks.vehicles.1', true, 'risks.vehicles'],
    ['risks.vehicles', 'risks.vehicles.1', false, 'risks.vehicles[1]'],
    ['risks.drivers.claims.date', 'risks.drivers.1', false, 'risks.drivers[1].claims[1].date'],
    ['risks.vehicles.vin', undefined, false, 'risks.vehicles[0].vin'],
    ['risks.vehicles.vin', 'no digits', false, 'risks.vehicles[0].vin'],
    ['missing.list.x', 'a.3', false, 'missing.list.x'],
    ['risks.drivers.claims.date', 'risks.drivers.5', false, 'risks.drivers[5].claims.date'],
    ['quotes2.items', 'quotes2.items.5', false, 'quotes2.items[2]'],
  ])('%j with index source %j (keep last list %s) is %j', (path, source, keepLast, result) => {
    expect(buildIndexedPath(data, path, source, keepLast)).toBe(result);
  });

  // `parsePath` turns `[1]` into `.1`, so the bracketed result can be handed straight to the
  // readers.
  it('an indexed path reads like the dotted form', () => {
    expect(getByPath(data, buildIndexedPath(data, 'risks.vehicles.vin', 'risks.vehicles.1'))).toBe('B');
  });
});

describe('own-member path readers and writers', () => {
  it.each(['__proto__.polluted', 'a.constructor.prototype.polluted', 'a.prototype.x', 'constructor'])(
    'setByPath refuses %j',
    (path) => {
      // The nested `a` shows that refusal comes before any write:
      // `a.constructor.prototype.polluted` starts with a legal segment, yet nothing below `a` is
      // created.
      const target: Record<string, unknown> = { a: {} };
      expect(setByPath(target, path, 'yes')).toBe(false);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(target).toEqual({ a: {} });
    },
  );

  // Each row is a factory because the first write replaces `a` in its target; the copying writer
  // further down needs an untouched value.
  it.each([
    ['a built-in prototype held as a value', () => ({ a: Object.prototype })],
    ['a list prototype held as a value', () => ({ a: Array.prototype })],
    ['a class instance', () => ({ a: new (class Thing {})() })],
  ])('writes never go into %s: it is replaced (mended fault)', (_name, make) => {
    const target = make() as Record<string, unknown>;
    expect(setByPath(target, 'a.vin', 'typed')).toBe(true);
    expect(target.a).toEqual({ vin: 'typed' });
    expect(({} as Record<string, unknown>).vin).toBeUndefined();
    expect(([] as unknown as Record<string, unknown>).vin).toBeUndefined();
    const held = make();
    expect(withValueAtPath(held, 'a.vin', 'typed')).toEqual({ a: { vin: 'typed' } });
    // `hasOwnProperty` is an own member of `Object.prototype`, so the own-member check alone would
    // let the delete through; the plain-data check on the parent stops it.
    expect(unsetByPath({ a: Object.prototype }, 'a.hasOwnProperty')).toBe(false);
    expect(setByPath(Object.prototype, 'vin', 'typed')).toBe(false);
    expect(({} as Record<string, unknown>).vin).toBeUndefined();
  });

  // `vehicles` is created as a list because the segment after it is `1`. Writing entry 1 first
  // leaves entry 0 as a hole, which `toEqual` treats like undefined; the bracketed write then
  // fills it.
  it('setByPath creates lists before index segments and objects elsewhere', () => {
    const target: Record<string, unknown> = {};
    expect(setByPath(target, 'risks.vehicles.1.vin', 'X')).toBe(true);
    expect(target).toEqual({ risks: { vehicles: [undefined, { vin: 'X' }] } });
    expect(setByPath(target, 'risks.vehicles[0].vin', 'Y')).toBe(true);
    expect(getByPath(target, 'risks.vehicles.0.vin')).toBe('Y');
  });

  it('unsetByPath empties a list entry in place and refuses unsafe segments', () => {
    const target = { a: [1, 2, 3], b: { c: 1 } };
    expect(unsetByPath(target, 'a.1')).toBe(true);
    expect(target.a.length).toBe(3);
    // Tells a hole from an entry set to undefined: `delete` removes the member, and the entries
    // after it do not move up.
    expect(1 in target.a).toBe(false);
    expect(unsetByPath(target, '__proto__.toString')).toBe(false);
    expect(unsetByPath(target, 'b.missing')).toBe(false);
  });

  it('getByPath follows own members only', () => {
    expect(getByPath({ a: {} }, 'a.constructor')).toBeUndefined();
    // Text is wrapped in an object for the own-member check, and `length` is an own member of that
    // wrapper, so it can be read, whereas the inherited `constructor` cannot.
    expect(getByPath({ a: 'abc' }, 'a.length')).toBe(3);
  });

  it('cloneDeepJson copies a __proto__ member as an own member', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own member, which an object literal would
    // not. Copying it by plain assignment would set the copy's prototype and lose the key, so the
    // clone defines each member instead.
    const parsed = JSON.parse('{"__proto__": {"polluted": true}, "a": [1, {"b": 2}]}');
    const copy = cloneDeepJson(parsed);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'a']);
    expect(copy.a).not.toBe(parsed.a);
    expect(copy).toEqual(parsed);
  });
});

describe('withValueAtPath and withoutValueAtPath', () => {
  it('copy only the containers along the path and leave the data handed in unchanged', () => {
    const data = { a: { b: 1, c: { d: 2 } }, e: [{ f: 1 }, { f: 2 }] };
    const set = withValueAtPath(data, 'e.1.f', 3);
    expect(set).toEqual({ a: { b: 1, c: { d: 2 } }, e: [{ f: 1 }, { f: 3 }] });
    expect(data.e[1].f).toBe(2);
    // Sharing is part of the contract: for `e.1.f` only the root, `e` and `e[1]` are copied, so
    // `a` and `e[0]` remain the same references.
    expect(set.a).toBe(data.a);
    expect(set.e[0]).toBe(data.e[0]);
    const removed = withoutValueAtPath(data, 'a.c.d');
    expect(removed).toEqual({ a: { b: 1, c: {} }, e: [{ f: 1 }, { f: 2 }] });
    expect(data.a.c.d).toBe(2);
    expect(removed.e).toBe(data.e);
  });

  it('create missing containers and refuse unsafe paths like the in-place writers', () => {
    expect(withValueAtPath({}, 'x.0.y', 1)).toEqual({ x: [{ y: 1 }] });
    const data = { a: 1 };
    const refused = withValueAtPath(data, '__proto__.polluted', 1);
    expect(refused).toEqual({ a: 1 });
    // A refused path still returns a new object, so a changed reference does not tell a caller
    // that the value was written.
    expect(refused).not.toBe(data);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
