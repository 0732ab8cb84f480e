/** Form validation: the validation hook and the form error record. */
export {
  DEFAULT_REQUIRED_MESSAGE,
  shapeValidationErrors,
  selectKeptErrors,
  compileForCheck,
  checkMayChangeData,
  runFormCheck,
  instancePathWithin,
  type FormError,
  type ValidationRequest,
  type ValidationOutcome,
  type FormCheckInput,
} from './formErrors';
export {
  useFormValidation,
  type FormValidation,
  type FormValidationSettings,
  type ValidationSchemaReference,
} from './useFormValidation';
