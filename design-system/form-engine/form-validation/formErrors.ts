/**
 * The form error record and the pure steps of a form check: shaping the validator's
 * errors into `FormError` records and keeping those that a request asks for.
 */
import type Ajv from 'ajv';
import type { AnySchema, ErrorObject, ValidateFunction } from 'ajv';
import type { ValidatedInPlace } from '../validation/jsonSchemaValidator';

/** One stored validation error. */
export interface FormError {
  /** An instance path ("/" before every segment), after the caller's prefix; for "required" the missing field itself. */
  instancePath: string;
  message: string;
  /** The schema keyword that failed ("required", "maxLength", "after", ...). */
  keyword: string;
  /** For "required" the missing property; otherwise the last segment of the validator's instance path. */
  field: string;
}

/** The required text when the root element sets no `requiredValidationMessage`. */
export const DEFAULT_REQUIRED_MESSAGE = 'This field is required.';

/**
 * What a check is asked for. `data` is checked in place: the validator may change it (removal of
 * additional properties, `setDateDefault`), so callers hand a copy of the committed form data.
 */
export interface ValidationRequest {
  data: ValidatedInPlace;
  /** With `value`: a single field, named by this member of the error records ("instancePath"). */
  prop?: keyof FormError;
  value?: string;
  /** Keep only errors whose instance path contains one of these texts. */
  paths?: string[];
  /** With `paths`: keep also the errors at the instance path of an error already stored. */
  accumulateErrors?: boolean;
}

export interface ValidationOutcome {
  valid: boolean;
  errors: FormError[];
  fieldValid: boolean;
}

type ErrorMessageParams = { errors?: ErrorObject[] };

/**
 * The failed keywords behind an error. An error whose message a schema's `errorMessage` replaced
 * (ajv-errors reports it under the keyword "errorMessage", the replaced errors in its parameters)
 * is shaped by the errors it replaced: every replaced "required" error stays an error of its own
 * missing field, and the other replaced errors give one error with the keyword and parameters of
 * the first of them. Each keeps the replacement's instance path and message, so it still names the
 * keyword that failed and sits where the validator put it.
 */
function underlyingErrors(error: ErrorObject): ErrorObject[] {
  if (error.keyword !== 'errorMessage') return [error];
  const replaced = (error.params as ErrorMessageParams | undefined)?.errors;
  if (!Array.isArray(replaced) || replaced.length === 0) return [error];
  const restate = (original: ErrorObject): ErrorObject => ({ ...original, instancePath: error.instancePath, message: error.message });
  const required = replaced.filter((original) => original.keyword === 'required').map(restate);
  const other = replaced.find((original) => original.keyword !== 'required');
  return other ? [...required, restate(other)] : required;
}

function lastSegment(instancePath: string): string {
  const segments = instancePath.split('/');
  return segments[segments.length - 1] ?? '';
}

/**
 * Shapes the validator's errors into `FormError` records: a "required" error sits at the missing
 * property (`field` is its name) and carries the required message (`requiredMessage` when set and
 * not empty, else "This field is required."); any other error keeps the validator's message and has
 * as `field` the last segment of its instance path. The prefix goes before every instance path.
 */
export function shapeValidationErrors(
  errors: readonly ErrorObject[] | null | undefined,
  requiredMessage?: string | null,
  pathPrefix = '',
): FormError[] {
  if (!errors) return [];
  return errors.flatMap(underlyingErrors).map((error) => {
    if (error.keyword === 'required') {
      const missing = String((error.params as { missingProperty?: unknown } | undefined)?.missingProperty ?? '');
      return {
        instancePath: `${pathPrefix}${error.instancePath}/${missing}`,
        message: requiredMessage ? requiredMessage : DEFAULT_REQUIRED_MESSAGE,
        keyword: 'required',
        field: missing,
      };
    }
    return {
      instancePath: `${pathPrefix}${error.instancePath}`,
      message: error.message ?? '',
      keyword: error.keyword,
      field: lastSegment(error.instancePath),
    };
  });
}

/**
 * Keeps the shaped errors that the request asks for, given the errors already stored:
 * - `prop` and `value` set (a single field): its errors, and the errors of fields that already
 *   showed one (refreshed); `fieldValid` is false when the field has an error;
 * - else `paths`: errors whose instance path contains one of the texts (and, with
 *   `accumulateErrors`, those at the instance path of a stored error);
 * - else every error.
 */
export function selectKeptErrors(
  shaped: readonly FormError[],
  request: Omit<ValidationRequest, 'data'>,
  stored: readonly FormError[],
): { errors: FormError[]; fieldValid: boolean } {
  if (shaped.length === 0) return { errors: [], fieldValid: true };
  const { prop, value, paths, accumulateErrors } = request;
  if (prop && value) {
    const fieldValid = !shaped.some((error) => error[prop] === value);
    const shown = new Set(stored.map((error) => error[prop]));
    return { errors: shaped.filter((error) => error[prop] === value || shown.has(error[prop])), fieldValid };
  }
  if (Array.isArray(paths)) {
    const storedPaths = new Set(stored.map((error) => error.instancePath));
    return {
      errors: shaped.filter(
        (error) =>
          paths.some((path) => error.instancePath.includes(path)) ||
          (accumulateErrors === true && storedPaths.has(error.instancePath)),
      ),
      fieldValid: true,
    };
  }
  return { errors: [...shaped], fieldValid: true };
}

