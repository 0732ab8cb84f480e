/*
 * Checks the path of a host JSON schema from parsing to a generated UI schema, first through the
 * plain functions and last through the Angular service that wraps them. Parsing rewrites the
 * schema object it is given, so the tests keep a reference to it and read the results from there.
 * Building then turns the titled leaves of that object into controls grouped in sections. The
 * larger cases start from `hostSchema()`, which returns a new object on each call, so one test's
 * changes cannot reach another. `describe`, `expect` and `vi` are used as globals of the test
 * runner.
 */
import { TestBed } from '@angular/core/testing';
import { englishErrors, frenchErrors } from './error-texts';
import { JsonSchemaNode } from './json-object';
import { SchemaBackwardCompatibilityParserService } from './schema-backward-compatibility-parser.service';
import { buildUiSchema, findPath, GeneratedStep, generateUiSchemaSections, parseJsonSchema } from './schema-parser';
import { SchemaParserModule } from './schema-parser.module';

/**
 * English comes first on purpose: a language without an entry falls back to the first one, so the
 * fallback cases expect the English text.
 */
const titled = (en: string, fr: string) => [
  { language: 'en', value: en },
  { language: 'fr', value: fr },
];

/** A host schema as it arrives: localised titles, data references, a root `oneOf`. */
function hostSchema(): JsonSchemaNode {
  // Each member drives one branch of the parser: `name` has a zero limit and a leaf `oneOf`,
  // `note` has no type, `misc` is an object without properties, `drivers` has object items and
  // `emails` has plain items with a format. Changing a title here also changes the number of
  // reports expected for "es".
  return {
    type: 'object',
    title: titled('Quote', 'Soumission'),
    required: ['vehicle'],
    oneOf: [{ required: ['name'] }],
    properties: {
      name: { type: 'string', title: titled('Name', 'Nom'), minLength: 3, maxLength: 0, _data: { href: '/drivers' }, oneOf: [{ const: 'a' }] },
      photo: { type: 'string', format: 'data-url', imageFormat: ['image/gif'] },
      note: { title: 'Note', errorMessage: { required: 'old' } },
      vehicle: {
        type: 'object',
        title: titled('Vehicle', 'Véhicule'),
        properties: { vin: { type: 'string', title: titled('VIN', 'NIV'), maxLength: 17 } },
      },
      drivers: {
        type: 'array',
        items: { type: 'object', required: ['vehicle'], properties: { licence: { type: 'string', title: titled('Licence', 'Permis') } } },
      },
      emails: { type: 'array', items: { type: 'string', format: 'email', minLength: 5, _data: { href: '/x' } } },
      misc: { type: 'object' },
    },
  };
}

