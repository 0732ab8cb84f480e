/**
 * Rule conditions, effects and validation fragments of the built-in templates. Conditions name
 * the item's fields without an index ("risks.drivers.licenseProvince"); the engine puts in the
 * indices of the item edited.
 */
import type { ControlRule, JsonSchemaObject, RuleEffect } from '@design-system/form-engine/rules';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';

const v = (path: string) => ({ var: path });
export const eq = (path: string, value: unknown) => ({ '==': [v(path), value] });
export const ne = (path: string, value: unknown) => ({ '!=': [v(path), value] });
export const strictEq = (path: string, value: unknown) => ({ '===': [v(path), value] });
export const strictNe = (path: string, value: unknown) => ({ '!==': [v(path), value] });
export const and = (...conditions: unknown[]) => ({ and: conditions });
export const or = (...conditions: unknown[]) => ({ or: conditions });
export const matches = (path: string, pattern: string) => ({ 'StringLogic.isMatchRegexp': [v(path), pattern] });

export const REQUIRED: RuleEffect = Object.freeze({ type: 'REQUIRED' }) as RuleEffect;
export const HIDE: RuleEffect = Object.freeze({ type: 'HIDE' }) as RuleEffect;
export const DISABLE: RuleEffect = Object.freeze({ type: 'DISABLE' }) as RuleEffect;
export const setDefault = (data: unknown): RuleEffect => ({ type: 'SET_DEFAULT', data });
export const setValue = (data: unknown): RuleEffect => ({ type: 'SET_VALUE', data });
export const labelChange = (data: string): RuleEffect => ({ type: 'LABEL_CHANGE', data });
export const validationChange = (data: JsonSchemaObject): RuleEffect => ({ type: 'VALIDATION_CHANGE', data });

const effectsOf = (effects: RuleEffect[]) => (effects.length === 1 ? { ...effects[0] } : effects.map((effect) => ({ ...effect })));

/** A rule that always holds. */
export function always(...effects: RuleEffect[]): ControlRule {
  return { effects: effectsOf(effects) };
}

/** A rule that holds while the condition does. */
export function when(condition: unknown, ...effects: RuleEffect[]): ControlRule {
  return { condition, effects: effectsOf(effects) };
}

export const alwaysRequired = (): ControlRule => always(REQUIRED);

export const TEXT: JsonSchemaObject = Object.freeze({ type: 'string' }) as JsonSchemaObject;
export const NUMBER: JsonSchemaObject = Object.freeze({ type: 'number' }) as JsonSchemaObject;
export const BOOLEAN: JsonSchemaObject = Object.freeze({ type: 'boolean' }) as JsonSchemaObject;

/** A text of at most `max` characters, with the message of the templates. */
export function textUpTo(max: number, extra: JsonSchemaObject = {}): JsonSchemaObject {
  return { type: 'string', ...extra, maxLength: max, errorMessage: { maxLength: `Must be ${max} characters at most` } };
}

/** Bounds of a number, with the messages of the templates. */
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

/** The panel of an item's card (driver, vehicle or property). */
export function riskInfoViewer(type: string): UiSchemaElement {
  return { type: 'RiskInfoViewer', scope: '', options: { type } };
}
