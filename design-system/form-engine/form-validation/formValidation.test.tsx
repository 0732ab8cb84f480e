/*
 * These tests pin down how raw validator errors become form errors, which of them a check keeps,
 * and how the hook stores them. The pure steps (shaping, path matching, selection) are called
 * directly with small inputs, while the hook runs through renderHook. The hook holds its error
 * list outside view state, so a test calls rerender to see a new list unless the check itself
 * flipped `valid`. One shared validator, with its schema cache, serves the whole run, so tests
 * that spy on it restore it at the end.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import type { AnySchema } from 'ajv';
import { describe, expect, it, vi } from 'vitest';
import { toInstancePath } from '../paths/conversions';
import { sharedValidator } from '../validation/jsonSchemaValidator';
import { createValidationSchemaHolder, updateValidationSchema } from '../validation-schema/formValidationSchema';
import {
  checkMayChangeData,
  DEFAULT_REQUIRED_MESSAGE,
  instancePathWithin,
  runFormCheck,
  selectKeptErrors,
  shapeValidationErrors,
  useFormValidation,
  type FormError,
} from './index';

/**
 * Empty data gives one error at /applicant, and an empty applicant gives two, for email and phone.
 * The name applicantNote begins with the same letters as applicant, which shows up the difference
 * between matching by text and matching by whole segments.
 */
const applicantSchema = {
  type: 'object',
  properties: {
    applicant: {
      type: 'object',
      required: ['email', 'phone'],
      properties: { email: { type: 'string', format: 'email' }, phone: { type: 'string', pattern: '^[0-9]+$' } },
    },
    applicantNote: { type: 'string', maxLength: 2 },
  },
  required: ['applicant'],
};

/**
 * The reference is built once, outside the render callback, so it keeps its identity over redraws
 * and a test can swap `current` or change the schema in place. It carries no `revision`, so the
 * hook treats it as a holder that does not count its changes.
 */
function setup(schema: AnySchema = applicantSchema, requiredMessage?: string) {
  const reference = { current: schema };
  const hook = renderHook(() => useFormValidation(reference, sharedValidator, { requiredMessage }));
  return { reference, hook };
}

/**
 * Builds the complete four-member record, so that a toEqual against it also fails when a raw
 * validator member such as `params` is left on a shaped error.
 */
const error = (instancePath: string, keyword: string, field: string, message: string): FormError => ({ instancePath, keyword, field, message });