describe('parseJsonSchema', () => {
  // Parsing returns nothing, so `p` is read from the same schema object afterwards and shows the
  // changes made in place.
  it('localises titles, attaches error texts and mends the schema in place', () => {
    const schema = hostSchema();
    parseJsonSchema(schema, 'en');
    const p = schema['properties'] as Record<string, any>;

    expect(schema['title']).toBe('Quote');
    // The root loses `oneOf` because it is a node with a non-empty `properties`. The leaf `name`
    // below keeps its own, since leaves are not walked as nodes.
    expect(schema['oneOf']).toBeUndefined();
    // "vehicle" in the list brings in "driver_information", appended at the end; `toEqual` checks
    // the order too.
    expect(schema['required']).toEqual(['vehicle', 'driver_information']);
    expect(schema['errorMessage']).toEqual(englishErrors);

    expect(p['name'].title).toBe('Name');
    // With `minLength: 3` the text gains " 3 char", while `maxLength: 0` leaves its text as in the
    // plain table.
    expect(p['name'].errorMessage).toEqual({
      ...englishErrors,
      minLength: 'Must be greater than or equal to the allowed value 3 char',
    });
    expect(p['name']._data).toBeUndefined();
    expect(p['name'].oneOf).toEqual([{ const: 'a' }]);
    // The host listed only "image/gif"; the list is replaced, not merged, so that entry is gone.
    expect(p['photo'].imageFormat).toEqual(['image/png', 'image/jpeg', 'image/jpg', 'image/x-png']);
    expect(p['photo'].format).toBe('data-url');
    // A property without a type is a leaf; an existing errorMessage is replaced.
    expect(p['note'].errorMessage).toEqual(englishErrors);

    // An object with properties ends with the plain table; its leaves get their own.
    expect(p['vehicle'].title).toBe('Vehicle');
    // `parseProperty` first sets a table with lengths, then the walk over the object's own
    // properties overwrites it with the plain one. `misc` has nothing to walk and therefore keeps
    // the first.
    expect(p['vehicle'].errorMessage).toEqual(englishErrors);
    expect(p['vehicle'].properties.vin.errorMessage.maxLength).toBe('Must be less than or equal to the allowed value 17 char');
    // An object without properties keeps the table of step 3.5 (no limits here).
    expect(p['misc'].errorMessage).toEqual(englishErrors);

    // Arrays get nothing themselves; their items are parsed as nodes.
    expect(p['drivers'].errorMessage).toBeUndefined();
    // The items object is handed to `parseJsonSchema` itself, so it gets the same table and
    // implied required key as a root object would.
    expect(p['drivers'].items.errorMessage).toEqual(englishErrors);
    expect(p['drivers'].items.required).toEqual(['vehicle', 'driver_information']);
    expect(p['drivers'].items.properties.licence).toMatchObject({ title: 'Licence', errorMessage: englishErrors });
    // These items are no container and have a `format`, which is what gives them a table and
    // removes `_data` at the start of `parseJsonSchema`; without a format they would get neither.
    expect(p['emails'].items.errorMessage.minLength).toBe('Must be greater than or equal to the allowed value 5 char');
    expect(p['emails'].items._data).toBeUndefined();

    // Parsing twice must equal parsing once: titles are plain text by then and the implied key is
    // already listed. The snapshot has to be a deep copy, because the second run changes the same
    // object.
    const once = structuredClone(schema);
    parseJsonSchema(schema, 'en');
    expect(schema).toEqual(once);
  });

  // "es" shows that table and title are chosen separately: the error texts come out French, while
  // the title falls back to the first entry, here English.
  it.each([
    ['fr', frenchErrors, 'Nom'],
    ['en', englishErrors, 'Name'],
    ['es', frenchErrors, 'Name'],
  ])('language %s gives its error table and title', (language, table, title) => {
    const schema = hostSchema();
    const report = vi.fn();
    parseJsonSchema(schema, language, report);
    const name = (schema['properties'] as Record<string, any>)['name'];
    expect(name.errorMessage.pattern).toBe(table.pattern);
    expect(name.errorMessage.minLength).toBe(`${table.minLength} 3 char`);
    expect(name.title).toBe(title);
    // A language without its entry falls back to the first one and says so.
    expect(report).toHaveBeenCalledTimes(language === 'es' ? 5 : 0);
  });

  // The `pattern` text ends in a blank and `format` does not, both use the curly apostrophe, and
  // two entries are in English. Comparing the key lists also fixes their order.
  it('keeps the French texts as written', () => {
    expect(frenchErrors.pattern).toBe('La valeur d\u2019entrée est invalide ');
    expect(frenchErrors.format).toBe('La valeur d\u2019entrée est invalide');
    expect([frenchErrors.enum, frenchErrors.allowedValues]).toEqual(['Invalid value', 'invalid value']);
    expect(Object.keys(frenchErrors)).toEqual(Object.keys(englishErrors));
  });

  // An empty language skips the search and takes the first entry without a report, unlike an
  // unknown language, which reports the fallback.
  it.each([
    ['an empty language takes the first entry', titled('A', 'B'), '', 'A'],
    ['an empty list drops the title', [], 'en', undefined],
    ['a plain text stays', 'Plain', 'fr', 'Plain'],
  ])('title: %s', (_, title, language, expected) => {
    const schema: JsonSchemaNode = { type: 'object', properties: { field: { type: 'string', title } } };
    parseJsonSchema(schema, language);
    expect((schema['properties'] as Record<string, any>)['field'].title).toBe(expected);
  });

  // The third row guards against a duplicate when the implied key is already present. The schema
  // needs at least one property, because `required` is left alone when `properties` is empty.
  it.each([
    [['vehicle'], ['vehicle', 'driver_information']],
    [['property'], ['property', 'claim_information']],
    [['vehicle', 'driver_information'], ['vehicle', 'driver_information']],
    [['name'], ['name']],
  ])('required %j becomes %j', (required, expected) => {
    const schema: JsonSchemaNode = { type: 'object', required, properties: { vehicle: { type: 'object' } } };
    parseJsonSchema(schema, 'en');
    expect(schema['required']).toEqual(expected);
  });

  // A leaf's table depends on its parent having a type, and the node's own table on that type
  // being "object", so an untyped root yields neither.
  it('gives leaves no table when their parent has no type', () => {
    const schema: JsonSchemaNode = { properties: { a: { type: 'string' } } };
    parseJsonSchema(schema, 'en');
    expect(schema['errorMessage']).toBeUndefined();
    expect((schema['properties'] as Record<string, any>)['a'].errorMessage).toBeUndefined();
  });

  it('refuses prototype keys from host JSON and parses the rest', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key. In an object literal the same text would
    // set the prototype, and the key would never reach the parser.
    const schema = JSON.parse(
      '{"type":"object","properties":{"__proto__":{"type":"string","title":"x"},"constructor":{"type":"object","properties":{"a":{"type":"string"}}},"ok":{"type":"string"}}}',
    ) as JsonSchemaNode;
    const report = vi.fn();
    parseJsonSchema(schema, 'en', report);
    const properties = schema['properties'] as Record<string, any>;
    expect(report.mock.calls).toEqual([['Schema property "__proto__" refused'], ['Schema property "constructor" refused']]);
    // The descriptor shows that the own member is unchanged, with no error table added to it.
    expect(Object.getOwnPropertyDescriptor(properties, '__proto__')?.value).toEqual({ type: 'string', title: 'x' });
    expect(properties['constructor'].errorMessage).toBeUndefined();
    expect(properties['ok'].errorMessage).toEqual(englishErrors);
    // A new empty object would inherit `errorMessage` if the parser had written to the shared
    // prototype.
    expect(({} as Record<string, unknown>)['errorMessage']).toBeUndefined();
  });
});

