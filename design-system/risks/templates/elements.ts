/**
 * Building blocks of the built-in detail templates: rows of vertical fields, code lists, Yes/No
 * questions, whole numbers, repeaters, look-ups and the rule conditions they use. Every builder
 * returns a fresh plain object, so a template is one constant tree of UI-schema data.
 */
import type { ControlRule, JsonSchemaObject, RuleEffect } from '@design-system/form-engine/rules';
import type { UiSchemaElement, UiSchemaOptions } from '@design-system/form-engine/ui-schema';

export type Element = UiSchemaElement;
/** A code list entry: the stored code and the shown title. */
export type Code<V = string> = readonly [code: V, title: string];

/** The scope of a field path relative to the item ("address.province" → "#/properties/address/properties/province"). */
export function scopeOf(key: string): string {
  return `#/properties/${key.split('.').join('/properties/')}`;
}

/** A code list as the `oneOf` of its codes with their titles. */
export function oneOfCodes<V>(codes: readonly Code<V>[]): Array<{ const: V; title: string }> {
  return codes.map(([code, title]) => ({ const: code, title }));
}

/** A text validation offering the codes. */
export function codeListOf(codes: readonly Code[]): JsonSchemaObject {
  return { type: 'string', oneOf: oneOfCodes(codes) };
}

export const TEXT: JsonSchemaObject = Object.freeze({ type: 'string' }) as JsonSchemaObject;
export const NUMBER: JsonSchemaObject = Object.freeze({ type: 'number' }) as JsonSchemaObject;
export const BOOLEAN: JsonSchemaObject = Object.freeze({ type: 'boolean' }) as JsonSchemaObject;
export const DATE: JsonSchemaObject = Object.freeze({ type: 'string', format: 'date' }) as JsonSchemaObject;

/** A text of at most `max` characters, with the message of the templates. */
export function textUpTo(max: number, extra: JsonSchemaObject = {}): JsonSchemaObject {
  return { type: 'string', ...extra, maxLength: max, errorMessage: { maxLength: `Must be ${max} characters at most` } };
}

/** The keys a whole-number input refuses. */
export const WHOLE_NUMBER_INVALID_CHARS: readonly string[] = Object.freeze(['-', 'e', '+', 'ArrowUp', 'ArrowDown', '.']);

/** Bounds of a number with the messages of the templates. */
export function numberWithin(bounds: { minimum?: number; maximum?: number }): JsonSchemaObject {
  const validation: JsonSchemaObject = { type: 'number' };
  const messages: Record<string, string> = {};
  if (bounds.minimum !== undefined) {
    validation.minimum = bounds.minimum;
    messages.minimum = `Must be greater than or equal to ${bounds.minimum}.`;
  }
  if (bounds.maximum !== undefined) {
    validation.maximum = bounds.maximum;
    messages.maximum = `Must be less than or equal to ${bounds.maximum}.`;
  }
  if (Object.keys(messages).length > 0) validation.errorMessage = messages;
  return validation;
}

// Rule conditions over index-free paths; the engine inserts the item's indices.
const v = (path: string) => ({ var: path });
export const eq = (path: string, value: unknown) => ({ '==': [v(path), value] });
export const ne = (path: string, value: unknown) => ({ '!=': [v(path), value] });
export const strictEq = (path: string, value: unknown) => ({ '===': [v(path), value] });
export const strictNe = (path: string, value: unknown) => ({ '!==': [v(path), value] });
export const and = (...conditions: unknown[]) => ({ and: conditions });
export const or = (...conditions: unknown[]) => ({ or: conditions });
export const matches = (path: string, pattern: string) => ({ 'StringLogic.isMatchRegexp': [v(path), pattern] });

// Effects and rules.
export const REQUIRED: RuleEffect = Object.freeze({ type: 'REQUIRED' }) as RuleEffect;
export const HIDE: RuleEffect = Object.freeze({ type: 'HIDE' }) as RuleEffect;
export const DISABLE: RuleEffect = Object.freeze({ type: 'DISABLE' }) as RuleEffect;
export const setDefault = (data: unknown): RuleEffect => ({ type: 'SET_DEFAULT', data });
export const setValue = (data: unknown): RuleEffect => ({ type: 'SET_VALUE', data });
export const labelChange = (data: string): RuleEffect => ({ type: 'LABEL_CHANGE', data });
export const validationChange = (data: JsonSchemaObject): RuleEffect => ({ type: 'VALIDATION_CHANGE', data });

