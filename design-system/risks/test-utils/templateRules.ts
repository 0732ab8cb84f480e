/**
 * Reads a built-in template the way the Rules engine does, without drawing it: every field of the
 * tree with its data path (sub-list items at index 0), its rules evaluated on sample data, the
 * validation in force and the errors of a check.
 */
import { runFormCheck } from '@design-system/form-engine/form-validation';
import { rescopeRulePaths, scopeToDataPath, setByPath, toSchemaPath, cloneDeepJson } from '@design-system/form-engine/paths';
import { evaluateControlRules, reduceRuleEffects, type ControlRule, type JsonSchemaObject, type RuleEffectState } from '@design-system/form-engine/rules';
import { sharedValidator } from '@design-system/form-engine/validation';
import { createValidationSchemaHolder, updateValidationSchema } from '@design-system/form-engine/validation-schema';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { buildValidationFragment } from '@design-system/form-engine/wrappers';

export interface TemplateField {
  element: UiSchemaElement;
  /** The field's key relative to the item, sub-lists included ("claims.losses.type"). */
  key: string;
  /** The data path at the item, each sub-list at its first item. */
  path: string;
  rules?: ControlRule[];
  validations?: JsonSchemaObject;
}

const join = (base: string, key: string) => (base === '' ? key : key === '' ? base : `${base}.${key}`);

/** Every scoped element of the tree (address parts included) by its key, at the item path `base`. */
export function templateFields(root: UiSchemaElement, base: string): Map<string, TemplateField> {
  const fields = new Map<string, TemplateField>();
  const walk = (element: UiSchemaElement, keyBase: string, pathBase: string) => {
    const relative = typeof element.scope === 'string' && element.scope !== '' ? scopeToDataPath(element.scope) : '';
    const options = element.options ?? {};
    if (relative !== '') {
      const key = join(keyBase, relative);
      const path = join(pathBase, relative);
      fields.set(key, { element, key, path, rules: options.rules, validations: options.validations });
      if (element.type === 'RepeaterControl' && options.detail && typeof options.detail === 'object') {
        walk(options.detail as UiSchemaElement, key, `${path}.0`);
      }
      if (Array.isArray(options.configureFields)) {
        const objectKey = key.slice(0, key.lastIndexOf('.'));
        const objectPath = path.slice(0, path.lastIndexOf('.'));
        for (const part of options.configureFields as Array<Record<string, unknown>>) {
          const name = String(part.scopeName);
          fields.set(join(objectKey, name), {
            element: { type: 'Control', label: part.label as string | undefined, options: part },
            key: join(objectKey, name),
            path: join(objectPath, name),
            rules: part.rules as ControlRule[] | undefined,
            validations: part.validations as JsonSchemaObject | undefined,
          });
        }
      }
    }
    for (const child of element.elements ?? []) walk(child, keyBase, pathBase);
  };
  walk(root, '', base);
  return fields;
}

/** The field of that key; a missing one fails the test that asks. */
export function fieldOf(fields: Map<string, TemplateField>, key: string): TemplateField {
  const found = fields.get(key);
  if (!found) throw new Error(`The template has no field ${key}`);
  return found;
}

export interface FieldState {
  visible: boolean;
  required: boolean;
  default?: unknown;
  value?: unknown;
  label?: string;
  disabled: boolean;
  /** The field's validation as its wrapper registers it. */
  validation: JsonSchemaObject;
  /** The codes a select of the field offers (its effective `oneOf` or `enum`). */
  offers?: unknown[];
}

/** The field's rule state on the form data, as its control wrapper reduces it. */
export function fieldState(field: TemplateField, formData: Record<string, unknown>): FieldState {
  const rules = rescopeRulePaths(field.path, field.rules ?? []);
  const state: RuleEffectState = rules.length > 0 ? reduceRuleEffects(evaluateControlRules(rules, formData), formData) : {};
  const validation = buildValidationFragment(field.validations, state.validation, field.path);
  const oneOf = validation.oneOf as Array<{ const: unknown }> | undefined;
  const offers = Array.isArray(oneOf) ? oneOf.map((entry) => entry.const) : (validation.enum as unknown[] | undefined);
  return {
    visible: state.visible !== false,
    required: state.required === true,
    default: state.default,
    value: state.value,
    label: state.label,
    disabled: state.disabled === true,
    validation,
    offers,
  };
}

/** The messages a check of the data gives for the field, with its validation registered as its wrapper does. */
export function fieldErrors(field: TemplateField, formData: Record<string, unknown>, value?: unknown): string[] {
  const state = fieldState(field, formData);
  const holder = createValidationSchemaHolder();
  updateValidationSchema(holder, toSchemaPath(field.path), state.validation, state.required);
  const data = cloneDeepJson(formData);
  if (value !== undefined) setByPath(data, field.path, value);
  const outcome = runFormCheck({ validator: sharedValidator, schema: holder.current, request: { data }, storedErrors: [] });
  const at = `/${field.path.split('.').join('/')}`;
  return outcome.errors.filter((error) => error.instancePath === at).map((error) => error.message);
}