describe('findPath', () => {
  // The path stops at the owner and leaves out the searched key. For the list element the steps
  // "a", "[1]", "b" join to "a[1]/b". In the keyword row `default` wins because it precedes
  // `properties` in key order. In the last row "k" is only a list value, not a key, so the result
  // is empty.
  it.each([
    ['the value itself owns the key', { k: 1 }, ''],
    ['nested objects', { properties: { a: { properties: { k: {} } } } }, 'properties/a/properties'],
    ['a list element', { a: [{ x: 1 }, { b: { k: 1 } }] }, 'a[1]/b'],
    ['a list element that owns it', { a: [{ k: 1 }] }, 'a[0]'],
    ['a failed search in a list', { a: [{ x: [1] }], c: { k: 1 } }, 'c'],
    ['keywords are searched too', { default: { k: 1 }, properties: { k: {} } }, 'default'],
    ['nothing owns it', { a: { b: 1 }, c: ['k'] }, ''],
  ])('%s', (_, value, expected) => {
    expect(findPath(value, 'k')).toBe(expected);
  });
});

describe('buildUiSchema', () => {
  // `parentObject` must equal a section's label for the control to land there; the empty text
  // stands for leaves directly under the root.
  const control = (key: string, scope: string, label: string, parentObject: string, type = 'Control') => ({
    type,
    key,
    scope,
    label,
    parentObject,
  });

  it('builds a step of sections named after the top-level objects', () => {
    const schema = hostSchema();
    // These keys come after the host's own, yet `location` and `status` join the unnamed section
    // that `name` opened, since sections are ordered by their first control. `untitled` yields no
    // control.
    Object.assign(schema['properties'] as object, {
      location: { type: 'string', title: 'Location', format: 'map_lat_long' },
      status: { enum: ['a', 'b'], title: 'Status' },
      untitled: { type: 'string' },
      applicant: {
        type: 'object',
        title: 'Applicant',
        properties: {
          address: { type: 'object', required: ['city'], properties: { city: { type: 'string', title: 'City' } } },
        },
      },
    });
    parseJsonSchema(schema, 'fr');

    // Section labels are made from the property key, so "Vehicle" stays as it is although the
    // French title is "Véhicule". `city` belongs to "Applicant", the top-level key, and not to the
    // nearer `address`.
    expect(buildUiSchema(schema)).toEqual({
      type: 'StepLayout',
      label: 'Soumission',
      elements: [
        {
          type: 'Section',
          label: '',
          elements: [
            control('name', '#/properties/name', 'Nom', ''),
            control('note', '#/properties/note', 'Note', ''),
            control('location', '#/properties/location', 'Location', '', 'AutoCompleteSearch'),
            control('status', '#/properties/status', 'Status', ''),
          ],
        },
        { type: 'Section', label: 'Vehicle', elements: [control('vin', '#/properties/vehicle/properties/vin', 'NIV', 'Vehicle')] },
        {
          type: 'Section',
          label: 'Drivers',
          elements: [control('licence', '#/properties/drivers/items/properties/licence', 'Permis', 'Drivers')],
        },
        {
          type: 'Section',
          label: 'Applicant',
          elements: [control('city', '#/properties/applicant/properties/address/properties/city', 'City', 'Applicant')],
        },
      ],
    });
  });

  it('scopes every leaf by its own path, whatever other members share its name', () => {
    // Property names that equal schema keywords, and two leaves both called `city`, would mislead
    // a search by name; here the scope is built from the keys walked. `extras` is an array, so its
    // title alone gives no control.
    const schema: JsonSchemaNode = {
      type: 'object',
      default: { city: 'Laval' },
      properties: {
        type: { type: 'string', title: 'Type' },
        home_address: { type: 'object', properties: { city: { type: 'string', title: 'City' } } },
        work_address: { type: 'object', properties: { city: { type: 'string', title: 'Work city' } } },
        properties: { type: 'object', properties: { size: { type: 'number', title: 'Size' } } },
        extras: { type: 'array', title: 'Extras' },
      },
    };
    const scopes = buildUiSchema(schema).elements.map((section) => [section.label, section.elements.map((c) => c.scope)]);
    expect(scopes).toEqual([
      ['', ['#/properties/type']],
      ['Home Address', ['#/properties/home_address/properties/city']],
      ['Work Address', ['#/properties/work_address/properties/city']],
      ['Properties', ['#/properties/properties/properties/size']],
    ]);
  });

  // `a` is a leaf without a title and `b` is a container with one; a control needs a leaf and a
  // title together.
  it.each([
    ['no titled leaves', { type: 'object', properties: { a: { type: 'string' }, b: { type: 'object', title: 'B' } } }],
    ['no properties', { type: 'object', title: 'Empty' }],
  ])('a schema with %s gives a step without sections', (_, schema) => {
    expect(buildUiSchema(schema as JsonSchemaNode).elements).toEqual([]);
  });

  it('refuses prototype keys and names no scope through them', () => {
    const schema = JSON.parse(
      '{"properties":{"__proto__":{"type":"object","properties":{"a":{"type":"string","title":"A"}}},"b":{"type":"string","title":"B"}}}',
    ) as JsonSchemaNode;
    const report = vi.fn();
    const ui = buildUiSchema(schema, report);
    expect(ui.elements.flatMap((section) => section.elements.map((c) => c.scope))).toEqual(['#/properties/b']);
    expect(report).toHaveBeenCalledWith('Schema property "__proto__" refused');
  });
});