/** A rule that always holds. */
export function always(...effects: RuleEffect[]): ControlRule {
  return { effects: effects.length === 1 ? { ...effects[0] } : effects.map((effect) => ({ ...effect })) };
}

/** A rule that holds while the condition does. */
export function when(condition: unknown, ...effects: RuleEffect[]): ControlRule {
  return { condition, effects: effects.length === 1 ? { ...effects[0] } : effects.map((effect) => ({ ...effect })) };
}

export const alwaysRequired = (): ControlRule => always(REQUIRED);

export interface FieldSpec extends UiSchemaOptions {
  /** The element type; "Control" when not given. */
  type?: string;
  rules?: ControlRule[];
}

/** A vertical field of the item: a "Control" unless a type is given. */
export function field(label: string | undefined, key: string, validations: JsonSchemaObject | undefined, spec: FieldSpec = {}): Element {
  const { type = 'Control', ...options } = spec;
  const element: Element = { type, scope: scopeOf(key) };
  if (label !== undefined) element.label = label;
  element.options = { vertical: true, ...(validations ? { validations } : {}), ...options };
  return element;
}

/** A Yes/No question: a boolean radio group defaulting to No. */
export function yesNo(label: string, key: string): Element {
  return field(label, key, { ...BOOLEAN }, {
    radio: true,
    radioOptions: [
      { name: 'Yes', value: true },
      { name: 'No', value: false },
    ],
    rules: [always(setDefault(false))],
  });
}

/** A whole number: its input refuses signs, exponents, arrows and the point. */
export function wholeNumber(label: string, key: string, validations: JsonSchemaObject = { ...NUMBER }, spec: FieldSpec = {}): Element {
  return field(label, key, validations, { invalidChars: [...WHOLE_NUMBER_INVALID_CHARS], ...spec });
}

/** A select of a host list group, with its label as placeholder. */
export function listGroupSelect(label: string, key: string, groupID: string, spec: FieldSpec = {}, placeholder = label): Element {
  return field(label, key, { ...TEXT }, { type: 'SelectWithApiData', placeholder, groupID, fetchOptions: true, ...spec });
}

/** A row of one to three fields. */
export function row(...elements: Element[]): Element {
  return { type: 'HorizontalFields', options: { classes: 'jox-horizontal-fields' }, elements };
}

export function section(label: string | undefined, elements: Element[]): Element {
  return label === undefined ? { type: 'Section', elements } : { type: 'Section', label, elements };
}

/** A detail: its step (the side modal's heading) holding the sections. */
export function detailLayout(stepLabel: string, sections: Element[]): Element {
  return {
    type: 'VerticalLayout',
    elements: [{ type: 'StepLayout', label: stepLabel, elements: [{ type: 'VerticalSections', elements: sections }] }],
  };
}

export interface RepeaterSpec {
  label: string;
  addItemLabel: string;
  [option: string]: unknown;
}

/** A sub-list of the item: collapsible items whose form is a section of rows. */
export function repeater(key: string, spec: RepeaterSpec, rows: Element[]): Element {
  return {
    type: 'RepeaterControl',
    scope: scopeOf(key),
    options: { removeItemLabel: 'Remove', ...spec, detail: section(undefined, rows) },
  };
}

/** An "invoke" action that merges its answer. */
export function invokeAction(actionId: string, data: Record<string, unknown>): Record<string, unknown> {
  return { key: 'invoke', actionId, data };
}

/** The button of a look-up. */
export function lookupButton(label: string, id: string, actions: Record<string, unknown>[]): Element {
  return { type: 'ButtonControl', scope: '', label, options: { vertical: true, id }, actions };
}

/** A look-up: an input with its button beside it. */
export function lookup(input: Element, button: Element): Element {
  return { type: 'ControlWithButtonWrapper', scope: '', options: { vertical: true, style: 'button-with-action' }, elements: [input, button] };
}

/** A panel of the item's card (driver, vehicle or property). */
export function riskInfoViewer(type: string): Element {
  return { type: 'RiskInfoViewer', scope: '', options: { type } };
}

/** A payload entry of an invoke: a value read from the form data, or a constant. */
export const fromPath = (key: string, path: string, isArrayPath?: boolean) => (isArrayPath ? { key, path, isArrayPath } : { key, path });
export const constant = (key: string, value: unknown) => ({ key, const: value });
