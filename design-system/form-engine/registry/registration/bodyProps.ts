/**
 * What each binding hands the component below it. A row's body receives its binding's
 * properties, or, under the control wrapper, `FormControlProps`.
 */
import type { JsonFormsCellRendererRegistryEntry, JsonFormsRendererRegistryEntry, JsonFormsUISchemaRegistryEntry, JsonSchema } from '@jsonforms/core';
import type { UiSchemaElement } from '../../ui-schema';
import type { ControlBindingProps, FormControlProps } from '../../wrappers';

export type { ControlBindingProps, FormControlProps };

/** What the layout binding hands a layout body (wrapped layouts get `visible` and `enabled` from their rules). */
export interface LayoutBindingProps {
  uischema: UiSchemaElement;
  schema: JsonSchema;
  /** The data path of the enclosing array item; empty outside arrays. */
  path?: string;
  visible?: boolean;
  enabled?: boolean;
  renderers?: JsonFormsRendererRegistryEntry[];
  cells?: JsonFormsCellRendererRegistryEntry[];
  [member: string]: unknown;
}

/** What the array-layout binding hands an array layout body. */
export interface ArrayLayoutBindingProps {
  uischema: UiSchemaElement;
  /** The data path of the list. */
  path: string;
  /** The list's `items` schema, against which every item is dispatched. */
  schema: JsonSchema;
  /** The number of items (0 when the list is missing). */
  data?: number;
  /** The array schema's `minItems`. */
  minItems?: number;
  label?: string;
  enabled?: boolean;
  visible?: boolean;
  rootSchema?: JsonSchema;
  /** The registered detail UI schemas. */
  uischemas?: JsonFormsUISchemaRegistryEntry[];
  renderers?: JsonFormsRendererRegistryEntry[];
  cells?: JsonFormsCellRendererRegistryEntry[];
}

/**
 * The body's properties for each pairing of binding and wrapper a row may have, as
 * "binding/wrapper". The layout rules wrapper hands on what its binding gives.
 */
export interface BodyPropsByShape {
  'control/control': FormControlProps;
  'control/layout': ControlBindingProps;
  'control/none': ControlBindingProps;
  'layout/layout': LayoutBindingProps;
  'layout/none': LayoutBindingProps;
  'array/none': ArrayLayoutBindingProps;
}

/** A row's binding and wrapper, as "binding/wrapper". */
export type RowShape = keyof BodyPropsByShape;
