/*
 * Pins the behaviour of the validation package against plain Ajv and against its own additions. A
 * table of draft-07 schemas is run through both validators and must give the same verdicts and
 * errors; later groups cover what differs, such as removed properties, replaced messages, extra
 * keywords and long inputs to nested patterns. The last groups cover schemas that do not compile,
 * the filling of defaults and the exported object. Validation can change the data it is given, so
 * the comparison gives each validator its own copy.
 */
import Ajv, { type AnySchema } from 'ajv';
import addFormats from 'ajv-formats';
import { describe, expect, it } from 'vitest';
import { withFixedClock } from '../test-utils/fixedClock';
import {
  defaultsValidator,
  getDefaults,
  getDefaultsOnCopy,
  jsonSchemaValidator,
  sharedValidator,
  validateData,
  validateSchema,
  validatorOptions,
} from './index';

// Some formats below are dates; the clock is fixed and the time zone is America/Toronto.
withFixedClock('2025-06-15T10:30:00');

/** Ajv alone, draft-07, with the same `$data` and all-errors settings and the standard formats. */
const plainAjv = addFormats(new Ajv({ allErrors: true, $data: true, strict: false }));

/**
 * Keeps four members of each error, so that the comparison rests on where and why a check failed.
 * Ajv leaves `errors` null after a success, hence the empty list.
 */
function plainResult(schema: AnySchema, data: unknown) {
  const check = plainAjv.compile(schema);
  const valid = check(data);
  return { valid, errors: (check.errors ?? []).map(({ instancePath, keyword, params, message }) => ({ instancePath, keyword, params, message })) };
}

/**
 * Brings the package's result into the same shape as `plainResult`; `errors` exists only on the
 * invalid branch, so a valid result gets an empty list.
 */
function ourResult(schema: AnySchema, data: unknown) {
  const result = validateData(schema, data);
  return {
    valid: result.valid,
    errors: result.valid ? [] : result.errors.map(({ instancePath, keyword, params, message }) => ({ instancePath, keyword, params, message })),
  };
}