describe('shaping of errors', () => {
  // The validator reports a missing property at its parent, here /applicant, and names the
  // property in the error's params. Shaping has to join the two into /applicant/email, or the
  // message could not be matched to its field. `fieldValid` stays true because the request singles
  // out no field.
  it('places a missing required property at the field itself', () => {
    const outcome = runFormCheck({ validator: sharedValidator, schema: applicantSchema, request: { data: { applicant: { phone: '1' } } }, storedErrors: [] });
    expect(outcome).toEqual({ valid: false, fieldValid: true, errors: [error('/applicant/email', 'required', 'email', 'This field is required.')] });
  });

  it.each<[string | undefined, string]>([
    [undefined, 'This field is required.'],
    ['', 'This field is required.'],
    ['Ce champ est obligatoire', 'Ce champ est obligatoire'],
  ])('the required message with requiredValidationMessage %j is %j', (requiredMessage, message) => {
    // With the whole applicant absent, only its own required rule fails. The rules for email and
    // phone apply to an applicant that exists, so a single error is expected.
    const outcome = runFormCheck({ validator: sharedValidator, schema: applicantSchema, request: { data: {} }, storedErrors: [], requiredMessage });
    expect(outcome.errors).toEqual([error('/applicant', 'required', 'applicant', message)]);
    expect(DEFAULT_REQUIRED_MESSAGE).toBe('This field is required.');
  });

  it('other errors keep the validator message and the last path segment; the prefix goes first', () => {
    const outcome = runFormCheck({
      validator: sharedValidator,
      schema: applicantSchema,
      request: { data: { applicant: { email: 'x@y.co', phone: 'abc' }, applicantNote: 'long' } },
      storedErrors: [],
      pathPrefix: '/risks/drivers/0',
    });
    // The email passes its format, so two errors remain: 'abc' has no digits, and 'long' has 4
    // characters where 2 are allowed. The prefix changes the instance path only, and the field is
    // still the last segment.
    expect(outcome.errors).toEqual([
      error('/risks/drivers/0/applicant/phone', 'pattern', 'phone', 'must match pattern "^[0-9]+$"'),
      error('/risks/drivers/0/applicantNote', 'maxLength', 'applicantNote', 'must NOT have more than 2 characters'),
    ]);
  });

  it('an error at the root has the empty field', () => {
    expect(shapeValidationErrors([{ instancePath: '', keyword: 'type', params: {}, schemaPath: '#/type', message: 'must be object' }])).toEqual([
      error('', 'type', '', 'must be object'),
    ]);
  });

  // The errorMessage keyword wraps the errors it replaces in one of its own, so shaping has to
  // look inside for the keyword that really failed. The custom text survives for maxLength, but a
  // required error takes the form's own required message, so 'Other is needed' does not appear.
  it('an errorMessage replacement keeps its text and names the keyword that failed', () => {
    const schema = {
      type: 'object',
      properties: { name: { type: 'string', maxLength: 2, errorMessage: { maxLength: 'Must be 2 characters at most' } } },
      required: ['name', 'other'],
      errorMessage: { required: { other: 'Other is needed' } },
    };
    const outcome = runFormCheck({ validator: sharedValidator, schema, request: { data: { name: 'abc' } }, storedErrors: [] });
    expect(outcome.errors).toEqual([
      error('/name', 'maxLength', 'name', 'Must be 2 characters at most'),
      error('/other', 'required', 'other', 'This field is required.'),
    ]);
  });

  // The value 'y' breaks both minLength and the pattern, yet one errorMessage text covers both, so
  // one error comes out under the first keyword. A replaced required list must instead be split
  // again, because a and b are separate fields that each need their own error.
  it('a required list replaced by one errorMessage text still gives one error per missing field', () => {
    const schema = { type: 'object', required: ['a', 'b'], properties: { c: { minLength: 2, pattern: '^x', errorMessage: 'Bad c' } }, errorMessage: { required: 'Needed' } };
    const outcome = runFormCheck({ validator: sharedValidator, schema, request: { data: { c: 'y' } }, storedErrors: [] });
    expect(outcome.errors).toEqual([
      error('/c', 'minLength', 'c', 'Bad c'),
      error('/a', 'required', 'a', 'This field is required.'),
      error('/b', 'required', 'b', 'This field is required.'),
    ]);
  });
});

// The text may start partway down the path, but it must begin and end at segment borders. So
// /risks/drivers/2/claims is found below /card, while /applicants/1 does not match /applicants/10,
// and drivers/2 does not match xdrivers/2.
describe('instancePathWithin', () => {
  it.each([
    ['/applicants/1/name', '/applicants/1', true],
    ['/applicants/1', '/applicants/1', true],
    ['/applicants/10/name', '/applicants/1', false],
    ['/applicants/19', '/applicants/1', false],
    ['/card/risks/drivers/2/claims/0/lossDate', '/risks/drivers/2/claims', true],
    ['/risks/drivers/2/claimsData/0', '/risks/drivers/2/claims', false],
    ['/risks/xdrivers/2', 'drivers/2', false],
    ['/risks/drivers/2', 'drivers/2', true],
    ['/risks/drivers/12/name', '/risks/drivers/1/', false],
    ['/anything', '', true],
  ])('%s lies under %j: %s', (instancePath, text, expected) => {
    expect(instancePathWithin(instancePath, text)).toBe(expected);
  });
});

