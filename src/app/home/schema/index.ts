export { SchemaBackwardCompatibilityParserService } from './schema-backward-compatibility-parser.service';
export { SchemaParserModule } from './schema-parser.module';
export { GetDataService } from './get-data.service';
export { englishErrors, frenchErrors } from './error-texts';
export type { ErrorTexts } from './error-texts';
export { ACCEPTED_IMAGE_TYPES, buildUiSchema, findPath, generateUiSchemaSections, parseJsonSchema } from './schema-parser';
export type {
  GeneratedControl,
  GeneratedSection,
  GeneratedStep,
  GeneratedUiSchema,
  SchemaIssueReporter,
} from './schema-parser';
export { DataSourceError, fillOptionList, findDataSources } from './schema-data-sources';
export type { DataSourceName, DataSourceReference } from './schema-data-sources';
export type { JsonObject, JsonSchemaNode } from './json-object';