describe('draft-07 compatibility: a standard schema validates as Ajv alone would', () => {
  // Each row has a schema and samples that mix passing and failing data. In the
  // allOf/anyOf/oneOf/not row only 9 passes: 6 and 12 are multiples of both 2 and 3, 2 and 3 lie
  // between the two `anyOf` limits, and 4.5 is not an integer. In the `$data` row, low 3 with high
  // 2 fails, while a missing `low` sets no minimum.
  const cases: Array<[string, AnySchema, unknown[]]> = [
    ['type and required', { type: 'object', required: ['a', 'b'], properties: { a: { type: 'string' }, b: { type: 'integer' } } }, [{ a: 'x', b: 1 }, { a: 1 }, {}, null, { a: 'x', b: 1.5 }]],
    ['string limits and pattern', { type: 'string', minLength: 2, maxLength: 4, pattern: '^[a-z]+$' }, ['ab', 'a', 'abcde', 'AB', '']],
    ['numbers', { type: 'number', minimum: 0, exclusiveMaximum: 10, multipleOf: 0.5 }, [0, 9.5, 10, -1, 0.3]],
    ['enum and const', { type: 'object', properties: { e: { enum: ['a', 1, null] }, c: { const: { x: [1] } } } }, [{ e: 'a', c: { x: [1] } }, { e: 'b' }, { c: { x: [2] } }]],
    ['tuple items and additionalItems', { type: 'array', items: [{ type: 'string' }, { type: 'number' }], additionalItems: false, minItems: 1 }, [['a', 1], ['a', 'b'], ['a', 1, 2], []]],
    ['uniqueItems and contains', { type: 'array', uniqueItems: true, contains: { const: 3 } }, [[1, 3], [3, 3], [1, 2]]],
    ['dependencies and propertyNames', { type: 'object', dependencies: { a: ['b'] }, propertyNames: { maxLength: 3 } }, [{ a: 1, b: 2 }, { a: 1 }, { long: 1 }]],
    ['if then else', { if: { properties: { k: { const: 'x' } } }, then: { required: ['y'] }, else: { required: ['z'] } }, [{ k: 'x', y: 1 }, { k: 'x' }, { k: 'w' }, { z: 1 }]],
    ['allOf anyOf oneOf not', { allOf: [{ type: 'integer' }], anyOf: [{ minimum: 5 }, { maximum: 1 }], oneOf: [{ multipleOf: 2 }, { multipleOf: 3 }], not: { const: 12 } }, [6, 9, 12, 3, 2, 4.5]],
    ['$ref to definitions', { definitions: { pos: { type: 'integer', minimum: 1 } }, type: 'object', properties: { n: { $ref: '#/definitions/pos' } } }, [{ n: 1 }, { n: 0 }, { n: 'x' }]],
    ['formats', { type: 'object', properties: { e: { format: 'email' }, d: { format: 'date' }, t: { format: 'date-time' }, u: { format: 'uri' } } }, [{ e: 'a@b.co', d: '2024-02-29', t: '2024-03-05T10:00:00Z', u: 'https://x.y/z' }, { e: 'nope', d: '2023-02-29', t: 'noon', u: 'x y' }]],
    ['$data reference', { type: 'object', properties: { low: { type: 'number' }, high: { type: 'number', minimum: { $data: '1/low' } } } }, [{ low: 1, high: 2 }, { low: 3, high: 2 }, { high: 2 }]],
    ['minProperties and patternProperties', { type: 'object', minProperties: 1, patternProperties: { '^n_': { type: 'number' } } }, [{ n_a: 1 }, { n_a: 'x' }, {}]],
  ];

  it.each(cases)('%s', (_name, schema, samples) => {
    for (const sample of samples) {
      // Both sides are compared as ordered lists, so the errors must also come in the same order.
      // A fresh clone per call keeps a change made by one validator out of the other's input.
      expect(ourResult(schema, structuredClone(sample))).toEqual(plainResult(schema, structuredClone(sample)));
    }
  });

  // This departs from plain Ajv, which would report `extra`, so the case stands apart from the
  // table. Callers that need the unlisted properties afterwards must pass a copy.
  it('removes the properties that additionalProperties false does not list, from the data checked', () => {
    const schema = { type: 'object', properties: { a: { type: 'number' } }, additionalProperties: false };
    const data: Record<string, unknown> = { a: 1, extra: true };
    expect(validateData(schema, data)).toEqual({ valid: true });
    // The deletion happens in the caller's own object, not in an internal copy.
    expect(data).toEqual({ a: 1 });
  });

  // Follows from the `strictNumbers` option; without it, NaN and Infinity would satisfy {type:
  // "number"}.
  it('does not count NaN or infinite numbers as numbers', () => {
    expect(validateData({ type: 'number' }, NaN).valid).toBe(false);
    expect(validateData({ type: 'number' }, Infinity).valid).toBe(false);
  });

  // A keyword or format the validator does not know must not stop compilation. The name `ghost`
  // has no entry under `properties`, which is accepted as a schema, but the data must still
  // contain it.
  it('ignores unknown keywords and formats, and required names the schema does not define', () => {
    expect(validateData({ type: 'string', unknownKeyword: 5, format: 'no-such-format' }, 'x')).toEqual({ valid: true });
    expect(validateData({ type: 'object', required: ['ghost'] }, {}).valid).toBe(false);
  });
});

describe('patterns prone to catastrophic backtracking (mended fault)', () => {
  // On the browser's engine `^(a+)+$` takes seconds on a few dozen characters that fail.
  const failing = `${'a'.repeat(3000)}!`;

  // Each row gives a schema, data that must fail and data that must pass. For `patternProperties`
  // the roles turn round: the key of 3000 letters matches, so its text value breaks the number
  // rule, while the key ending in "!" matches nothing and is left unchecked.
  it.each([
    ['pattern', { type: 'string', pattern: '^(a+)+$' }, failing, failing.slice(0, -1)],
    ['patternProperties', { type: 'object', patternProperties: { '^(a+)+$': { type: 'number' } } }, { [failing.slice(0, -1)]: 'x' }, { [failing]: 'x' }],
    ['regexp', { type: 'string', regexp: '/^(a|aa)+$/' }, failing, failing.slice(0, -1)],
  ])('a schema %s answers at once on thousands of characters', (_keyword, schema, invalid, valid) => {
    // No duration is asserted. A backtracking engine would try an exponential number of ways to
    // split the letters before giving up at the "!", so the test could not finish in reasonable
    // time.
    expect(validateData(schema as AnySchema, invalid).valid).toBe(false);
    expect(validateData(schema as AnySchema, valid).valid).toBe(true);
  });
});

