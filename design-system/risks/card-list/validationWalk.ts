/**
 * The card list keeps the Rules engine's validation schema aware of the fields of every item, so
 * that items whose side modal was never opened are still validated. The walk runs over the detail
 * UI schema: an element with child elements is walked into, any other element is a field; a
 * Company or Address field stands for the fields of its template, placed under the item property
 * that its scope names. For every field and every item the field's rules, read for that item,
 * decide whether its fragment is registered (shown) or removed (hidden, or no rules at all).
 */
import { cloneDeepJson, rescopeRulePaths, scopeUiElements, toSchemaPath, type FieldOverride } from '@design-system/form-engine/paths';
import { evaluateControlRules, reduceRuleEffects, type ControlRule, type JsonSchemaObject, type RuleEffectState } from '@design-system/form-engine/rules';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import type { ValidationSchemaUpdate } from '@design-system/form-engine/validation-schema';
import { buildValidationFragment } from '@design-system/form-engine/wrappers';
import { addressFieldTemplates, companyFieldTemplates } from '@design-system/renderers';

/** The field templates a Company or Address field expands into (never changed: each use copies them). */
export interface FieldTemplates {
  Company: readonly UiSchemaElement[];
  Address: readonly UiSchemaElement[];
}

export const compositeFieldTemplates: FieldTemplates = Object.freeze({ Company: companyFieldTemplates, Address: addressFieldTemplates });

function isElement(value: unknown): value is UiSchemaElement {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fields of a detail in order: every element without child elements. */
export function detailFields(detail: unknown): UiSchemaElement[] {
  const fields: UiSchemaElement[] = [];
  const walk = (element: unknown): void => {
    if (!isElement(element)) return;
    if (Array.isArray(element.elements) && element.elements.length > 0) element.elements.forEach(walk);
    else fields.push(element);
  };
  walk(detail);
  return fields;
}

/** The item property a composite's scope names: its third "/"-separated segment ("address" of "#/properties/address/…"). */
function compositeProperty(scope: unknown): string | undefined {
  if (typeof scope !== 'string') return undefined;
  const property = scope.split('/')[2];
  return property ? property : undefined;
}

/**
 * A Company or Address field as the fields of its template, each scoped under the item property
 * P ("#/properties/P/properties/N", an address part taking N from its `defaultScope`), with the
 * field's `configureFields` overrides applied and the watch-list search hidden. The data path
 * handed to the scoping is P followed by one more segment, so that the parent is P for any list.
 */
export function expandComposite(element: UiSchemaElement, templates: FieldTemplates = compositeFieldTemplates): UiSchemaElement[] {
  const kind = element.type === 'Company' || element.type === 'Address' ? element.type : undefined;
  const property = compositeProperty(element.scope);
  if (!kind || !property) return [];
  const overrides = element.options?.configureFields;
  const copies = cloneDeepJson(templates[kind] as UiSchemaElement[]);
  return scopeUiElements(copies, Array.isArray(overrides) ? (overrides as FieldOverride[]) : undefined, `${property}.item`, false);
}

/** The schema-path segments of an item-relative scope: "#/properties/name" gives "properties.name". */
function scopeSchemaPath(scope: string): string {
  return scope.replace(/^#\//, '').split('/').join('.');
}

/** The rule state of a field for one item, or undefined for a field without rules. */
function itemRuleState(rules: unknown, itemPath: string, formData: unknown): RuleEffectState | undefined {
  if (!Array.isArray(rules) || rules.length === 0) return undefined;
  const rescoped = rescopeRulePaths(itemPath, rules as ControlRule[]);
  return reduceRuleEffects(evaluateControlRules(rescoped, formData), formData);
}

/**
 * The registrations and removals of one run of the walk, in order: per item, per field. Fields
 * without a scope (buttons, panels) are left out.
 */
export function cardListValidationUpdates(
  detail: unknown,
  listPath: string,
  count: number,
  formData: unknown,
  templates: FieldTemplates = compositeFieldTemplates,
): ValidationSchemaUpdate[] {
  const fields = detailFields(detail).flatMap((element) =>
    element.type === 'Company' || element.type === 'Address' ? expandComposite(element, templates) : [element],
  );
  const scoped = fields.filter((element) => typeof element.scope === 'string' && element.scope.startsWith('#/'));
  const listSchemaPath = toSchemaPath(listPath);
  const updates: ValidationSchemaUpdate[] = [];
  for (let index = 0; index < count; index += 1) {
    const itemPath = `${listPath}.${index}`;
    for (const element of scoped) {
      const path = `${listSchemaPath}.items.${index}.${scopeSchemaPath(element.scope as string)}`;
      const state = itemRuleState(element.options?.rules, itemPath, formData);
      if (state?.visible === true) {
        const validations = element.options?.validations as JsonSchemaObject | undefined;
        updates.push({ path, fragment: buildValidationFragment(validations, state.validation, itemPath), required: state.required });
      } else {
        updates.push({ path });
      }
    }
  }
  return updates;
}
