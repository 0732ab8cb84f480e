/*
 * Checks how the held validation schema grows and shrinks as fields are registered and removed by
 * schema path. Most tests start from a bare object schema, replay a few update calls and compare
 * the whole resulting tree, so a stray container or leftover `required` list fails as well. Some
 * then run the grown schema through `validateData` to show that it accepts and rejects the right
 * data. Object identity matters throughout: updates must keep the held object, while removals must
 * swap it for a copy.
 */
import { describe, expect, it } from 'vitest';
import { toSchemaPath } from '../paths/conversions';
import { validateData } from '../validation/jsonSchemaValidator';
import {
  createFormValidationSchema,
  createValidationSchemaHolder,
  createValidationSchemaUpdater,
  updateValidationSchema,
  updateValidationSchemaBatch,
  type ValidationSchemaHolder,
} from './index';

const VIN = 'properties.risks.properties.vehicles.items.0.properties.vin';
/**
 * Index 2 is used with index 0 so that entry 1 is a gap that the code has to fill itself.
 */
const VIN2 = 'properties.risks.properties.vehicles.items.2.properties.vin';

/**
 * A holder built here has no `revision`, so the counting branch is skipped; tests that check the
 * count use `createValidationSchemaHolder` instead.
 */
function holderWith(schema: Record<string, unknown> = createFormValidationSchema()): ValidationSchemaHolder {
  return { current: schema };
}

describe('the starting schema', () => {
  it('is the object with only type "object"', () => {
    expect(createFormValidationSchema()).toEqual({ type: 'object' });
    expect(createValidationSchemaHolder().current).toEqual({ type: 'object' });
  });
});

describe('growth with per-index items', () => {
  it('creates the places along the path and the required list of item 0', () => {
    const holder = holderWith();
    // The walk creates `risks` as an object, `vehicles` as {type: "array"} because `items` follows
    // it, and `items` as a list because "0" follows it. Only the direct holder of `vin` gets a
    // `required` list; `risks` and `vehicles` stay optional.
    updateValidationSchema(holder, VIN, { type: 'string' }, true);
    expect(holder.current).toEqual({
      type: 'object',
      properties: {
        risks: {
          type: 'object',
          properties: {
            vehicles: {
              type: 'array',
              items: [{ type: 'object', properties: { vin: { type: 'string' } }, required: ['vin'] }],
            },
          },
        },
      },
    });
  });

  it('item 2 fills entry 1 with {type "object"} and gets its own properties and required list', () => {
    const holder = holderWith();
    updateValidationSchema(holder, VIN, { type: 'string' }, true);
    // Creating entry 2 loops from 0 to 2 and fills only undefined places: entry 0 keeps its `vin`,
    // entry 1 becomes {type: "object"}, and entry 2 is created the same way before `properties` is
    // added to it.
    updateValidationSchema(holder, VIN2, { type: 'string', minLength: 17 }, true);
    const items = (holder.current as any).properties.risks.properties.vehicles.items;
    expect(items).toEqual([
      { type: 'object', properties: { vin: { type: 'string' } }, required: ['vin'] },
      { type: 'object' },
      { type: 'object', properties: { vin: { type: 'string', minLength: 17 } }, required: ['vin'] },
    ]);
  });

  it('the grown schema validates per index', () => {
    const holder = holderWith();
    updateValidationSchema(holder, VIN, { type: 'string' }, true);
    updateValidationSchema(holder, VIN2, { type: 'string', minLength: 17 }, false);
    // Item 0 lacks its required `vin`. Item 1 passes with a number because its filler entry
    // demands only an object. Item 2 has 5 characters where 17 are needed, and `required` false
    // means only its length is at fault.
    const result = validateData(holder.current, { risks: { vehicles: [{}, { vin: 1 }, { vin: 'short' }] } });
    expect(result.valid).toBe(false);
    // Narrows the result type so that `errors` can be read; the expectation above has already
    // failed the test if the result is valid.
    if (result.valid) return;
    expect(result.errors.map((error) => [error.instancePath, error.keyword])).toEqual([
      ['/risks/vehicles/0', 'required'],
      ['/risks/vehicles/2/vin', 'minLength'],
    ]);
  });

  it('works with schema paths made by toSchemaPath', () => {
    const holder = holderWith();
    // Two nested lists in one path: driver 1 makes a filler for driver 0, and claim 0 needs none.
    // The name `date` is required in the claim entry only, not in the driver that holds it.
    updateValidationSchema(holder, toSchemaPath('risks.drivers.1.claims.0.date'), { format: 'date' }, true);
    const drivers = (holder.current as any).properties.risks.properties.drivers;
    expect(drivers).toEqual({
      type: 'array',
      items: [
        { type: 'object' },
        {
          type: 'object',
          properties: {
            claims: { type: 'array', items: [{ type: 'object', properties: { date: { format: 'date' } }, required: ['date'] }] },
          },
        },
      ],
    });
  });

  it('an update changes the schema object in place', () => {
    const holder = holderWith();
    const before = holder.current;
    updateValidationSchema(holder, 'properties.email', { type: 'string' });
    // `toBe` compares identity: code that keeps a reference to the held object sees updates
    // without fetching it again.
    expect(holder.current).toBe(before);
  });
});