describe('errorMessage texts', () => {
  it('replaces the message of the keywords it names', () => {
    const schema = {
      type: 'object',
      properties: {
        name: { type: 'string', maxLength: 3, errorMessage: { maxLength: 'Must be 3 characters at most' } },
        birth: { type: 'string' },
        licensed: {
          type: 'string',
          after: { properties: { path: 'birth', durationInMonths: 168 } },
          errorMessage: { after: 'Minimum 14 years after the birth date.' },
        },
        other: { type: 'number', minimum: 0, maximum: 5, errorMessage: { minimum: 'Must be between 0 and 5.', maximum: 'Must be between 0 and 5.' } },
      },
    };
    // "abcd" has 4 characters against a limit of 3. Birth plus 168 months is 2014-05-10, so a
    // licence from 2010-01-01 is too early. The number 9 breaks only `maximum`, so the text shared
    // with `minimum` appears once.
    const result = validateData(schema, { name: 'abcd', birth: '2000-05-10', licensed: '2010-01-01', other: 9 });
    expect(result.valid).toBe(false);
    if (result.valid) return;
    expect(result.errors.map((error) => [error.instancePath, error.message])).toEqual([
      ['/name', 'Must be 3 characters at most'],
      ['/licensed', 'Minimum 14 years after the birth date.'],
      ['/other', 'Must be between 0 and 5.'],
    ]);
    // Each part is "data", the instance path and the replaced message, joined by a comma and a
    // blank; a message that ends with a full stop keeps it before the comma.
    expect(result.errorsText).toBe(
      'data/name Must be 3 characters at most, data/licensed Minimum 14 years after the birth date., data/other Must be between 0 and 5.',
    );
  });

  // The `errorMessage` names only `pattern`, which this schema does not use, so both failures keep
  // their own wording.
  it('keeps the validator messages of keywords it does not name, and the custom keyword message', () => {
    const result = validateData(
      { type: 'object', properties: { a: { type: 'string', minLength: 2, isFutureDate: true, errorMessage: { pattern: 'x' } } } },
      { a: '2' },
    );
    expect(result.valid).toBe(false);
    if (result.valid) return;
    // Sorting makes the check independent of the order in which the two keywords run.
    expect(result.errors.map((error) => error.message).sort()).toEqual(['failed isFutureDate validation', 'must NOT have fewer than 2 characters']);
  });

  // "ab" breaks both `minLength` and `pattern`, yet one error remains. Its `keyword` is
  // "errorMessage", so code that looks for the keyword that failed will not find it there.
  it('a single text replaces every message of its schema', () => {
    const result = validateData({ type: 'string', minLength: 5, pattern: '^[0-9]+$', errorMessage: 'Invalid phone format.' }, 'ab');
    expect(result).toMatchObject({ valid: false, errors: [{ message: 'Invalid phone format.', keyword: 'errorMessage' }] });
  });
});

describe('the extra keywords and the format comparison keywords', () => {
  // Each row is a schema, the data and the expected verdict. The trim row puts the text inside an
  // object because the shortened value has to be written back to a parent: " ab " has 4 characters
  // and passes `maxLength` 2 only once trimmed. In the `select` row, `kind` "a" picks the case
  // that requires `x`, which is missing.
  it.each<[string, AnySchema, unknown, boolean]>([
    ['range', { range: [1, 3] }, 2, true],
    ['range outside', { range: [1, 3] }, 4, false],
    ['transform trim before maxLength', { type: 'object', properties: { n: { type: 'string', transform: ['trim'], maxLength: 2 } } }, { n: ' ab ' }, true],
    ['anyRequired', { type: 'object', anyRequired: ['a', 'b'] }, {}, false],
    ['prohibited', { type: 'object', prohibited: ['x'] }, { x: 1 }, false],
    ['uniqueItemProperties', { type: 'array', uniqueItemProperties: ['id'] }, [{ id: 1 }, { id: 1 }], false],
    ['select', { type: 'object', select: { $data: '0/kind' }, selectCases: { a: { required: ['x'] } } }, { kind: 'a' }, false],
    ['formatMinimum', { type: 'string', format: 'date', formatMinimum: '2025-01-01' }, '2024-12-31', false],
    ['formatMaximum', { type: 'string', format: 'date', formatMaximum: '2025-01-01' }, '2024-12-31', true],
  ])('%s', (_name, schema, data, valid) => {
    expect(validateData(schema, data).valid).toBe(valid);
  });
});

