/** UI-schema helpers. */
export type { UiSchemaElement, UiSchemaOptions } from './types';
export {
  countedControlTypes,
  compositeControlTypes,
  findFieldError,
  getUiElements,
  getUiLabel,
  getUiActions,
  countControls,
  buildPayloadFromPaths,
  getCurrencySymbol,
  tagValidationPatterns,
  getTagValidationPattern,
  type PayloadPathEntry,
  type TagValidationKey,
} from './helpers';
