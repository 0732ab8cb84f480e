import type { ControlRule, JsonSchemaObject } from '../rules/types';

/**
 * One entry of the `configureFields` option of a composite control, read by `scopeUiElements`.
 */
export interface FieldOverride {
  /** Matched against the end of an element's scope (a plain text suffix). */
  scopeName: string;
  label?: string;
  required?: boolean;
  disabled?: boolean;
  hidden?: boolean;
  validations?: JsonSchemaObject;
  placeholder?: string;
  rules?: ControlRule[];
  vertical?: boolean;
}
