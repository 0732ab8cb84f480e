/*
 * Checks which renderer wins each field when the design system's rows and the app's table compete
 * for it. Every contest builds a UI element over one shared schema, puts the two row lists
 * together for an editable or a read-only form, and compares the name of the chosen entry with the
 * expected one. A second group checks the list `buildAppRenderers` returns: its order, its
 * read-only addition and the stable identity of its renderers. A change of rank, predicate or row
 * order in the table shows up here as a different winner.
 */
import { describe, expect, it } from 'vitest';
import { chooseEntry, designSystemRows, type RowTester } from '@design-system/form-engine/registry';
import { buildAppRenderers } from '../index';
import { appRendererRows } from './table';

/**
 * The part of a row a contest needs: the tester that ranks it and the name to compare. It gives
 * both tables one shape.
 */
interface NamedEntry {
  name: string;
  tester: RowTester;
}

/**
 * Mapping keeps the design system's own row order, which decides ties between its rows.
 */
const designSystem: NamedEntry[] = designSystemRows.map((row) => ({ name: row.name, tester: row.tester }));

/** The whole list the form body judges: the design system's rows, then the app's entries. */
function entries(readOnly: boolean): NamedEntry[] {
  // Read-only rows are left out of an editable form altogether, not ranked lower, so an element
  // that only such a row matches ends with no winner. The rows come straight from the table, so a
  // contest does not depend on which renderers are registered.
  const app = appRendererRows.filter((row) => readOnly || !row.readOnlyOnly).map((row) => ({ name: row.name, tester: row.tester }));
  // The order of the two lists matters because the earlier entry wins a tie: with the app first,
  // `StripeSetupPaymentMethodControl` would go to the app's entry.
  return [...designSystem, ...app];
}

/**
 * Many fields are near twins that differ in the one trait a predicate looks at. `start` has type
 * "string" and matches the app's date row, while `nullableStart` has a type list and does not.
 * `phoneNumber` shows that the tel format counts on a number too, and `drivers` and `tags` differ
 * in whether the items are objects. The enum fields with a format match two app rows at once.
 */
const schema = {
  type: 'object',
  properties: {
    name: { type: 'string' },
    nullableName: { type: ['string', 'null'] },
    notes: { type: 'string' },
    start: { type: 'string', format: 'date' },
    nullableStart: { type: ['string', 'null'], format: 'date' },
    at: { type: 'string', format: 'time' },
    phone: { type: 'string', format: 'tel' },
    phoneNumber: { type: 'number', format: 'tel' },
    photo: { type: 'string', format: 'photo' },
    place: { type: 'string', format: 'map_lat_long' },
    colour: { type: 'string', enum: ['red', 'blue'] },
    count: { type: 'integer', enum: [0, 1] },
    fixed: { const: 'x' },
    datedEnum: { type: 'string', format: 'date', enum: ['2024-01-01'] },
    telEnum: { type: 'string', format: 'tel', enum: ['+15145550142'] },
    placeEnum: { type: 'string', format: 'map_lat_long', enum: ['x'] },
    plan: { type: 'string', enum: ['a'], oneOf: [{ const: 'a' }] },
    timedOneOf: { type: 'string', format: 'time', oneOf: [{ const: '10:00:00' }] },
    drivers: { type: 'array', items: { type: 'object', properties: { name: { type: 'string' } } } },
    tags: { type: 'array', items: { type: 'string' } },
    age: { type: 'integer' },
    agree: { type: 'boolean' },
  },
};

const at = (name: string) => `#/properties/${name}`;
/**
 * Leaves the `options` key out when none are given, rather than setting it to undefined. To set
 * another element type without options, pass undefined second: `control('name', undefined,
 * 'AutoCompleteSearch')`.
 */
const control = (name: string, options?: Record<string, unknown>, type = 'Control') => ({ type, scope: at(name), ...(options ? { options } : {}) });

