/** The JSON Schema validation package. */
export {
  jsonSchemaValidator,
  validatorOptions,
  sharedValidator,
  defaultsValidator,
  validateData,
  validateDataOnCopy,
  validateSchema,
  getDefaults,
  getDefaultsOnCopy,
  addCustomValidationKeywords,
  extraKeywords,
  type ValidatedInPlace,
  type ValidateDataResult,
  type ValidateSchemaResult,
} from './jsonSchemaValidator';
export {
  customValidationKeywords,
  customKeywordMessage,
  isBefore,
  isAfter,
  getDottedPath,
  packageLoadDate,
  type CustomValidationKeyword,
  type KeywordDataContext,
} from './keywords';
export { abnValidate } from './abn';
export { ruleConditionValidator } from './ruleValidator';
export { parseLenientDate } from './lenientDate';