describe('selection of the kept errors', () => {
  // Stands for everything one check found. The cases below also pass entries of this list as the
  // stored errors, so a stored error there is one that still fails.
  const shaped = [
    error('/applicant/email', 'required', 'email', 'm'),
    error('/applicant/phone', 'pattern', 'phone', 'm'),
    error('/applicantNote', 'maxLength', 'applicantNote', 'm'),
    error('/other', 'type', 'other', 'm'),
  ];

  // A single-field request keeps that field's error plus errors already shown that still fail, so
  // checking one field does not reveal untouched ones. `fieldValid` reports on that field alone
  // and is true for the other kinds of request. Filtering by `paths` is a plain text search:
  // 'applicant' also keeps /applicantNote, unlike instancePathWithin.
  it.each<[string, Parameters<typeof selectKeptErrors>[1], FormError[], string[], boolean]>([
    ['a single field that showed no error', { prop: 'instancePath', value: '/applicant/email' }, [], ['/applicant/email'], false],
    ['a single field, the phone error already shown is refreshed', { prop: 'instancePath', value: '/applicant/email' }, [shaped[1]], ['/applicant/email', '/applicant/phone'], false],
    ['a single field without error', { prop: 'instancePath', value: '/applicant/name' }, [], [], true],
    ['paths keep every error whose instance path contains a text', { paths: ['applicant'] }, [], ['/applicant/email', '/applicant/phone', '/applicantNote'], true],
    ['paths with accumulateErrors keep stored ones', { paths: ['/applicant/email'], accumulateErrors: true }, [shaped[3]], ['/applicant/email', '/other'], true],
    ['paths without accumulateErrors drop stored ones', { paths: ['/applicant/email'] }, [shaped[3]], ['/applicant/email'], true],
    ['no filter keeps every error', {}, [], ['/applicant/email', '/applicant/phone', '/applicantNote', '/other'], true],
  ])('%s', (_name, request, stored, kept, fieldValid) => {
    const result = selectKeptErrors(shaped, request, stored);
    expect(result.errors.map((e) => e.instancePath)).toEqual(kept);
    expect(result.fieldValid).toBe(fieldValid);
  });

  // When a check finds nothing, stored errors are dropped even with accumulateErrors, so a form
  // that has become valid cannot hold on to old errors.
  it('no error found keeps nothing', () => {
    expect(selectKeptErrors([], { paths: ['x'], accumulateErrors: true }, shaped)).toEqual({ errors: [], fieldValid: true });
  });
});