describe('validateSchema, validateData and getDefaults on a schema that does not compile', () => {
  // The reference points to a definition that does not exist, so compilation fails whatever the
  // data is.
  const broken = { type: 'object', properties: { a: { $ref: '#/definitions/missing' } } };

  // The failure comes back as a result with the compiler's text, so a caller can test a schema
  // without a try block.
  it('validateSchema reports it and never raises', () => {
    expect(validateSchema({ type: 'string' })).toEqual({ valid: true });
    const result = validateSchema(broken);
    expect(result.valid).toBe(false);
    expect(result).toHaveProperty('errorMessage', expect.stringContaining("can't resolve reference"));
  });

  // Unlike `validateSchema`, these two throw, so their callers must handle an exception as well as
  // an invalid result.
  it('validateData and getDefaults raise "Invalid JsonSchema " and the compiler message', () => {
    expect(() => validateData(broken, {})).toThrow(/^Invalid JsonSchema can't resolve reference/);
    expect(() => getDefaults(broken, {})).toThrow(/^Invalid JsonSchema /);
  });

  it('a schema against the meta-schema, or a keyword value against its own schema, raises too', () => {
    // Three sources of failure share one prefix: the draft's meta-schema here, then the value
    // rules of `errorMessage` and of `range`. The data plays no part, since each call throws
    // before checking it.
    expect(() => validateData({ type: 5 }, {})).toThrow(/^Invalid JsonSchema schema is invalid: data\/type must be/);
    expect(() => validateData({ type: 'string', errorMessage: 5 }, '')).toThrow(/^Invalid JsonSchema keyword "errorMessage" value is invalid/);
    expect(() => validateData({ type: 'number', range: 'x' }, 1)).toThrow(/^Invalid JsonSchema keyword "range" value is invalid at path "#": data must be array/);
    // The check of a keyword's value is compiled once, on the keyword's first use.
    expect(() => validateData({ type: 'number', range: 'y' }, 1)).toThrow(/keyword "range" value is invalid/);
    // A correct `range` still works after two rejected ones, so a failed compilation leaves
    // nothing behind that spoils later schemas.
    expect(validateData({ type: 'number', range: [1, 3] }, 2)).toEqual({ valid: true });
  });
});

describe('getDefaults', () => {
  // `b` needs its own default {}: `c` is filled in only once `b` exists as an object. The
  // `minimum` on `d` is there to be broken by the samples.
  const schema = {
    type: 'object',
    properties: { a: { type: 'string', default: 'x' }, b: { type: 'object', default: {}, properties: { c: { default: 3 } } }, d: { type: 'number', minimum: 10 } },
  };

  it('fills missing defaults into the same data object and reports no errors', () => {
    // The value 1 is below the minimum of 10, yet the call returns the data as usual: filling
    // defaults does not judge what is already there.
    const data: Record<string, unknown> = { d: 1 };
    // The returned value is the object passed in, so the caller's data is changed even if the
    // result is ignored.
    expect(getDefaults(schema, data)).toBe(data);
    expect(data).toEqual({ a: 'x', b: { c: 3 }, d: 1 });
  });

  it('getDefaultsOnCopy leaves the given data alone', () => {
    const data = { d: 1 };
    expect(getDefaultsOnCopy(schema, data)).toEqual({ a: 'x', b: { c: 3 }, d: 1 });
    expect(data).toEqual({ d: 1 });
  });

  it('the defaults instance has no errorMessage plug-in nor extra keywords', () => {
    // On this instance `errorMessage` and `range` are unknown keywords and are skipped, so only
    // `minLength` fails and its standard message survives. Custom texts must not be expected from
    // it.
    const check = defaultsValidator.compile({ type: 'string', minLength: 3, errorMessage: 'custom', range: [1, 2] });
    expect(check('ab')).toBe(false);
    expect(check.errors?.map((error) => error.message)).toEqual(['must NOT have fewer than 3 characters']);
  });
});

describe('the package public face', () => {
  it('has the options, the shared instance and the three operations', () => {
    // Object.keys follows the order of definition, so adding, removing or reordering a member
    // fails this test.
    expect(Object.keys(jsonSchemaValidator)).toEqual(['validatorOptions', 'sharedValidator', 'validateData', 'validateSchema', 'getDefaults']);
    // Identity matters here: the member must be the exported instance itself, not a second
    // validator with the same options.
    expect(jsonSchemaValidator.sharedValidator).toBe(sharedValidator);
    // `toMatchObject` checks only the options listed, so others may be added without touching this
    // test.
    expect(validatorOptions).toMatchObject({ removeAdditional: true, allErrors: true, $data: true, strictNumbers: true, logger: false });
  });
});
