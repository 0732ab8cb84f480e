import type { JsonFormsCellRendererRegistryEntry, JsonFormsRendererRegistryEntry } from '@jsonforms/core';
import type { FormRule, JsonSchemaObject } from '../rules';
import type { UiSchemaElement } from '../ui-schema';

/** The control properties the form renderer's control binding hands a registration. */
export interface ControlBindingProps {
  uischema: UiSchemaElement;
  schema: JsonSchemaObject;
  rootSchema?: JsonSchemaObject;
  path: string;
  data?: unknown;
  label?: string;
  description?: string;
  required?: boolean;
  visible?: boolean;
  enabled?: boolean;
  errors?: string;
  id?: string;
  config?: unknown;
  cells?: JsonFormsCellRendererRegistryEntry[];
  renderers?: JsonFormsRendererRegistryEntry[];
  handleChange?: (path: string, value: unknown) => void;
  [member: string]: unknown;
}

/** What every body under `ControlWrapper` receives. */
export interface FormControlProps extends ControlBindingProps {
  /** The data path with its "then" parts removed; every data access uses it. */
  path: string;
  data: unknown;
  label?: string;
  visible?: boolean;
  required?: boolean;
  handleChange: (path: string, value: unknown) => void;
  handleFocused: () => void;
  handleRemove: (path: string) => void;
  handleBlur: (path: string) => void;
  placeholder?: string;
  formData: Record<string, unknown>;
  disabled?: boolean;
  vertical?: boolean;
  requestData: Record<string, unknown> | null | undefined;
  optionalMessage?: string;
  /** "Rules" forms only: the field's validation fragment. */
  validationSchema?: JsonSchemaObject;
  /** "Rules" forms only: members of the control's rule state, present while an effect holds. */
  additionalRenderData?: unknown;
  default?: unknown;
  override?: boolean;
  validation?: JsonSchemaObject;
  value?: unknown;
}

/** The `resetValue` option: which entries a hidden list keeps unless `dataPath` holds `show.value`. */
export interface ResetValueOption {
  dataPath?: string;
  show?: { value?: unknown; list?: unknown[] };
}

/** The `action` option: an invoke started after each change of the control's value. */
export interface ChangeActionOption {
  actionId?: string;
  data?: { changedPath?: string; actionType?: string };
}

/** The options of a control element that the wrappers read. */
export interface ControlOptions {
  placeholder?: string;
  vertical?: boolean;
  disabled?: boolean;
  tooltip?: { title?: string; position?: string };
  validations?: JsonSchemaObject;
  markets?: string[];
  assistantRules?: FormRule[];
  persistKALVOMessage?: boolean;
  removeDefaults?: boolean;
  resetValue?: ResetValueOption;
  action?: ChangeActionOption;
  [option: string]: unknown;
}
