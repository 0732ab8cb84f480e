/*
 * Runs UI elements through `chooseEntry` and compares the winner's name with the row that should
 * draw them. Each table row is reduced to its name and tester, and a case may append custom
 * entries behind the rows. A case expects undefined when no tester answers with more than
 * `NOT_APPLICABLE`. The shared schema serves as the root schema in each dispatch case, while the
 * dispatch schema comes from the case itself.
 */
import { describe, expect, it } from 'vitest';
import { chooseEntry, designSystemRows, rankWhen, type RowTester } from './index';
import { typeIs, isDateControl } from './predicates';

/**
 * Each property shows one schema feature the predicates react to. `refDate` resolves through
 * `definitions`, and `a/b` must be written `a~1b` in a scope because JSON Pointer escapes the
 * slash.
 */
const schema = {
  type: 'object',
  definitions: { day: { type: 'string', format: 'date' } },
  properties: {
    text: { type: 'string' },
    date: { type: 'string', format: 'date' },
    refDate: { $ref: '#/definitions/day' },
    age: { type: 'integer' },
    price: { type: 'number' },
    maybePrice: { type: ['number', 'null'] },
    agreed: { type: 'boolean' },
    mixedBool: { allOf: [{ description: 'no type here' }, { type: 'boolean' }] },
    colour: { type: 'string', enum: ['red', 'blue'] },
    fixed: { const: 'x' },
    plan: { type: 'string', enum: ['a'], oneOf: [{ const: 'a' }] },
    photo: { type: 'string', media: { binaryEncoding: 'base64' } },
    'a/b': { type: 'string', format: 'date' },
  },
};

/**
 * Fits `RankedEntry`, because `chooseEntry` needs nothing but the tester. The name is a plain
 * string so that custom entries can carry names outside the table.
 */
interface NamedEntry {
  name: string;
  tester: RowTester;
}

/**
 * Keeps the table's order, on which the tie cases rest.
 */
const rows: NamedEntry[] = designSystemRows.map((row) => ({ name: row.name, tester: row.tester }));
/**
 * Has the same predicate and rank as the table's own row, so the two tie and position alone
 * decides.
 */
const customStripe: NamedEntry = { name: 'custom stripe at 3', tester: rankWhen(3, typeIs('StripeSetupPaymentMethodControl')) };
/**
 * One above the 100 of `DatePickerControl`, so it wins although it stands last.
 */
const customDate: NamedEntry = { name: 'custom date at 101', tester: rankWhen(101, isDateControl) };

/**
 * Leaves the `options` key out when none are given instead of setting it to undefined. The default
 * type `Control` matches `TextInputControl` at rank 2, which is therefore the fallback for
 * elements built without another type.
 */
const control = (scope: string, options?: Record<string, unknown>, type = 'Control') => ({ type, scope, ...(options ? { options } : {}) });

