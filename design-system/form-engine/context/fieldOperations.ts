/**
 * The field operations of one render of a form engine. They share one reference, `expectedData`:
 * the data as this engine's own changes leave it, kept across renders, so that a check made right
 * after a change sees that change (and every other change made in the same pass) before the
 * caller has drawn the new data.
 */
import { applyFormChanges, removeFormPaths, type ActionCallbacks, type FormChange, type FormDataObject, type FormDataUpdate, type MutateOptions } from '../actions';
import type { FormValidation, ValidationOutcome } from '../form-validation';
import { hasValueAtPath, toInstancePath, withoutValueAtPath, withValueAtPath } from '../paths';

const DEFAULT_MUTATE_OPTIONS: MutateOptions = { withPartialUpdate: true, validate: false };

export interface FieldOperationsInput {
  /** The form data of the render that builds the operations. */
  formData: FormDataObject;
  setFormData?: (update: FormDataUpdate) => void;
  onMutate?: ActionCallbacks['onMutate'];
  onBlur?: ActionCallbacks['onBlur'];
  validation: Pick<FormValidation, 'validate' | 'copyForCheck'>;
  /** Kept by the engine across renders; set to each render's data before the operations are built. */
  expectedData: { current: FormDataObject };
}

export interface FieldOperations {
  /** The single-field check on a copy of the data; its errors are stored. */
  checkField: (data: FormDataObject, path: string) => ValidationOutcome;
  handleFieldChange: (path: string, value: unknown, skipValidation?: boolean) => void;
  handleFieldRemove: (path: string, skipValidation?: boolean) => void;
  handleMutateChanges: (changes: FormChange[], options?: MutateOptions, baseData?: FormDataObject, commit?: boolean) => FormDataObject;
  handleRemovePaths: (paths: string[], data: FormDataObject) => FormDataObject;
  setData: (data: FormDataObject, options?: { withPartialUpdate?: boolean }) => void;
  /** Commits the values queued in one pass together, then checks their paths, keeping the other errors. */
  applyBatchedChanges: (changes: FormChange[]) => void;
  /** A commit of an action run: the data from then on, so a later step of the run builds on it. */
  commit: (data: FormDataObject) => void;
  /** The data as this engine's own changes leave it. */
  latestData: () => FormDataObject;
}

export function createFieldOperations({ formData, setFormData, onMutate, onBlur, validation, expectedData }: FieldOperationsInput): FieldOperations {
  const checkField = (data: FormDataObject, path: string) =>
    validation.validate({ data: validation.copyForCheck(data), prop: 'instancePath', value: toInstancePath(path) });

  // A field change commits through an update function (so changes made in one pass all survive)
  // and checks its field at once on what that update will give, never from inside the update
  // function, which may run while the caller renders.
  const changeField = (change: (data: FormDataObject | null | undefined) => FormDataObject, path: string, skipValidation: boolean) => {
    setFormData?.((latest) => change(latest));
    expectedData.current = change(expectedData.current);
    if (!skipValidation) checkField(expectedData.current, path);
  };

  const commit = (data: FormDataObject): void => {
    setFormData?.(data);
    expectedData.current = data;
  };

  const handleMutateChanges: FieldOperations['handleMutateChanges'] = (changes, options = DEFAULT_MUTATE_OPTIONS, baseData = formData, commits = true) => {
    const result = applyFormChanges(baseData, changes);
    onMutate?.(result);
    if (options.withPartialUpdate) onBlur?.(result, { calledFromHandleMutate: true });
    if (options.validate) validation.validate({ data: validation.copyForCheck(result), paths: changes.map((change) => change.path) });
    if (commits) commit(result);
    return result;
  };

  return {
    checkField,
    // Only the containers along the path are copied; the check works on a copy of its own.
    handleFieldChange: (path, value, skipValidation = false) =>
      changeField((data) => withValueAtPath(data ?? {}, path, value), path, skipValidation),
    handleFieldRemove: (path, skipValidation = false) => {
      if (!hasValueAtPath(formData, path)) return;
      changeField((data) => withoutValueAtPath(data ?? {}, path), path, skipValidation);
    },
    handleMutateChanges,
    handleRemovePaths: (paths, data) => {
      const result = removeFormPaths(data, Array.isArray(paths) ? paths : []);
      onMutate?.(result);
      return result;
    },
    setData: (data, options = { withPartialUpdate: true }) => {
      setFormData?.(data);
      if (options.withPartialUpdate) onBlur?.(data);
    },
    applyBatchedChanges: (changes) => {
      const result = handleMutateChanges(changes);
      validation.validate({ data: validation.copyForCheck(result), paths: changes.map((change) => change.path), accumulateErrors: true });
    },
    commit,
    latestData: () => expectedData.current,
  };
}
