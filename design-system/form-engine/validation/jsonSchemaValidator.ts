/**
 * The engine's JSON Schema validation package: Ajv 8 (draft-07) with `$data`
 * references, ajv-errors, ajv-keywords, ajv-formats, the format "abn" and the fourteen custom
 * keywords. Both instances are built when this module loads.
 *
 * Validation may write into the data it checks: properties that a schema's
 * `additionalProperties: false` does not list are removed, and `setDateDefault` writes dates.
 * The functions here therefore say so: `validateData` and `getDefaults` take their data as
 * `ValidatedInPlace`, and `validateDataOnCopy` / `getDefaultsOnCopy` check a deep copy instead.
 */
import Ajv, { type AnySchema, type AnySchemaObject, type ErrorObject, type KeywordDefinition, type Options, type ValidateFunction } from 'ajv';
import ajvErrors from 'ajv-errors';
import ajvFormats from 'ajv-formats';
import ajvKeywords from 'ajv-keywords';
import { cloneDeepJson } from '../paths/objectPath';
import { schemaPatternEngine } from '../patterns';
import { abnValidate } from './abn';
import { customKeywordMessage, customValidationKeywords } from './keywords';

/**
 * Data handed to a check that may change it (removal of additional properties, `setDateDefault`).
 * Hand a copy unless the caller wants those changes.
 */
export type ValidatedInPlace<T = unknown> = T;

/** The options shared by both instances. */
export const validatorOptions: Readonly<Options> = Object.freeze({
  removeAdditional: true,
  allErrors: true,
  $data: true,
  strictSchema: false,
  strictTypes: false,
  strictTuples: false,
  strictRequired: false,
  strictNumbers: true,
  logger: false,
  // Schemas arrive with each request and are compiled while the form is drawn: the optimising pass
  // over the generated code halves the compile time of a large form for checks hardly slower.
  // Patterns prone to catastrophic backtracking run on a linear-time engine.
  code: { optimize: false, regExp: schemaPatternEngine },
});

/** The sixteen extra keywords of ajv-keywords enabled on `sharedValidator`. */
export const extraKeywords = Object.freeze([
  'typeof',
  'instanceof',
  'range',
  'exclusiveRange',
  'regexp',
  'transform',
  'uniqueItemProperties',
  'allRequired',
  'anyRequired',
  'oneRequired',
  'patternRequired',
  'prohibited',
  'deepProperties',
  'deepRequired',
  'dynamicDefaults',
  'select',
] as const);

type KeywordValidate = ((schema: unknown, data: unknown, parentSchema?: unknown, dataCxt?: unknown) => boolean) & {
  errors?: Partial<ErrorObject>[];
};

interface AjvDataContext {
  rootData?: unknown;
  instancePath?: string;
}

/** Registers the fourteen custom keywords on an instance. */
export function addCustomValidationKeywords(ajv: Ajv): Ajv {
  for (const { keyword, check, modifying } of customValidationKeywords) {
    const validate: KeywordValidate = (schemaValue, data, _parentSchema, dataCxt) => {
      const context = (dataCxt ?? {}) as AjvDataContext;
      const passes = check(schemaValue, data, { rootData: context.rootData, instancePath: context.instancePath ?? '' });
      validate.errors = passes ? undefined : [{ keyword, message: customKeywordMessage(keyword), params: {} }];
      return passes;
    };
    ajv.addKeyword({ keyword, errors: true, modifying: Boolean(modifying), validate });
  }
  return ajv;
}

/** The schema of a `$data` reference, which Ajv adds to every instance with the `$data` option. */
const DATA_REFERENCE = { $ref: 'https://raw.githubusercontent.com/ajv-validator/ajv/master/lib/refs/data.json#' };

/**
 * Runs `register`, which adds keywords, with the check of each added keyword's own value (its
 * `metaSchema`) compiled when a schema first uses the keyword instead of when the keyword is
 * added. That compile is the page's first, which costs most, while the page starts; nothing needs
 * it before a form's schema is compiled, and a bad keyword value still raises the same error then.
 */