/**
 * Whether an instance path lies under the path text, by whole segments: the text's segments appear
 * in the instance path as a run of whole segments ("/risks/drivers/1" holds "/risks/drivers/1/name"
 * and not "/risks/drivers/10/name"). The empty text holds every path.
 */
export function instancePathWithin(instancePath: string, text: string): boolean {
  if (text === '') return true;
  const openStart = text.startsWith('/');
  const openEnd = text.endsWith('/');
  for (let at = instancePath.indexOf(text); at !== -1; at = instancePath.indexOf(text, at + 1)) {
    const end = at + text.length;
    const startsSegment = openStart || at === 0 || instancePath[at - 1] === '/';
    const endsSegment = openEnd || end === instancePath.length || instancePath[end] === '/';
    if (startsSegment && endsSegment) return true;
  }
  return false;
}

/**
 * The last check compiled for each schema object, by validator, with the schema's revision or,
 * for a schema that may change anywhere, its text then.
 */
const compiledChecks = new WeakMap<Ajv, WeakMap<object, { revision?: number; text?: string; check: ValidateFunction }>>();

/** The schema's JSON text, or undefined when it has none (a cycle, a value JSON cannot hold). */
function schemaText(schema: object): string | undefined {
  try {
    return JSON.stringify(schema);
  } catch {
    return undefined;
  }
}

/**
 * The check function for a schema: unless the schema has `allOf` at its root, a schema changed in
 * place since its last check is dropped from the validator's cache and compiled afresh, so the
 * changes count; one whose JSON text is as it was at its last check reuses that check (compiling
 * the same text again would give the same function). A schema with `allOf` at its root is
 * compiled once and reused. A schema with a `revision` (its holder counts every in-place change)
 * reuses its check while the revision stays, without reading the schema's text.
 */
export function compileForCheck(validator: Ajv, schema: AnySchema, revision?: number): ValidateFunction {
  const hasRootAllOf = typeof schema === 'object' && schema !== null && 'allOf' in schema && schema.allOf !== undefined;
  if (hasRootAllOf) return validator.compile(schema);
  // A boolean schema (draft-07 `true` or `false`) cannot change in place, and the validator keeps
  // no entry for it to drop.
  if (typeof schema !== 'object' || schema === null) return validator.compile(schema);
  let checks = compiledChecks.get(validator);
  if (!checks) compiledChecks.set(validator, (checks = new WeakMap()));
  const last = checks.get(schema);
  if (revision !== undefined) {
    if (last !== undefined && last.revision === revision) return last.check;
    validator.removeSchema(schema);
    const check = validator.compile(schema);
    checks.set(schema, { revision, check });
    return check;
  }
  const text = schemaText(schema);
  if (text !== undefined && last !== undefined && last.text === text) return last.check;
  validator.removeSchema(schema);
  const check = validator.compile(schema);
  if (text !== undefined) checks.set(schema, { text, check });
  else checks.delete(schema);
  return check;
}

export interface FormCheckInput {
  validator: Ajv;
  /** The validation schema (the reference's current schema). */
  schema: AnySchema;
  /** The revision of `schema` when its holder counts its changes. */
  schemaRevision?: number;
  /** Checked instead of `schema` when given (compiled through the cache). */
  schemaOverride?: AnySchema;
  request: ValidationRequest;
  /** The errors stored before this check. */
  storedErrors: readonly FormError[];
  requiredMessage?: string | null;
  pathPrefix?: string;
}

/**
 * One form check without view state: compile, check `request.data` IN PLACE, shape and keep the
 * errors. The validation hook stores the outcome.
 */
export function runFormCheck(input: FormCheckInput): ValidationOutcome {
  const { validator, schema, schemaRevision, schemaOverride, request, storedErrors, requiredMessage, pathPrefix = '' } = input;
  const check = schemaOverride !== undefined ? validator.compile(schemaOverride) : compileForCheck(validator, schema, schemaRevision);
  check(request.data);
  const shaped = shapeValidationErrors(check.errors, requiredMessage, pathPrefix);
  const { errors, fieldValid } = selectKeptErrors(shaped, request, storedErrors);
  return { valid: errors.length === 0, errors, fieldValid };
}

/** Keywords that write into the data they check (besides `additionalProperties: false`). */
const dataWritingKeywords: ReadonlySet<string> = new Set(['setDateDefault', 'transform', 'dynamicDefaults']);

/**
 * Whether checking against the schema may change the data: it removes the properties that an
 * `additionalProperties: false` does not list, and some keywords write values. Anything that is
 * not plain JSON counts as possibly changing.
 */
export function checkMayChangeData(schema: unknown): boolean {
  const seen = new Set<object>();
  const visit = (node: unknown): boolean => {
    if (typeof node !== 'object' || node === null) return false;
    if (seen.has(node)) return false;
    seen.add(node);
    if (Array.isArray(node)) return node.some(visit);
    for (const [key, value] of Object.entries(node)) {
      if (dataWritingKeywords.has(key)) return true;
      if (key === 'additionalProperties' && value === false) return true;
      if (visit(value)) return true;
    }
    return false;
  };
  return visit(schema);
}
