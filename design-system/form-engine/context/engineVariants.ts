/**
 * What sets the Rules engine and the legacy engine apart, chosen once by the engine's kind: its
 * validation schema, whether it batches updates, and the members only it offers.
 */
import type { ActionCallbacks, EngineKind, FormChange, FormDataObject } from '../actions';
import type { FormValidation } from '../form-validation';
import type { JsonSchemaObject } from '../rules';
import {
  createValidationSchemaHolder,
  updateValidationSchema,
  updateValidationSchemaBatch,
  type ValidationSchemaHolder,
} from '../validation-schema';
import type { DynamicFormContextValue } from './dynamicFormContext';
import type { FieldOperations } from './fieldOperations';

/** The members of the engine value that differ between the two engines. */
export type VariantMembers = Pick<
  DynamicFormContextValue,
  'updateValidationSchema' | 'updateValidationSchemaBatch' | 'validateField' | 'handleBatchedUpdates' | 'handleChangeStatus'
>;

/** What one render hands a variant to build its members. */
export interface VariantInput {
  formData: FormDataObject;
  schemaHolder: ValidationSchemaHolder;
  checkField: FieldOperations['checkField'];
  validation: Pick<FormValidation, 'validate' | 'copyForCheck'>;
  /** Queues a value to be set after the render, with the others queued in the same pass. */
  enqueue: (change: FormChange) => void;
  onChangeStatus?: ActionCallbacks['onChangeStatus'];
}

export interface EngineVariant {
  kind: EngineKind;
  /** The validation schema the engine checks against, made once for its life. */
  createSchemaHolder: (schema: JsonSchemaObject) => ValidationSchemaHolder;
  batchesUpdates: boolean;
  members: (input: VariantInput) => VariantMembers;
}

/** Validates against its own schema, grown by the visible controls; batches default values. */
export const rulesEngine: EngineVariant = {
  kind: 'rules',
  createSchemaHolder: () => createValidationSchemaHolder(),
  batchesUpdates: true,
  members: ({ formData, schemaHolder, checkField, validation, enqueue }) => ({
    updateValidationSchema: (path, fragment, required) => updateValidationSchema(schemaHolder, path, fragment, required),
    updateValidationSchemaBatch: (updates) => updateValidationSchemaBatch(schemaHolder, updates),
    validateField: (path = '') => {
      if (path) checkField(formData, path);
      else validation.validate({ data: validation.copyForCheck(formData) });
    },
    handleBatchedUpdates: (path, value) => enqueue({ path, value }),
  }),
};

/**
 * Validates against the JSON schema of its first render, which its owner may change in place:
 * without a revision, each check compares the schema's content and compiles it afresh when it
 * changed. Offers `handleChangeStatus`.
 */
export const legacyEngine: EngineVariant = {
  kind: 'legacy',
  createSchemaHolder: (schema) => ({ current: schema }),
  batchesUpdates: false,
  members: ({ onChangeStatus }) => ({
    updateValidationSchema: () => undefined,
    updateValidationSchemaBatch: () => undefined,
    handleChangeStatus: async (data) => {
      await onChangeStatus?.(data);
    },
  }),
};

export const engineVariants: Readonly<Record<EngineKind, EngineVariant>> = { rules: rulesEngine, legacy: legacyEngine };