describe('the renderer contests of the design system and the app', () => {
  // Each case holds its title, the element, whether the form is read-only, and the winner's name,
  // or undefined for none. Ranks explain most results: `placeEnum` matches the map row at 102 and
  // the select row at 100, so the map wins; `telEnum` matches phone and select, both at 100, and
  // phone is listed earlier. In a read-only form the view row at 104 beats the date row at 101 but
  // loses to the photo row at 105. An integer enum keeps its select because the view row wants a
  // string, a tel format or its own element type.
  it.each<[string, unknown, boolean, string | undefined]>([
    // Dates and times.
    ['a date field goes to the app date control (101 beats 100)', control('start'), false, 'AppDateControl'],
    ['the element type zentaroDateControl', control('name', undefined, 'zentaroDateControl'), false, 'AppDateControl'],
    ['a date with a type list stays with the design system', control('nullableStart'), false, 'DatePickerControl'],
    ['a read-only date field shows as text', control('start'), true, 'AppViewOnlyControl'],
    ['zentaroDateControl keeps its control when read-only', control('name', undefined, 'zentaroDateControl'), true, 'AppDateControl'],
    ['a time field (3 beats 2)', control('at'), false, 'AppTimeControl'],
    ['a multi-line time field ties with the text area, which comes first', control('at', { multi: true }), false, 'TextAreaControl'],
    ['a time field with a schema oneOf', control('timedOneOf'), false, 'OneOfSelectControl'],
    ['a time field with customBtn', control('at', { customBtn: true }), false, 'CustomButtonControl'],
    // Phones.
    ['a tel field (100 beats 2)', control('phone'), false, 'AppPhoneControl'],
    ['a tel format on a number schema', control('phoneNumber'), false, 'AppPhoneControl'],
    ['zentaroPhoneControl without the tel format', control('name', undefined, 'zentaroPhoneControl'), false, 'AppPhoneControl'],
    ['a tel-format RangeDate ties, the design system wins', control('phone', undefined, 'RangeDate'), false, 'RangeDate'],
    ['a tel-format DurationDatePicker ties, the design system wins', control('phone', undefined, 'DurationDatePicker'), false, 'DurationDatePicker'],
    ['a tel field in a read-only form', control('phone'), true, 'AppViewOnlyControl'],
    ['zentaroPhoneControl on a plain text is not a view', control('age', undefined, 'zentaroPhoneControl'), true, 'AppPhoneControl'],
    // Enums and selects.
    ['an enum field (100 beats 3)', control('colour'), false, 'AppSelectControl'],
    ['a const counts as an enum', control('fixed'), false, 'AppSelectControl'],
    ['radio on an enum has no effect', control('colour', { radio: true }), false, 'AppSelectControl'],
    ['toggle on an enum has no effect', control('colour', { toggle: true }), false, 'AppSelectControl'],
    ['an enum with a schema oneOf', control('plan'), false, 'AppSelectControl'],
    ['an enum only in the validations option stays with the design system', control('name', { validations: { enum: ['a'] } }), false, 'EnumSelectControl'],
    ['zentaroSelectControl on a tel schema goes to the phone control (tie, earlier entry)', control('phone', undefined, 'zentaroSelectControl'), false, 'AppPhoneControl'],
    ['a tel-format enum goes to the phone control', control('telEnum'), false, 'AppPhoneControl'],
    ['a date-format enum goes to the date control', control('datedEnum'), false, 'AppDateControl'],
    ['a map-address enum goes to the map address control', control('placeEnum'), false, 'MapAddressControl'],
    ['a string enum in a read-only form', control('colour'), true, 'AppViewOnlyControl'],
    ['a numeric enum in a read-only form keeps the select', control('count'), true, 'AppSelectControl'],
    ['zentaroSelectControl with no scope', { type: 'zentaroSelectControl' }, false, 'AppSelectControl'],
    // Booleans and address searches.
    ['a boolean field is a yes/no choice, never a text box', control('agree'), false, 'YesNoControl'],
    ['a boolean field keeps its choice when read-only', control('agree'), true, 'YesNoControl'],
    ['an address search on a text field', control('name', undefined, 'AutoCompleteSearch'), false, 'AutoCompleteSearch'],
    ['an address search on a map_lat_long scope', control('place', undefined, 'AutoCompleteSearch'), false, 'MapAddressControl'],
    // Map addresses, photos and object arrays.
    ['an Address on a map_lat_long scope', control('place', undefined, 'Address'), false, 'MapAddressControl'],
    ['a map_lat_long text field', control('place'), false, 'MapAddressControl'],
    ['joxAutoCompleteControl', { type: 'joxAutoCompleteControl' }, false, 'MapAddressControl'],
    ['a photo field', control('photo'), false, 'PhotoUploadControl'],
    ['a photo field stays a photo when read-only', control('photo'), true, 'PhotoUploadControl'],
    ['an array of objects', control('drivers'), false, 'ObjectArrayLayout'],
    ['an array of texts stays a text input', control('tags'), false, 'TextInputControl'],
    // Read-only views of text.
    ['a text field when editable', control('name'), false, 'TextInputControl'],
    ['a text field when read-only', control('name'), true, 'AppViewOnlyControl'],
    ['a text field with a type list when read-only', control('nullableName'), true, 'AppViewOnlyControl'],
    ['a multi-line field when read-only', control('notes', { multi: true }), true, 'AppViewOnlyControl'],
    ['a radio text field when read-only', control('name', { radio: true }), true, 'AppViewOnlyControl'],
    ['an integer when read-only keeps its input', control('age'), true, 'TextInputControl'],
    ['zentaroViewOnlyControl when read-only', { type: 'zentaroViewOnlyControl', scope: at('age') }, true, 'AppViewOnlyControl'],
    ['zentaroViewOnlyControl when editable has no entry', { type: 'zentaroViewOnlyControl', scope: at('age') }, false, undefined],
    // Element types only the app knows, and the tie the app never wins.
    ['zentaroAutoCompleteControl', { type: 'zentaroAutoCompleteControl', scope: at('name') }, false, 'AppAutoCompleteControl'],
    ['zentaroAutoCompleteControl when read-only', { type: 'zentaroAutoCompleteControl', scope: at('name') }, true, 'AppAutoCompleteControl'],
    ['ImmediatePopulate', { type: 'ImmediatePopulate' }, false, 'ImmediatePopulate'],
    ['the card setup ties, the design system wins', { type: 'StripeSetupPaymentMethodControl' }, false, 'StripeSetupPaymentMethodControl'],
  ])('%s', (_case, element, readOnly, expected) => {
    // The shared schema serves as both the current and the root schema, so scopes resolve from the
    // top. The `?.` turns a contest without a winner into undefined, which the editable
    // `zentaroViewOnlyControl` case expects.
    expect(chooseEntry(entries(readOnly), element, schema, { rootSchema: schema })?.name).toBe(expected);
  });
});

