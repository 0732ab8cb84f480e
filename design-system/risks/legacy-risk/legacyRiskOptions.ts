/**
 * The options of a legacy "Risk" element, applied to the Risk step itself: a block once shown
 * stays shown, and a card list keeps the last detail, data keys, report buttons and tags it was
 * given, for the life of the page.
 */
import { isPlainObject } from '@design-system/form-engine/paths';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import type { RiskDataKeys } from '../records';

/** What the host configures for one card type. */
export interface LegacyRiskEntry {
  /** The side-modal form of one card. */
  detail?: UiSchemaElement;
  /** Where the items of the list store each field. */
  dataKeys?: RiskDataKeys;
  /** Driver cards show the "A+" and "MVR" buttons. */
  showActions?: boolean;
  /** Copied onto the card list; read by no card. */
  tags?: unknown;
}

/** The options of a "Risk" element, by card type ("auto", "drivers", "home"). */
export type LegacyRiskOptions = Record<string, LegacyRiskEntry>;

const COPIED_WHEN_SET = ['dataKeys', 'showActions', 'tags'] as const;

const childrenOf = (element: UiSchemaElement): UiSchemaElement[] => (Array.isArray(element.elements) ? element.elements.filter(isPlainObject) : []);

/**
 * Customises the Risk step, in place, and returns it. Below the root, every element with options:
 * a card list whose `type` is configured takes the entry's `detail` (none clears it) and its
 * `dataKeys`, `showActions` and `tags` where they are set; a block whose first `keysToShow` entry
 * is configured loses its rules, and so shows.
 */
export function applyLegacyRiskOptions<T>(template: T, options: unknown): T {
  if (!isPlainObject(template)) return template;
  const configured = isPlainObject(options) ? options : {};
  const entryOf = (key: unknown): Record<string, unknown> | undefined => {
    if (typeof key !== 'string' || !Object.hasOwn(configured, key)) return undefined;
    const entry = configured[key];
    return isPlainObject(entry) ? entry : {};
  };
  const visit = (element: UiSchemaElement) => {
    const own = element.options;
    if (isPlainObject(own)) {
      const entry = entryOf(own.type);
      if (entry) {
        if (entry.detail === undefined) delete own.detail;
        else own.detail = entry.detail;
        for (const member of COPIED_WHEN_SET) if (entry[member]) own[member] = entry[member];
      }
      const keysToShow = own.keysToShow;
      if (Array.isArray(keysToShow) && entryOf(keysToShow[0])) delete own.rules;
    }
    childrenOf(element).forEach(visit);
  };
  childrenOf(template as unknown as UiSchemaElement).forEach(visit);
  return template;
}
