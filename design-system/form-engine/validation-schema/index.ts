/** The form validation schema of the Rules engine. */
export {
  createFormValidationSchema,
  createValidationSchemaHolder,
  updateValidationSchema,
  updateValidationSchemaBatch,
  createValidationSchemaUpdater,
  type ValidationSchemaHolder,
  type ValidationSchemaUpdate,
} from './formValidationSchema';