describe('buildAppRenderers', () => {
  it('lists the entries that exist in list order, the view-only control last and only when read-only', () => {
    const names = (readOnly: boolean) => buildAppRenderers(readOnly).map((entry) => entry.name);
    // `toEqual` on arrays checks order as well as content, so a missing, extra or moved entry
    // fails. The names follow the table's rows 1 to 10.
    expect(names(false)).toEqual([
      'AppTimeControl',
      'ObjectArrayLayout',
      'PhotoUploadControl',
      'AppDateControl',
      'ImmediatePopulate',
      'AppPaymentMethodSetupControl',
      'AppPhoneControl',
      'MapAddressControl',
      'AppAutoCompleteControl',
      'AppSelectControl',
    ]);
    // Built from the editable list, so this also proves that read-only mode adds one entry at the
    // end and moves none of the others.
    expect(names(true)).toEqual([...names(false), 'AppViewOnlyControl']);
  });

  it('gives the same registrations on every call, so the form keeps its controls across renders', () => {
    // `toBe` compares identity. React treats a new component function as another type and remounts
    // it, which would drop local state such as an open preview. The first entry, `AppTimeControl`,
    // stands in for the list here.
    expect(buildAppRenderers(true)[0].renderer).toBe(buildAppRenderers(true)[0].renderer);
  });
});
