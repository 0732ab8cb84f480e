/**
 * The host's adjustments of the Insured Products template, applied to the template object itself:
 * an option once applied stays for the life of the page, and reaches every later use of the same
 * object (other "RiskComponent" elements, the driver detail a vehicle card opens).
 */
import { isPlainObject } from '@design-system/form-engine/paths';
import type { ControlRule } from '@design-system/form-engine/rules';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';

/** A detail field's override: a non-empty `label` replaces the label, `rules` replace the rules whole. */
export interface RiskFieldOverride {
  label?: string;
  rules?: ControlRule[];
}

/** One card list's overrides: `showActions` true turns on the report buttons; every other member is a field key. */
export type RiskCardOverrides = { showActions?: boolean } & Record<string, RiskFieldOverride | boolean | undefined>;

/** The options of a "RiskComponent" element, by the card list's `type` ("vehicles", "drivers", "home"). */
export type RiskComponentOptions = Record<string, RiskCardOverrides>;

const SHOW_ACTIONS = 'showActions';

const childrenOf = (element: UiSchemaElement): UiSchemaElement[] => (Array.isArray(element.elements) ? element.elements.filter(isPlainObject) : []);

/** The last "/"-separated segment of a scope: the field key an override names. */
function fieldKeyOf(scope: unknown): string {
  if (typeof scope !== 'string') return '';
  return scope.slice(scope.lastIndexOf('/') + 1);
}

/**
 * Applies one card type's field overrides to a detail, in place, and returns it. Every element
 * reached through `elements` (not a repeater's item template, not an address's parts) gets an
 * `options` object; one whose scope ends in a key of the overrides takes its label and rules.
 */
export function applyRiskFieldOverrides<T>(detail: T, overrides: unknown): T {
  if (!isPlainObject(detail) || !isPlainObject(overrides)) return detail;
  const visit = (element: UiSchemaElement) => {
    if (!isPlainObject(element.options)) element.options = {};
    const key = fieldKeyOf(element.scope);
    const override = key !== '' && key !== SHOW_ACTIONS && Object.hasOwn(overrides, key) ? overrides[key] : undefined;
    if (isPlainObject(override)) {
      if (typeof override.label === 'string' && override.label !== '') element.label = override.label;
      if (Array.isArray(override.rules)) element.options.rules = override.rules as ControlRule[];
    }
    childrenOf(element).forEach(visit);
  };
  visit(detail as unknown as UiSchemaElement);
  return detail;
}

/**
 * Applies a "RiskComponent" element's options to the template, in place, and returns it. Every
 * element below the root that has options and a `type` the options name: `showActions` true is
 * written to it, and the field overrides go to its detail. Options and members that are not
 * objects change nothing.
 */
export function applyRiskComponentOptions<T>(template: T, options: unknown): T {
  if (!isPlainObject(template) || !isPlainObject(options)) return template;
  const visit = (element: UiSchemaElement) => {
    const own = element.options;
    if (isPlainObject(own) && typeof own.type === 'string' && Object.hasOwn(options, own.type)) {
      const overrides = options[own.type];
      if (isPlainObject(overrides)) {
        if (overrides[SHOW_ACTIONS] === true) own.showActions = true;
        applyRiskFieldOverrides(own.detail, overrides);
      }
    }
    childrenOf(element).forEach(visit);
  };
  childrenOf(template as unknown as UiSchemaElement).forEach(visit);
  return template;
}
