import isEqual from 'lodash/isEqual';
import uniq from 'lodash/uniq';
import { getByPath } from '../paths';
import type { ControlOptions, ResetValueOption } from './types';

const THEN_PART = /(^|\.)then\./g;

/** The renderer's data path without its "then" parts ("a.then.b" gives "a.b"). */
export function stripThenParts(path: string | null | undefined): string {
  if (typeof path !== 'string') return '';
  let stripped = path;
  // Repeated so that consecutive parts ("then.then.") go too.
  for (;;) {
    const next = stripped.replace(THEN_PART, '$1');
    if (next === stripped) return stripped;
    stripped = next;
  }
}

/** A value counts as absent when it is undefined or null. */
export function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The list a hidden control keeps under a `resetValue` option, or undefined when its value
 * stays as it is (no option, or the data at `dataPath` equals `show.value`). The kept list holds
 * the entries of the value that `show.list` also holds, each once, in the value's order.
 */
export function resetValue(value: unknown, option: ResetValueOption | null | undefined, formData: unknown): unknown[] | undefined {
  if (!option || typeof option !== 'object') return undefined;
  const show = option.show;
  const current = typeof option.dataPath === 'string' ? getByPath(formData, option.dataPath) : undefined;
  if (current === show?.value) return undefined;
  const list = show?.list;
  if (!Array.isArray(value) || !Array.isArray(list)) return [];
  return uniq(value.filter((entry) => list.some((kept) => isEqual(kept, entry))));
}

export type ValueClearing = { kind: 'keep' } | { kind: 'remove' } | { kind: 'write'; value: unknown[] };

export interface ValueClearingInput {
  visible: boolean;
  value: unknown;
  /** The `default` of the control's JSON sub-schema. */
  schemaDefault: unknown;
  options: ControlOptions;
  formData: unknown;
}

/**
 * What happens to a control's value after its visibility changed: a hidden control loses its
 * value, unless `removeDefaults` is set, in which case `resetValue` decides what is kept; a shown
 * control with a schema default and `removeDefaults` gets the same `resetValue` treatment.
 */
export function removeDefaults({ visible, value, schemaDefault, options, formData }: ValueClearingInput): ValueClearing {
  const withRemoveDefaults = Boolean(options.removeDefaults);
  const treat = (): ValueClearing => {
    const kept = resetValue(value, options.resetValue, formData);
    return kept === undefined ? { kind: 'keep' } : { kind: 'write', value: kept };
  };
  if (!visible) {
    if (isAbsent(value)) return { kind: 'keep' };
    return withRemoveDefaults ? treat() : { kind: 'remove' };
  }
  if (schemaDefault !== undefined && withRemoveDefaults) return treat();
  return { kind: 'keep' };
}

/** Where the form data lists the markets the request is active in. */
export const ACTIVE_MARKETS_PATH = 'localProductFeatures.activeMarkets';

/** Whether the form data's active markets share an entry with the control's `markets` option. */
export function isActiveMarket(formData: unknown, markets: unknown): boolean {
  if (!Array.isArray(markets) || markets.length === 0) return false;
  const active = getByPath(formData, ACTIVE_MARKETS_PATH);
  return Array.isArray(active) && active.some((market) => markets.includes(market));
}
