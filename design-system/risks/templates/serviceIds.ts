/**
 * The outside-service identifiers that the built-in templates name (the backend operations of
 * their look-ups and the host list groups of their selects). They are deployment settings: each
 * template is one shared object, built once with a named slot wherever an identifier goes, and
 * every slot is written again when the settings are configured, so each identifier is one value
 * used wherever it is named.
 */
import { isPlainObject } from '@design-system/form-engine/paths';

export const templateServiceIdNames = [
  'autoPlusReportActionId',
  'mvrReportActionId',
  'gridLevelActionId',
  'propertyLookupActionId',
  'occupationListGroupId',
  'insurerListGroupId',
  'convictionTypeListGroupId',
  'lossCodeListGroupId',
  'classCodeListGroupId',
  'natureOfInterestListGroupId',
] as const;

export type TemplateServiceIdName = (typeof templateServiceIdNames)[number];
export type TemplateServiceIds = Record<TemplateServiceIdName, string>;

/** The identifiers in force until the settings are configured: the simulator's. */
export const defaultTemplateServiceIds: Readonly<TemplateServiceIds> = Object.freeze({
  autoPlusReportActionId: '5b7c9d1e-2f3a-4b5c-8d6e-7f8a9b0c1d01',
  mvrReportActionId: '5b7c9d1e-2f3a-4b5c-8d6e-7f8a9b0c1d02',
  gridLevelActionId: '5b7c9d1e-2f3a-4b5c-8d6e-7f8a9b0c1d03',
  propertyLookupActionId: '5b7c9d1e-2f3a-4b5c-8d6e-7f8a9b0c1d04',
  occupationListGroupId: 'occupations',
  insurerListGroupId: 'insurers',
  convictionTypeListGroupId: 'conviction-types',
  lossCodeListGroupId: 'loss-codes',
  classCodeListGroupId: 'class-codes',
  natureOfInterestListGroupId: 'nature-of-interest',
});

const SLOT = Symbol('template service identifier');

interface SlotMarker {
  [SLOT]: TemplateServiceIdName;
}

interface Slot {
  holder: Record<string, unknown>;
  key: string;
  name: TemplateServiceIdName;
}

const slots: Slot[] = [];
let current: TemplateServiceIds = { ...defaultTemplateServiceIds };

/**
 * Marks where a template takes an identifier; `withServiceIds` turns the mark into the value. Typed
 * as the text it becomes.
 */
export function serviceId(name: TemplateServiceIdName): string {
  return { [SLOT]: name } as SlotMarker as unknown as string;
}

function isSlotMarker(value: unknown): value is SlotMarker {
  return typeof value === 'object' && value !== null && SLOT in value;
}

function collectSlots(node: unknown): void {
  if (Array.isArray(node)) {
    for (const entry of node) {
      if (isSlotMarker(entry)) throw new Error('A service identifier cannot stand as a list entry');
      collectSlots(entry);
    }
    return;
  }
  if (!isPlainObject(node)) return;
  for (const [key, value] of Object.entries(node)) {
    if (isSlotMarker(value)) {
      const slot: Slot = { holder: node, key, name: value[SLOT] };
      slots.push(slot);
      node[key] = current[slot.name];
    } else {
      collectSlots(value);
    }
  }
}

/** The template with every marked slot holding its identifier now and again after each configuration. */
export function withServiceIds<T>(template: T): T {
  collectSlots(template);
  return template;
}

/** Writes the identifiers into every template slot; names left out keep their value. */
export function configureTemplateServiceIds(ids: Partial<Record<TemplateServiceIdName, unknown>>): void {
  const next = { ...current };
  for (const name of templateServiceIdNames) {
    const value = ids[name];
    if (typeof value === 'string' && value !== '') next[name] = value;
  }
  current = next;
  for (const slot of slots) slot.holder[slot.key] = current[slot.name];
}

/** The identifiers in force. */
export function templateServiceIds(): Readonly<TemplateServiceIds> {
  return current;
}