describe('the renderer table', () => {
  it('holds 40 control rows followed by 18 layout rows', () => {
    expect(designSystemRows).toHaveLength(58);
    // The numbers must run from 1 to 40 without a gap, so a layout boundary that no longer fits
    // the table fails here even if the total is still 58.
    expect(designSystemRows.filter((row) => !row.layoutList).map((row) => row.number)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  // The members are case name, element, dispatch schema, expected row and optional custom entries.
  // For example, `colour` with `radio: true` gets 2 from `TextInputControl`, 3 from
  // `EnumSelectControl` and 10 from `RadioControl`, which wins. With `toggle: true` added,
  // `ToggleControl` answers 10 as well but stands one row later and loses.
  it.each<[string, unknown, unknown, string | undefined, NamedEntry[]?]>([
    ['date control (100 beats 2)', control('#/properties/date'), schema, 'DatePickerControl'],
    ['date through a $ref', control('#/properties/refDate'), schema, 'DatePickerControl'],
    ['escaped pointer segment', control('#/properties/a~1b'), schema, 'DatePickerControl'],
    ['item schema that is not an object is used itself', control('#/properties/x'), { type: 'string', format: 'date' }, 'DatePickerControl'],
    ['integer stays with the text input', control('#/properties/age'), schema, 'TextInputControl'],
    ['integer with validations type number', control('#/properties/age', { validations: { type: 'number' } }), schema, 'NumberControl'],
    ['number', control('#/properties/price'), schema, 'NumberControl'],
    ['number in a type list', control('#/properties/maybePrice'), schema, 'NumberControl'],
    ['boolean', control('#/properties/agreed'), schema, 'YesNoControl'],
    ['boolean through allOf', control('#/properties/mixedBool'), schema, 'YesNoControl'],
    ['enum', control('#/properties/colour'), schema, 'EnumSelectControl'],
    ['const counts as enum', control('#/properties/fixed'), schema, 'EnumSelectControl'],
    ['enum with radio (10 beats 3)', control('#/properties/colour', { radio: true }), schema, 'RadioControl'],
    ['radio against toggle ties to the earlier row', control('#/properties/colour', { radio: true, toggle: true }), schema, 'RadioControl'],
    ['radio is not strictly true', control('#/properties/colour', { radio: 'true' }), schema, 'EnumSelectControl'],
    ['option tests ignore the type', control('#/properties/text', { radio: true }, 'MultiSelect'), schema, 'RadioControl'],
    ['Currency 4 beats an enum 3', control('#/properties/text', { validations: { enum: ['a'] } }, 'Currency'), schema, 'Currency'],
    ['validations enum on a Control', control('#/properties/text', { validations: { enum: ['a'] } }), schema, 'EnumSelectControl'],
    ['an empty enum list counts as set', control('#/properties/text', { validations: { enum: [] } }), schema, 'EnumSelectControl'],
    ['validations oneOf takes Currency', control('#/properties/text', { validations: { oneOf: [] } }, 'Currency'), schema, 'OneOfSelectControl'],
    ['the "media" key', control('#/properties/photo'), schema, 'MediaUploadControl'],
    ['enum with oneOf (10 beats 3)', control('#/properties/plan'), schema, 'OneOfSelectControl'],
    ['multi-line enum is a text area (earlier row)', control('#/properties/colour', { multi: true }), schema, 'TextAreaControl'],
    ['customBtn on DynamicSelect stays DynamicSelect', control('#/properties/text', { customBtn: true }, 'DynamicSelect'), schema, 'DynamicSelect'],
    ['customBtn on a Control', control('#/properties/text', { customBtn: true }), schema, 'CustomButtonControl'],
    ['a scope that resolves to nothing', control('#/properties/missing'), schema, 'TextInputControl'],
    ['options that are not an object', { type: 'Control', scope: '#/properties/date', options: 'radio' }, schema, 'DatePickerControl'],
    ['no schema at all', control('#/properties/date'), undefined, 'TextInputControl'],
    ['a layout carrying validations number', { type: 'VerticalLayout', options: { validations: { type: 'number' } }, elements: [] }, schema, 'NumberControl'],
    ['ApplicantsTabs', { type: 'ApplicantsTabs', scope: '#/properties/text' }, schema, 'ApplicantsTabs'],
    ['GroupLayout', { type: 'GroupLayout', elements: [] }, schema, 'GroupLayout'],
    ['Risk among the layouts', { type: 'Risk' }, schema, 'Risk'],
    ['type is case sensitive', { type: 'verticallayout', elements: [] }, schema, undefined],
    ['Categorization draws the notice', { type: 'Categorization', elements: [] }, schema, undefined],
    ['an element that is not an object', null, schema, undefined],
    ['custom entry at rank 3 ties with its row and loses', { type: 'StripeSetupPaymentMethodControl' }, schema, 'StripeSetupPaymentMethodControl', [customStripe]],
    ['custom entry above 100 takes date controls', control('#/properties/date'), schema, 'custom date at 101', [customDate]],
  ])('%s', (_case, element, dispatchSchema, expected, custom = []) => {
    // Custom entries go last, so one of equal rank loses to its row. The root schema stays
    // complete even where the dispatch schema is undefined or a bare string schema.
    const winner = chooseEntry([...rows, ...custom], element, dispatchSchema, { rootSchema: schema });
    expect(winner?.name).toBe(expected);
  });
});