describe('updates and removals of one field', () => {
  // Each row lists calls as path, fragment and required, followed by the schema expected after all
  // of them. A call counts as a removal only when it has no fragment and `required` is not true,
  // which is why a missing fragment with true changes nothing while the path alone removes.
  it.each<[string, Array<[string, Record<string, unknown> | undefined, boolean | undefined]>, Record<string, unknown>]>([
    ['a required top-level field joins the root required list', [['properties.email', { type: 'string' }, true]], { type: 'object', properties: { email: { type: 'string' } }, required: ['email'] }],
    [
      'an empty fragment changes nothing at all',
      [['properties.email', {}, true]],
      { type: 'object' },
    ],
    [
      'a missing fragment with required true changes nothing at all',
      [['properties.email', undefined, true]],
      { type: 'object' },
    ],
    [
      'the path alone then removes the member and the name, and the empty required list',
      [['properties.email', { type: 'string' }, true], ['properties.email', undefined, undefined]],
      { type: 'object', properties: {} },
    ],
    [
      'two updates of one path leave the second fragment only',
      [['properties.email', { type: 'string', format: 'email' }, false], ['properties.email', { maxLength: 5 }, false]],
      { type: 'object', properties: { email: { maxLength: 5 } } },
    ],
    [
      'an update with required false takes the name out',
      [['properties.email', { type: 'string' }, true], ['properties.name', { type: 'string' }, true], ['properties.email', { type: 'string' }, false]],
      { type: 'object', properties: { email: { type: 'string' }, name: { type: 'string' } }, required: ['name'] },
    ],
    [
      'a required name is appended once',
      [['properties.email', { type: 'string' }, true], ['properties.email', { type: 'string' }, true]],
      { type: 'object', properties: { email: { type: 'string' } }, required: ['email'] },
    ],
    ['an empty path changes nothing', [['', { type: 'string' }, true]], { type: 'object' }],
    ['an empty segment changes nothing', [['properties..x', { type: 'string' }, true]], { type: 'object' }],
    ['a __proto__ segment changes nothing', [['properties.__proto__.x', { type: 'string' }, true]], { type: 'object' }],
  ])('%s', (_name, calls, expected) => {
    const holder = holderWith();
    for (const [path, fragment, required] of calls) updateValidationSchema(holder, path, fragment, required);
    expect(holder.current).toEqual(expected);
    // The same calls go through the batch function on a fresh holder and must give the same
    // schema, so every row also proves that batching does not alter the outcome.
    const batched = holderWith();
    updateValidationSchemaBatch(batched, calls.map(([path, fragment, required]) => ({ path, fragment, required })));
    expect(batched.current).toEqual(expected);
    // An `x` written to Object.prototype would show up on any plain object, so a fresh literal
    // reveals whether a row leaked out of the schema.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('a batch that removes copies the schema once, leaving the object it held as it was', () => {
    const holder = createValidationSchemaHolder();
    updateValidationSchema(holder, VIN, { type: 'string' }, true);
    updateValidationSchema(holder, VIN2, { type: 'string' }, true);
    const before = holder.current;
    // `before` is only a reference, so its content is copied here to detect a later change made
    // inside it.
    const snapshot = JSON.parse(JSON.stringify(before));
    const revision = holder.revision;
    // The three entries must apply in order: `vin` of item 2 is removed and then registered again,
    // so it ends up present and required. Item 0 is rewritten without `required`, which takes its
    // name out of the list.
    updateValidationSchemaBatch(holder, [{ path: VIN2 }, { path: VIN, fragment: { type: 'number' } }, { path: VIN2, fragment: { type: 'string' }, required: true }]);
    expect(before).toEqual(snapshot);
    // Two fragments are written but the count rises once, from 2 to 3, because a batch counts as a
    // single change.
    expect(holder.revision).toBe((revision ?? 0) + 1);
    expect((holder.current as any).properties.risks.properties.vehicles.items).toEqual([
      { type: 'object', properties: { vin: { type: 'number' } } },
      { type: 'object' },
      { type: 'object', properties: { vin: { type: 'string' } }, required: ['vin'] },
    ]);
  });

  it('a removal replaces the schema by a deep copy', () => {
    const holder = holderWith();
    updateValidationSchema(holder, VIN, { type: 'string' }, true);
    updateValidationSchema(holder, VIN2, { type: 'string' }, true);
    const before = holder.current;
    updateValidationSchema(holder, VIN2);
    expect(holder.current).not.toBe(before);
    // The replaced object still has the removed field, so a holder of the old reference does not
    // see it shrink.
    expect((before as any).properties.risks.properties.vehicles.items[2]).toEqual({
      type: 'object',
      properties: { vin: { type: 'string' } },
      required: ['vin'],
    });
    // Only the member goes; entry 2 stays with empty `properties`, so the indexes of other items
    // never shift.
    expect((holder.current as any).properties.risks.properties.vehicles.items).toEqual([
      { type: 'object', properties: { vin: { type: 'string' } }, required: ['vin'] },
      { type: 'object' },
      { type: 'object', properties: {} },
    ]);
  });

  it('shrinks back when the fields hide, the check then passing', () => {
    const holder = holderWith();
    const update = createValidationSchemaUpdater(holder);
    update('properties.email', { type: 'string', format: 'email' }, true);
    update(VIN, { type: 'string' }, true);
    // Both registrations matter here: the data has no `email`, and its only vehicle has no `vin`.
    expect(validateData(holder.current, { risks: { vehicles: [{}] } }).valid).toBe(false);
    update('properties.email');
    update(VIN);
    expect(holder.current).toEqual({
      type: 'object',
      properties: { risks: { type: 'object', properties: { vehicles: { type: 'array', items: [{ type: 'object', properties: {} }] } } } },
    });
    // The empty containers left by the removals put no demand on the data beyond its object and
    // list types, so the same data now passes.
    expect(validateData(holder.current, { risks: { vehicles: [{}] } }).valid).toBe(true);
  });
});
