/**
 * The UI-schema element as the engine reads it.
 */
import type { ControlRule, FormActionLike, FormRule, JsonSchemaObject } from '../rules/types';

/** The `options` of an element, as far as the engine and the path helpers read them. */
export interface UiSchemaOptions {
  rules?: ControlRule[];
  validations?: JsonSchemaObject;
  placeholder?: string;
  vertical?: boolean;
  disabled?: boolean;
  /** Read by `scopeUiElements`. */
  defaultScope?: string;
  labelPath?: string;
  sicCodes?: string;
  /** Root element only. */
  actions?: FormActionLike[];
  assistantRules?: FormRule[];
  requiredValidationMessage?: string;
  optionalMessage?: string;
  [option: string]: unknown;
}

export interface UiSchemaElement {
  /** The element type that selects its renderer ("StepLayout", "Control", ...). */
  type: string;
  /** A scope into the JSON schema ("#/properties/a/properties/b"). */
  scope?: string;
  label?: string;
  options?: UiSchemaOptions;
  /** Child elements of a layout; read through `getUiElements` and `countControls`. */
  elements?: UiSchemaElement[];
  /** The form renderer's standard rule. */
  rule?: unknown;
  actions?: FormActionLike[];
  /** Root element only: "Rules" selects the Rules engine. */
  version?: string;
  language?: string;
  [member: string]: unknown;
}
