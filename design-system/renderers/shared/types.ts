import type { LayoutBindingProps } from '@design-system/form-engine/registry/registration';
import type { ControlOptions as WrapperControlOptions, FormControlProps } from '@design-system/form-engine/wrappers';
import type { ControlRule } from '@design-system/form-engine/rules';

export type { FormControlProps };

/** A list entry of {`key`, `path`}: where a value is read or written. */
export interface KeyPathEntry {
  key: string;
  path: string;
}

/**
 * The `options` of a control element: the keys the control wrapper reads for every control, and
 * the keys that several renderers read. Each renderer narrows the keys of its own.
 */
export interface ControlOptions extends WrapperControlOptions {
  rules?: ControlRule[];
  /** Text of the more-info marker beside the label. */
  moreInfo?: string;
  /** Extra class text on the input or its frame. */
  customClasses?: string;
  /** Extra class text on the outer element. */
  classes?: string;
  /** Button kind or button-wrapper class. */
  style?: string;
  /** Data paths removed whenever the control writes its value. */
  removedPaths?: string[];
  /** What the control reads: data paths (and, for some controls, other entries) whose meaning goes by position. */
  dependencies?: unknown[];
  dependentPath?: string;
  hiddenFieldPaths?: string[];
  actionData?: unknown;
  /** Data path that receives the chosen option's title. */
  labelPath?: string;
  mode?: string;
  currency?: boolean;
  format?: string;
  minDate?: unknown;
  maxDate?: unknown;
  locale?: string;
  dataPaths?: Array<{ key?: string; path: string; value?: unknown }>;
  mappedPaths?: KeyPathEntry[];
  configureFields?: unknown;
  countryMap?: Record<string, string>;
  searchCountryScope?: string[];
  btnActions?: unknown;
  actionKey?: string;
  required?: boolean;
  optionalMessage?: string;
}

/** The `options` of a layout element that several layouts read. */
export interface LayoutOptions {
  /** HIDE and DISABLE effects, through the layout rules wrapper. */
  rules?: ControlRule[];
  /** No title. */
  hideLabel?: boolean;
  /** Extra class text on the frame. */
  classes?: string;
  minItems?: number;
  maxItems?: number;
  [option: string]: unknown;
}

/** What the layout binding hands a layout body (wrapped layouts get `visible` and `enabled` from their rules). */
export type LayoutProps = LayoutBindingProps;

/** The element's options, or an empty object. */
export function optionsOf<T extends object>(element: { options?: unknown } | null | undefined): T {
  const options = element?.options;
  return (options && typeof options === 'object' ? options : {}) as T;
}