describe('useFormValidation', () => {
  // An unchecked form is not yet valid although its list is empty, so an empty `errors` must not
  // be read as a passed check.
  it('starts invalid with no errors', () => {
    const { hook } = setup();
    expect(hook.result.current.valid).toBe(false);
    expect(hook.result.current.errors).toEqual([]);
  });

  it('checking the email field while the phone also fails stores only the email error', () => {
    const { hook } = setup();
    const data = { applicant: { phone: 'abc' } };
    // The definite assignment mark is needed because TypeScript cannot tell that act runs its
    // callback before the next statement.
    let outcome!: ReturnType<typeof hook.result.current.validate>;
    act(() => {
      outcome = hook.result.current.validate({ data, prop: 'instancePath', value: toInstancePath('applicant.email') });
    });
    // The phone value 'abc' fails its pattern too, but it was neither asked for nor shown before,
    // so it is left out of the stored list.
    expect(outcome.fieldValid).toBe(false);
    expect(outcome.valid).toBe(false);
    expect(outcome.errors.map((e) => e.instancePath)).toEqual(['/applicant/email']);
    hook.rerender();
    expect(hook.result.current.errors.map((e) => e.instancePath)).toEqual(['/applicant/email']);
  });

  it('a stored list that changes while valid stays as it was shows only at the next redraw', () => {
    const { hook } = setup();
    act(() => {
      hook.result.current.validate({ data: {} });
    });
    // The first check set `valid` to false, which it already was, so React did not draw again. The
    // captured result is therefore still the one from the first drawing, with its empty list.
    const before = hook.result.current;
    act(() => {
      hook.result.current.validate({ data: { applicant: {} } });
    });
    // No redraw: `valid` stayed false.
    expect(hook.result.current).toBe(before);
    expect(hook.result.current.errors.map((e) => e.instancePath)).toEqual([]);
    hook.rerender();
    // The redraw shows the second check's two errors. The /applicant error of the first check is
    // gone, because each check replaces the stored list.
    expect(hook.result.current.errors.map((e) => e.instancePath)).toEqual(['/applicant/email', '/applicant/phone']);
  });

  it('a whole-form check stores every error; valid follows the kept list', () => {
    const { hook } = setup();
    act(() => {
      hook.result.current.validate({ data: {} });
    });
    hook.rerender();
    expect(hook.result.current.valid).toBe(false);
    expect(hook.result.current.errors).toHaveLength(1);
    act(() => {
      hook.result.current.validate({ data: { applicant: { email: 'a@b.co', phone: '1' } } });
    });
    // No rerender is needed here: `valid` goes from false to true, and that state change redraws
    // the hook with the new list.
    expect(hook.result.current.valid).toBe(true);
    expect(hook.result.current.errors).toEqual([]);
  });

  it('handleRemoveError removes the errors under the path by whole segments; resetErrors empties the list', () => {
    const schema = { type: 'object', properties: { risks: { type: 'object', properties: { drivers: { type: 'array', items: { type: 'object', required: ['name'] } } } } } };
    const { hook } = setup(schema);
    // Eleven drivers give the indexes 0 to 10. Index 10 is needed because its path starts with the
    // same characters as that of index 1, so removal by plain text prefix would take both.
    const drivers = Array.from({ length: 11 }, () => ({}));
    act(() => {
      hook.result.current.validate({ data: { risks: { drivers } } });
    });
    hook.rerender();
    expect(hook.result.current.errors).toHaveLength(11);
    act(() => {
      hook.result.current.handleRemoveError('/risks/drivers/1');
    });
    hook.rerender();
    // Driver 1's error goes; driver 10's stays.
    expect(hook.result.current.errors.map((e) => e.instancePath)).not.toContain('/risks/drivers/1/name');
    expect(hook.result.current.errors.map((e) => e.instancePath)).toContain('/risks/drivers/10/name');
    expect(hook.result.current.errors).toHaveLength(10);
    act(() => {
      hook.result.current.resetErrors();
    });
    hook.rerender();
    expect(hook.result.current.errors).toEqual([]);
    // Clearing the list leaves `valid` alone: it still tells the result of the last check, which
    // failed.
    expect(hook.result.current.valid).toBe(false);
  });

  it('compiles the schema afresh at each check, so in-place growth counts at the next check', () => {
    const holder = createValidationSchemaHolder();
    const hook = renderHook(() => useFormValidation(holder, sharedValidator));
    act(() => {
      hook.result.current.validate({ data: {} });
    });
    expect(hook.result.current.valid).toBe(true);
    // The last argument makes email required, which is what the next check reports. The schema
    // object is changed in place, so a check that went by object identity alone would keep using
    // the old compiled rules.
    updateValidationSchema(holder, 'properties.email', { type: 'string' }, true);
    act(() => {
      hook.result.current.validate({ data: {} });
    });
    // The list is current without a rerender because `valid` fell from true to false.
    expect(hook.result.current.errors).toEqual([error('/email', 'required', 'email', 'This field is required.')]);
  });

  it('reuses the check of a schema unchanged since its last check, and compiles afresh after an in-place change', () => {
    const schema: Record<string, unknown> = { type: 'object', properties: { a: { type: 'string' } } };
    const { hook } = setup(schema);
    const remove = vi.spyOn(sharedValidator, 'removeSchema');
    // A schema is dropped from the validator's cache before it is compiled afresh, so these calls
    // count the fresh compiles. Filtering by identity leaves out calls made for other schemas.
    const dropped = () => remove.mock.calls.filter(([removed]) => removed === schema).length;
    act(() => {
      hook.result.current.validate({ data: {} });
    });
    expect(dropped()).toBe(1);
    act(() => {
      hook.result.current.validate({ data: { a: 'x' } });
    });
    expect(dropped()).toBe(1);
    expect(hook.result.current.valid).toBe(true);
    // The object stays the same and its reference counts no revisions, so the check has to notice
    // the change from the schema's content. The drop count then goes from 1 to 2.
    (schema.properties as Record<string, unknown>).b = { type: 'string' };
    schema.required = ['b'];
    act(() => {
      hook.result.current.validate({ data: {} });
    });
    expect(dropped()).toBe(2);
    expect(hook.result.current.errors).toEqual([error('/b', 'required', 'b', 'This field is required.')]);
    remove.mockRestore();
  });

  // With allOf at the root, the first compiled check stays in use. The requirement for `a` added
  // in place is not seen, so empty data still passes at the second check.
  it('a schema with allOf at its root is compiled once and reused', () => {
    const schema: Record<string, unknown> = { allOf: [{ type: 'object' }], properties: {} };
    const { hook } = setup(schema);
    act(() => {
      hook.result.current.validate({ data: {} });
    });
    (schema.properties as Record<string, unknown>).a = { type: 'string' };
    schema.required = ['a'];
    act(() => {
      hook.result.current.validate({ data: {} });
    });
    expect(hook.result.current.valid).toBe(true);
  });

  it('a schema override is checked instead, and the prefix is put before every instance path', () => {
    const { hook } = setup();
    let outcome!: ReturnType<typeof hook.result.current.validate>;
    act(() => {
      outcome = hook.result.current.validate({ data: {} }, { type: 'object', required: ['vin'] }, '/risks/vehicles/1');
    });
    // The form's own schema would have reported /applicant for this data. Only vin appears, so the
    // override replaces that schema for the check and is not added to it.
    expect(outcome.errors).toEqual([error('/risks/vehicles/1/vin', 'required', 'vin', 'This field is required.')]);
  });

  // The caller's object loses `b` during the check. Code that must keep its data unchanged
  // therefore hands over the result of copyForCheck.
  it('checks the data in place: additional properties are removed from the object given', () => {
    const { hook } = setup({ type: 'object', properties: { a: {} }, additionalProperties: false });
    const data: Record<string, unknown> = { a: 1, b: 2 };
    act(() => {
      hook.result.current.validate({ data });
    });
    expect(data).toEqual({ a: 1 });
  });

  it('a schema that does not compile raises the validator error', () => {
    const reference = { current: { type: 'object' } as AnySchema };
    const hook = renderHook(() => useFormValidation(reference, sharedValidator));
    // Swapping the schema after the drawing, without a redraw, makes `validate` the first to
    // compile it. The error then reaches the caller directly and not through a failed drawing.
    reference.current = { $ref: '#/nowhere' };
    expect(() => hook.result.current.validate({ data: {} })).toThrow(/can't resolve reference/);
  });
});

describe('boolean schemas (mended fault)', () => {
  // A boolean schema cannot be a key in a cache held by object, so it needs its own handling.
  // False rejects any value at the place where it stands: the root gives the root path, and the
  // nested one gives /closed.
  it.each([
    ['true at the root', true, { anything: 1 }, []],
    ['false at the root', false, {}, ['']],
    ['nested', { type: 'object', properties: { open: true, closed: false } }, { open: 1, closed: 2 }, ['/closed']],
  ])('checks %s', (_case, schema, data, paths) => {
    const { hook } = setup(schema as AnySchema);
    let outcome!: ReturnType<typeof hook.result.current.validate>;
    act(() => {
      outcome = hook.result.current.validate({ data });
    });
    expect(outcome.errors.map((entry) => entry.instancePath)).toEqual(paths);
    // A second check reuses what the first compiled.
    act(() => {
      outcome = hook.result.current.validate({ data });
    });
    expect(outcome.valid).toBe(paths.length === 0);
  });

  // The hook drops the previous schema from the validator's cache while drawing, and only when
  // that schema is an object. The redraws after each swap take it through both directions of that
  // step.
  it('checks a boolean override, and follows the reference from a boolean schema to an object and back', () => {
    const { hook, reference } = setup(true);
    act(() => {
      expect(hook.result.current.validate({ data: {} }, false).valid).toBe(false);
    });
    reference.current = applicantSchema;
    hook.rerender();
    act(() => {
      expect(hook.result.current.validate({ data: {} }).valid).toBe(false);
    });
    reference.current = true;
    hook.rerender();
    act(() => {
      expect(hook.result.current.validate({ data: {} }).valid).toBe(true);
    });
  });
});

describe('compiling the schema of the form', () => {
  it('draws first and compiles after the paint; a schema that does not compile then fails the drawing', async () => {
    // React logs errors caught by a boundary to the console, so the expected failure is silenced
    // to keep the test output readable.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Declared outside Probe so that each drawing gets the same reference. A new one per drawing
    // would change the effect's dependencies and schedule the compile again.
    const broken = { current: { $ref: '#/nowhere' } as AnySchema };
    // React offers error boundaries only as class components. This one shows the message, which
    // proves that the failure was thrown while drawing and can be caught by a parent.
    class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
      override state = { error: null as Error | null };
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      override render() {
        return this.state.error ? <p>failed: {this.state.error.message}</p> : this.props.children;
      }
    }
    function Probe() {
      useFormValidation(broken, sharedValidator);
      return <p>drawn</p>;
    }
    render(
      <Boundary>
        <Probe />
      </Boundary>,
    );
    // Checked at once, before the delayed compile has run. The next line waits, because the
    // failure arrives later as a state change that makes the hook throw on its next drawing.
    expect(screen.getByText('drawn')).toBeInTheDocument();
    expect(await screen.findByText(/failed: can't resolve reference/)).toBeInTheDocument();
    quiet.mockRestore();
  });
});

describe('what a check is handed', () => {
  // A schema counts as changing the data when it removes members (additionalProperties false) or
  // writes them (the date default, transform and dynamicDefaults keywords), however deep the
  // keyword lies. A schema given for additionalProperties only checks the extra members, so it
  // does not count.
  it.each([
    ['a plain schema', { type: 'object', properties: { a: { type: 'string' } } }, false],
    ['a schema-valued additionalProperties', { type: 'object', additionalProperties: { type: 'string' } }, false],
    ['additionalProperties false deep down', { properties: { a: { items: [{ additionalProperties: false }] } } }, true],
    ['setDateDefault', { properties: { start: { setDateDefault: 'today' } } }, true],
    ['transform', { properties: { name: { transform: ['trim'] } } }, true],
    ['dynamicDefaults', { dynamicDefaults: { at: 'timestamp' } }, true],
  ])('%s may change the checked data: %s', (_name, schema, changes) => {
    expect(checkMayChangeData(schema)).toBe(changes);
  });

  it('hands the data itself only for a counted schema that cannot change it; a copy otherwise', () => {
    const data = { a: 'x', nested: { b: 1 } };
    const counted = createValidationSchemaHolder();
    const hook = renderHook(() => useFormValidation(counted, sharedValidator));
    // Getting the same object back saves a deep copy per check. That is allowed only because the
    // holder's revision would reveal any later change to the schema.
    expect(hook.result.current.copyForCheck(data)).toBe(data);

    // The judgement is remembered per schema object and revision, so this update must raise the
    // revision. Otherwise the earlier answer would stand and the check could remove members from
    // the caller's data.
    updateValidationSchema(counted, 'properties.nested', { type: 'object', additionalProperties: false });
    const copy = hook.result.current.copyForCheck(data);
    expect(copy).toEqual(data);
    expect(copy).not.toBe(data);

    // A bare reference may be changed anywhere, so its checks always get a copy.
    const bare = renderHook(() => useFormValidation({ current: { type: 'object' } }, sharedValidator));
    expect(bare.result.current.copyForCheck(data)).not.toBe(data);
  });

  it('a counted schema reuses its check until its holder counts a change', () => {
    const holder = createValidationSchemaHolder();
    const hook = renderHook(() => useFormValidation(holder, sharedValidator));
    const remove = vi.spyOn(sharedValidator, 'removeSchema');
    const stringify = vi.spyOn(JSON, 'stringify');
    act(() => {
      hook.result.current.validate({ data: {} });
      hook.result.current.validate({ data: {} });
    });
    // Compiled afresh (dropped from the validator's cache) once, not at the second check.
    expect(remove.mock.calls.filter(([schema]) => schema === holder.current)).toHaveLength(1);
    // With a revision to compare, the schema need not be turned into text to find out whether it
    // changed, which would cost more as the schema grows.
    expect(stringify.mock.calls.filter(([value]) => value === holder.current)).toHaveLength(0);
    // Counting this change makes the next check compile again: 'ab' has 2 characters where 3 are
    // now required, so minLength fails.
    updateValidationSchema(holder, 'properties.email', { type: 'string', minLength: 3 });
    act(() => {
      hook.result.current.validate({ data: { email: 'ab' } });
    });
    expect(hook.result.current.errors.map((error) => error.keyword)).toEqual(['minLength']);
    remove.mockRestore();
    stringify.mockRestore();
  });
});
