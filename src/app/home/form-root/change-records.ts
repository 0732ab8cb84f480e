import { diff } from 'deep-diff';
import cloneDeep from 'lodash/cloneDeep';
import mergeWith from 'lodash/mergeWith';

/** One difference between two JSON values, as the host receives it. */
export type ChangeRecord =
  | { kind: 'N'; path?: Array<string | number>; rhs: unknown }
  | { kind: 'E'; path?: Array<string | number>; lhs: unknown; rhs: unknown }
  | { kind: 'D'; path?: Array<string | number>; lhs: unknown }
  | { kind: 'A'; path?: Array<string | number>; index: number; item: ChangeRecordItem };

export type ChangeRecordItem = { kind: 'N'; rhs: unknown } | { kind: 'D'; lhs: unknown };

/**
 * A change copies only the containers along its path: a member that is the same object on both
 * sides holds no difference, so it is not walked (it reads as two equal values).
 */
const sameReferenceSkipped = {
  normalize: (_path: unknown, _key: unknown, lhs: unknown, rhs: unknown): [unknown, unknown] | undefined =>
    lhs === rhs && typeof lhs === 'object' && lhs !== null ? [0, 0] : undefined,
};

/**
 * The change records that turn `before` into `after`, or nothing when they do not
 * differ. Objects are walked by the keys of `before` first, then the keys only
 * `after` has; lists report added or removed elements from the end, then the common
 * indices from the highest down; two NaN count as equal.
 */
export function computeChangeRecords(before: unknown, after: unknown): ChangeRecord[] | undefined {
  const records = diff(before as object, after as object, sameReferenceSkipped);
  if (!records || records.length === 0) return undefined;
  // Plain JSON records with the members in their fixed order.
  return records.map((record) => toPlainRecord(record as unknown as Record<string, unknown>));
}

function toPlainRecord(record: Record<string, unknown>): ChangeRecord {
  const plain: Record<string, unknown> = { kind: record['kind'] };
  if (Array.isArray(record['path']) && record['path'].length > 0) plain['path'] = [...record['path']];
  switch (record['kind']) {
    case 'N':
      plain['rhs'] = cloneDeep(record['rhs']);
      break;
    case 'E':
      plain['lhs'] = cloneDeep(record['lhs']);
      plain['rhs'] = cloneDeep(record['rhs']);
      break;
    case 'D':
      plain['lhs'] = cloneDeep(record['lhs']);
      break;
    case 'A': {
      plain['index'] = record['index'];
      const item = record['item'] as Record<string, unknown>;
      plain['item'] = item['kind'] === 'N' ? { kind: 'N', rhs: cloneDeep(item['rhs']) } : { kind: 'D', lhs: cloneDeep(item['lhs']) };
      break;
    }
  }
  return plain as ChangeRecord;
}

/**
 * Merges new initial data into `target` in place: objects key by key, lists
 * replaced whole, absent members kept. Returns `target`.
 */
export function mergeInitialData<T extends object>(target: T, initialData: unknown): T {
  if (!initialData || typeof initialData !== 'object') return target;
  return mergeWith(target, initialData, (current: unknown, incoming: unknown) => {
    if (Array.isArray(current) || Array.isArray(incoming)) {
      return incoming === undefined ? current : cloneDeep(incoming);
    }
    return undefined;
  });
}
