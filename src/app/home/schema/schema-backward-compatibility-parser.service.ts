import { Injectable } from '@angular/core';
import { englishErrors, ErrorTexts, frenchErrors } from './error-texts';
import { JsonSchemaNode } from './json-object';
import {
  buildUiSchema,
  findPath,
  GeneratedSection,
  GeneratedStep,
  GeneratedUiSchema,
  generateUiSchemaSections,
  parseJsonSchema,
  SchemaIssueReporter,
} from './schema-parser';

// One short line per refused or mended member; never the schema itself.
const logIssue: SchemaIssueReporter = (message) => console.error(message);

/** Adapts host JSON schemas to the form engine and builds a UI schema when none was sent. */
@Injectable({ providedIn: 'root' })
export class SchemaBackwardCompatibilityParserService {
  readonly englishErrors: Readonly<ErrorTexts> = englishErrors;
  readonly frenchErrors: Readonly<ErrorTexts> = frenchErrors;

  /** Rewrites `schema` in place for `language` ("en" or "fr"). */
  parseJsonSchema(schema: JsonSchemaNode, language: string): void {
    parseJsonSchema(schema, language, logIssue);
  }

  getFormat(format: string): string {
    return format;
  }

  findPath(value: unknown, key: string): string {
    return findPath(value, key);
  }

  /** The UI schema of a parsed JSON schema: one step of sections of controls. */
  async generateUiSchema(schema: JsonSchemaNode, _initialData?: unknown): Promise<GeneratedUiSchema> {
    return buildUiSchema(schema, logIssue);
  }

  async generateUiSchemaSections(step: GeneratedStep, sections: GeneratedSection[]): Promise<GeneratedUiSchema> {
    return generateUiSchemaSections(step, sections);
  }
}
