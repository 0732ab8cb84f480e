/** The form validation schema of the Rules engine. */
export {
  createFormValidationSchema,
  createValidationSchemaHolder,
  updateValidationSchema,
  createValidationSchemaUpdater,
  type ValidationSchemaHolder,
} from './formValidationSchema';
