/**
 * A form engine without React for tests of the action engine: it records what runs commit, the
 * loading states and the hints, and validates with the shared validator against a given schema.
 */
import { vi, type Mock } from 'vitest';
import type { ActionEngine, FormChange, FormDataObject, MutateOptions } from '../actions';
import { applyFormChanges, removeFormPaths } from '../actions';
import { runFormCheck, type FormError, type ValidationRequest } from '../form-validation';
import { sharedValidator } from '../validation';
import type { AnySchema } from 'ajv';
import { createCallbackSpies, type CallbackSpies } from './engineHarness';

/**
 * What a run does is read back through the extra members here, so a test can assert on data,
 * loading ids and hints without drawing anything.
 */
export interface FakeActionEngine extends ActionEngine {
  spies: CallbackSpies;
  /** Every whole object handed to `setFormData`. */
  commits: FormDataObject[];
  loadingStates: string[];
  /** The hints after the last `setHints`. */
  currentHints: () => unknown[];
  storedErrors: () => FormError[];
  fieldChanges: Mock;
}

export function createFakeActionEngine(
  options: { formData?: FormDataObject; validationSchema?: AnySchema; overrides?: Partial<ActionEngine> } = {},
): FakeActionEngine {
  const spies = createCallbackSpies();
  const commits: FormDataObject[] = [];
  const loadingStates: string[] = [];
  let hints: unknown[] = [];
  let stored: FormError[] = [];
  // The default schema accepts every object, so validation finds errors only when a test gives a
  // stricter schema or a sub-schema.
  const validationSchema = options.validationSchema ?? { type: 'object' };
  const fieldChanges = vi.fn();

  const engine: FakeActionEngine = {
    kind: 'rules',
    formData: options.formData ?? {},
    schema: {},
    hints: [],
    hint: null,
    callbacks: spies,
    invokeFunction: undefined,
    // A commit is only recorded. `formData` on the engine stays as it was, so a later change
    // without `baseData` starts from the starting data again.
    setFormData: (data) => commits.push(data),
    setLoadingButtonId: (id) => loadingStates.push(id),
    // The update function runs at once on the latest list, and `hints` on the engine stays empty;
    // read the result through `currentHints`.
    setHints: (update) => {
      hints = update(hints);
    },
    setHint: vi.fn(),
    validate: (request: ValidationRequest, subSchema?: AnySchema, prefix?: string) => {
      // The errors of the previous check go in as `storedErrors` and the outcome replaces them, so
      // the order of validate calls matters until `resetErrors` empties the list.
      const outcome = runFormCheck({
        validator: sharedValidator,
        schema: validationSchema,
        schemaOverride: subSchema,
        request,
        storedErrors: stored,
        pathPrefix: prefix,
      });
      stored = outcome.errors;
      return outcome;
    },
    resetErrors: () => {
      stored = [];
    },
    handleMutateChanges: (changes: FormChange[], mutateOptions?: MutateOptions, baseData?: FormDataObject, commit = true) => {
      const result = applyFormChanges(baseData ?? engine.formData, changes);
      spies.onMutate(result);
      // Leaving the options out counts as a partial update and calls `onBlur`; passing `{}` does
      // not, because the default replaces the whole object and not single members.
      if ((mutateOptions ?? { withPartialUpdate: true }).withPartialUpdate) {
        spies.onBlur(result, { calledFromHandleMutate: true });
      }
      // With `commit` false the callbacks have still been called, but the result reaches the
      // caller only as the return value.
      if (commit) commits.push(result);
      return result;
    },
    // Removal reports to `onMutate` yet records no commit; the caller has to hand the result to
    // `setFormData` for it to appear in `commits`.
    handleRemovePaths: (paths, data) => {
      const result = removeFormPaths(data, paths);
      spies.onMutate(result);
      return result;
    },
    handleFieldChange: fieldChanges,
    spies,
    commits,
    loadingStates,
    // A function, since `hints` is reassigned on each update and a plain member would keep the
    // first array.
    currentHints: () => hints,
    storedErrors: () => stored,
    fieldChanges,
    ...options.overrides,
  };
  return engine;
}
