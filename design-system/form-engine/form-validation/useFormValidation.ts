import { useEffect, useRef, useState } from 'react';
import { afterPaint } from '@design-system/ui-kit/helpers/after-paint';
import type Ajv from 'ajv';
import type { AnySchema, ValidateFunction } from 'ajv';
import { cloneDeepJson } from '../paths/objectPath';
import { checkMayChangeData, compileForCheck, instancePathWithin, runFormCheck, type FormError, type ValidationOutcome, type ValidationRequest } from './formErrors';

/** The provider's validation schema holder (a view-library reference). */
export interface ValidationSchemaReference {
  current: AnySchema;
  /** Set when the holder counts every in-place change of its schema (see the validation schema). */
  revision?: number;
}

export interface FormValidationSettings {
  /** The root element's `requiredValidationMessage`. */
  requiredMessage?: string | null;
}

export interface FormValidation {
  /** False until the first check; then whether the last check kept no error. */
  valid: boolean;
  /**
   * The stored error list as of this render. A check that finds the same errors keeps the list
   * it had, so readers of one field's error are not drawn again for nothing.
   */
  errors: FormError[];
  /** Counts the checks and clearances of the stored list: it moves whenever the list was set. */
  checks: number;
  /**
   * Checks `request.data` IN PLACE (the validator may change it: hand a copy) against the
   * reference's schema, or the override when given; the prefix goes before every instance path.
   * Stores the kept errors and returns them.
   */
  validate: (request: ValidationRequest, schemaOverride?: AnySchema, pathPrefix?: string) => ValidationOutcome;
  /** Empties the stored list; `valid` stays as it is. */
  resetErrors: () => void;
  /** Removes every stored error whose instance path lies under the path text, by whole segments. */
  handleRemoveError: (text: string) => void;
  /**
   * The data to hand a check: a deep copy, unless the schema is known not to change the data it
   * checks (its holder counts its changes and it neither removes nor writes members).
   */
  copyForCheck: <T>(data: T) => T;
}

/** Whether two error lists hold the same errors in the same order. */
function sameErrors(a: readonly FormError[], b: readonly FormError[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((error, index) => {
    const other = b[index];
    return (
      error.instancePath === other.instancePath &&
      error.message === other.message &&
      error.keyword === other.keyword &&
      error.field === other.field
    );
  });
}

/** Whether checks against each schema object may change the data, by the revision it was judged at. */
const dataChangeJudgements = new WeakMap<object, { revision: number; changes: boolean }>();

function mayChangeData(schema: AnySchema, revision: number | undefined): boolean {
  if (revision === undefined || typeof schema !== 'object' || schema === null) return true;
  const known = dataChangeJudgements.get(schema);
  if (known && known.revision === revision) return known.changes;
  const changes = checkMayChangeData(schema);
  dataChangeJudgements.set(schema, { revision, changes });
  return changes;
}

/**
 * The validation hook of both form engines. `valid` is view state (its change redraws
 * the form); the stored error list is held without redrawing, so the form sees a new list at its
 * next redraw. The reference's schema is compiled on every render through the validator's cache;
 * `validate` compiles it afresh (unless it has `allOf` at its root). A schema that does not
 * compile raises the validator's error.
 */
export function useFormValidation(
  schemaReference: ValidationSchemaReference,
  validator: Ajv,
  settings: FormValidationSettings = {},
): FormValidation {
  const [valid, setValid] = useState(false);
  const storedErrors = useRef<FormError[]>([]);
  const checks = useRef(0);
  const lastCompiled = useRef<AnySchema | undefined>(undefined);
  const { requiredMessage } = settings;

  const [compileFailure, setCompileFailure] = useState<{ error: unknown } | null>(null);
  // A schema that does not compile fails the drawing of the form, as a render error.
  if (compileFailure) throw compileFailure.error;

  // Each schema object the reference holds is compiled into the validator's cache once the form
  // is painted (a check before then compiles it itself): on a large form the compile takes long on
  // a slow phone, and the first drawing does not need it. A schema object that the reference no
  // longer holds (the Rules engine replaces its schema on every removal) leaves the cache, so the
  // cache does not grow with every replaced schema over the form's life.
  const current = schemaReference.current;
  if (lastCompiled.current !== current) {
    const previous = lastCompiled.current;
    // Only schema objects have an entry in the cache; a boolean schema has none.
    if (typeof previous === 'object' && previous !== null) validator.removeSchema(previous);
    lastCompiled.current = current;
  }
  useEffect(() => {
    let turn: ReturnType<typeof setTimeout> | undefined;
    const cancelPaint = afterPaint(() => {
      let check: ValidateFunction;
      try {
        // Through the checks' own cache, so that the first check finds the compiled schema.
        check = compileForCheck(validator, current, schemaReference.revision);
      } catch (error) {
        setCompileFailure({ error });
        return;
      }
      // The script engine compiles the generated check when it first runs: a run on an empty
      // object spares the first field check that wait, as judging whether checks may change the
      // data spares it the walk over the whole schema. Each in a task of its own, so that a key
      // pressed meanwhile waits for one of them, not for all three.
      turn = setTimeout(() => {
        try {
          check({});
        } catch {
          // A keyword that cannot check an empty object changes nothing here.
        }
        turn = setTimeout(() => mayChangeData(current, schemaReference.revision), 0);
      }, 0);
    });
    return () => {
      cancelPaint();
      clearTimeout(turn);
    };
  }, [validator, current, schemaReference]);

  const validate = (request: ValidationRequest, schemaOverride?: AnySchema, pathPrefix = ''): ValidationOutcome => {
    const outcome = runFormCheck({
      validator,
      schema: schemaReference.current,
      schemaRevision: schemaReference.revision,
      schemaOverride,
      request,
      storedErrors: storedErrors.current,
      requiredMessage,
      pathPrefix,
    });
    const errors = sameErrors(storedErrors.current, outcome.errors) ? storedErrors.current : outcome.errors;
    storedErrors.current = errors;
    checks.current += 1;
    setValid(outcome.valid);
    return { ...outcome, errors };
  };

  const resetErrors = (): void => {
    storedErrors.current = [];
    checks.current += 1;
  };

  const handleRemoveError = (text: string): void => {
    storedErrors.current = storedErrors.current.filter((error) => !instancePathWithin(error.instancePath, text));
    checks.current += 1;
  };

  // The stored list is read as of this render: it is held without redrawing.
  const copyForCheck = <T,>(data: T): T =>
    mayChangeData(schemaReference.current, schemaReference.revision) ? cloneDeepJson(data) : data;

  return { valid, errors: storedErrors.current, checks: checks.current, validate, resetErrors, handleRemoveError, copyForCheck };
}