function withKeywordChecksOnFirstUse(ajv: Ajv, register: () => void): void {
  const addKeyword = ajv.addKeyword.bind(ajv);
  const addLazily = (definition: string | KeywordDefinition, legacy?: unknown): Ajv => {
    if (typeof definition !== 'object' || definition.metaSchema === undefined) {
      return (addKeyword as (definition: unknown, legacy?: unknown) => Ajv)(definition, legacy);
    }
    const { metaSchema, ...rest } = definition as KeywordDefinition & { metaSchema: AnySchemaObject };
    const schema = rest.$data && ajv.opts.$data ? { anyOf: [metaSchema, DATA_REFERENCE] } : metaSchema;
    let compiled: ValidateFunction | undefined;
    const validateSchema = ((value: unknown) => {
      compiled ??= ajv.compile(schema, true);
      const valid = compiled(value);
      validateSchema.errors = compiled.errors;
      return valid;
    }) as ValidateFunction;
    return addKeyword({ ...rest, validateSchema } as KeywordDefinition);
  };
  Object.defineProperty(ajv, 'addKeyword', { value: addLazily, configurable: true, writable: true });
  try {
    register();
  } finally {
    delete (ajv as { addKeyword?: unknown }).addKeyword;
  }
}

function createSharedValidator(): Ajv {
  const ajv = new Ajv({ ...validatorOptions });
  withKeywordChecksOnFirstUse(ajv, () => {
    ajvErrors(ajv);
    ajvKeywords(ajv, [...extraKeywords]);
  });
  ajvFormats(ajv);
  ajv.addFormat('abn', { type: 'string', validate: abnValidate });
  return addCustomValidationKeywords(ajv);
}

function createDefaultsValidator(): Ajv {
  const ajv = new Ajv({ ...validatorOptions, useDefaults: true });
  ajvFormats(ajv);
  return addCustomValidationKeywords(ajv);
}

/** The configured instance with which both form engines check every field and validate action. */
export const sharedValidator: Ajv = createSharedValidator();

/** The instance that fills in `default` values; only `getDefaults` uses it. */
export const defaultsValidator: Ajv = createDefaultsValidator();

export type ValidateDataResult =
  | { valid: true }
  | { valid: false; errors: ErrorObject[]; errorsText: string };

export type ValidateSchemaResult = { valid: true } | { valid: false; errorMessage: string };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function compileOn(ajv: Ajv, schema: AnySchema) {
  try {
    return ajv.compile(schema);
  } catch (error) {
    throw new Error(`Invalid JsonSchema ${messageOf(error)}`);
  }
}

/**
 * Checks the data against the schema on `sharedValidator`. The data is checked in place (it may be
 * changed). A schema that does not compile raises "Invalid JsonSchema " and the compiler's message.
 */
export function validateData(schema: AnySchema, data: ValidatedInPlace): ValidateDataResult {
  const check = compileOn(sharedValidator, schema);
  if (check(data)) return { valid: true };
  const errors = [...(check.errors ?? [])];
  return { valid: false, errors, errorsText: sharedValidator.errorsText(errors) };
}

/** `validateData` on a deep copy of the data; the given data is never changed. */
export function validateDataOnCopy<T>(schema: AnySchema, data: T): ValidateDataResult & { data: T } {
  const copy = cloneDeepJson(data);
  return { ...validateData(schema, copy), data: copy };
}

/** Whether the schema compiles on `sharedValidator`; never raises. */
export function validateSchema(schema: AnySchema): ValidateSchemaResult {
  try {
    sharedValidator.compile(schema);
    return { valid: true };
  } catch (error) {
    return { valid: false, errorMessage: messageOf(error) };
  }
}

/**
 * Fills every missing property that has a `default` into the data, in place, on
 * `defaultsValidator`, and returns the same data object; errors of the check are not reported.
 */
export function getDefaults<T>(schema: AnySchema, data: ValidatedInPlace<T>): T {
  const check = compileOn(defaultsValidator, schema);
  check(data);
  return data;
}

/** `getDefaults` on a deep copy of the data; returns the filled copy. */
export function getDefaultsOnCopy<T>(schema: AnySchema, data: T): T {
  return getDefaults(schema, cloneDeepJson(data));
}

/** The package's public face: the validator options, the shared instance and the three operations. */
export const jsonSchemaValidator = Object.freeze({
  validatorOptions,
  sharedValidator,
  validateData,
  validateSchema,
  getDefaults,
});