describe('generateUiSchemaSections', () => {
  it('fills the given sections with a copy of the step controls, leaving the step as it was', () => {
    const step: GeneratedStep = {
      type: 'StepLayout',
      label: 'S',
      elements: [
        { type: 'Control', key: 'a', scope: '#/properties/a', label: 'A', parentObject: '' },
        { type: 'Control', key: 'b', scope: '#/properties/x/properties/b', label: 'B', parentObject: 'X' },
      ],
    };
    const before = structuredClone(step);
    const sections = [
      { type: 'Section' as const, label: 'X', elements: [] },
      { type: 'Section' as const, label: 'Y', elements: [] },
    ];
    const result = generateUiSchemaSections(step, sections);
    // The given array itself becomes the result's elements and its sections are filled in place,
    // so a caller passing sections that already hold controls would get additions to them.
    expect(result.elements).toBe(sections);
    // Control `a` has the parent text "", which matches neither label, so it is dropped from the
    // result.
    expect(sections[0].elements).toEqual([step.elements[1]]);
    expect(sections[1].elements).toEqual([]);
    expect(step).toEqual(before);
  });
});

describe('SchemaBackwardCompatibilityParserService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('is provided by SchemaParserModule and generates through a promise, logging no schema', async () => {
    TestBed.configureTestingModule({ imports: [SchemaParserModule] });
    const service = TestBed.inject(SchemaBackwardCompatibilityParserService);
    // The service's reporter looks up `console.error` at each call, so a spy set after the service
    // was created still catches its messages.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const schema = JSON.parse(
        '{"type":"object","title":"T","properties":{"prototype":{"type":"string","title":"secret"},"a":{"type":"string","title":[{"language":"en","value":"A"}]}}}',
      ) as JsonSchemaNode;
      service.parseJsonSchema(schema, 'fr');
      const ui = await service.generateUiSchema(schema, { a: 'personal' });

      expect(ui.elements).toEqual([
        { type: 'Section', label: '', elements: [{ type: 'Control', key: 'a', scope: '#/properties/a', label: 'A', parentObject: '' }] },
      ]);
      expect(service.getFormat('map_lat_long')).toBe('map_lat_long');
      // The root does not own `a` but its `properties` object does, so the path is that single
      // step.
      expect(service.findPath(schema, 'a')).toBe('properties');
      expect(service.englishErrors).toBe(englishErrors);
      expect(log).not.toHaveBeenCalled();
      const logged = error.mock.calls.flat().join('\n');
      expect(logged).toContain('"prototype" refused');
      expect(logged).not.toMatch(/secret|personal/);
    } finally {
      // Restoring in `finally` gives later tests the real console even when an expectation above
      // throws.
      error.mockRestore();
      log.mockRestore();
    }
  });
});
