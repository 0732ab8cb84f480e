import Ajv, { type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';
import { schemaPatternEngine } from '@design-system/form-engine/patterns';

/**
 * Decides whether the form data may be submitted: the JSON schema's own keywords
 * only (unknown keywords, formats and `$data` references play no part), every error
 * collected. Patterns prone to catastrophic backtracking run on the linear-time engine.
 * Created when the home module loads; each schema object compiles once.
 */
export const formValidityValidator = new Ajv({ strict: false, validateFormats: false, allErrors: true, code: { optimize: false, regExp: schemaPatternEngine } });
addFormats(formValidityValidator);

const compiled = new WeakMap<object, ValidateFunction>();

/** Whether the schema's validity check is compiled already (a check is then quick). */
export function isValidityCheckReady(schema: object | undefined): boolean {
  return schema !== undefined && compiled.has(schema);
}

/** True when the data passes the schema and is not empty. */
export function isFormDataValid(schema: object | undefined, data: unknown): boolean {
  if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return false;
  if (!schema) return false;
  let validate = compiled.get(schema);
  if (!validate) {
    try {
      validate = formValidityValidator.compile(schema);
    } catch (error) {
      console.error('The JSON schema could not be compiled for the validity check:', (error as Error)?.message);
      return false;
    }
    compiled.set(schema, validate);
  }
  return validate(data) === true;
}
