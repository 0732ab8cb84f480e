/**
 * The form engine: data paths and array rescoping, the rule language, the JSON Schema
 * validation package, form validation and the UI-schema helpers, the form validation
 * schema and the country currency table.
 *
 * Importing the engine registers the custom JsonLogic operations once and builds the validators.
 */
export * from './paths';
export * from './patterns';
export * from './rules';
export * from './validation';
export * from './validation-schema';
export * from './form-validation';
export * from './ui-schema';
export * from './currency';
export * from './context';
export * from './actions';
export * from './risk-data';
export * from './invoke';
export * from './scroll-spy';
export * from './wrappers';
export * from './layout-rules';
export * from './registry';
export * from './form';
