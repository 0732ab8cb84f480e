import { isPlainObject } from '@design-system/form-engine/paths';

/** A value the list request carries: `key` is its name, `path` where it is read. */
export interface Dependency {
  key?: string;
  path?: string;
  /** True: the value may be missing. */
  optional?: boolean;
}

export interface ActionData {
  /** Identifier of the action-service operation. */
  actionKey?: string;
  /** Merged into every list request; its `type` names the chosen value's key in the follow-up. */
  data?: Record<string, unknown> & { type?: unknown };
}

export interface Paging {
  count: number;
  limit: number;
  offset: number;
}

/** What the control keeps of an answer: its `data`, with the page's items and paging read out. */
export interface ListAnswer {
  data: Record<string, unknown> | undefined;
  items: unknown[];
  paging: Paging | undefined;
}

/** Items asked per page. */
export const PAGE_SIZE = 10;

export interface DependencyState {
  /** The dependency values by key; a missing optional one is left out. */
  values: Record<string, unknown>;
  /** No required dependency is missing (an empty text or null counts as a value). */
  met: boolean;
}

/** The dependency values, given the value read at each dependency's path. */
export function dependencyState(dependencies: readonly Dependency[], read: readonly unknown[]): DependencyState {
  const values: Record<string, unknown> = {};
  let met = true;
  dependencies.forEach((dependency, index) => {
    const value = read[index];
    if (value === undefined) {
      if (dependency.optional !== true) met = false;
      return;
    }
    if (typeof dependency.key === 'string') values[dependency.key] = value;
  });
  return { values, met };
}

/** The list request of one page: the dependency values, the action's data, then the paging and keyword. */
export function listPayload(actionData: ActionData, values: Record<string, unknown>, paginate: { limit: number; offset: number }, keyword?: string) {
  const extra = isPlainObject(actionData.data) ? actionData.data : {};
  return {
    actionKey: actionData.actionKey,
    data: { ...values, ...extra, options: { paginate, ...(keyword !== undefined ? { filter: { keyword } } : {}) } },
  };
}

/** The follow-up look-up of a chosen value: the dependency values and the value under the action's `type`. */
export function followUpPayload(actionData: ActionData, values: Record<string, unknown>, chosen: unknown) {
  const type = isPlainObject(actionData.data) && typeof actionData.data.type === 'string' ? actionData.data.type : 'value';
  return { actionKey: actionData.actionKey, data: { ...values, [type]: chosen } };
}

const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** An answer's `data`: the page's items (`value`, none: empty) and its paging when complete. */
export function readListAnswer(answer: unknown): ListAnswer {
  const data = isPlainObject(answer) && isPlainObject(answer.data) ? answer.data : undefined;
  const items = Array.isArray(data?.value) ? data.value : [];
  const raw = isPlainObject(data?.paging) ? data.paging : undefined;
  const count = finite(raw?.count);
  const limit = finite(raw?.limit);
  const offset = finite(raw?.offset);
  const paging = count !== undefined && limit !== undefined && offset !== undefined ? { count, limit, offset } : undefined;
  return { data, items, paging };
}

/** The record of a follow-up answer (its `data.value`, or that list's first record). */
export function readFollowUpRecord(answer: unknown): Record<string, unknown> | undefined {
  const value = isPlainObject(answer) && isPlainObject(answer.data) ? answer.data.value : undefined;
  const record = Array.isArray(value) ? value[0] : value;
  return isPlainObject(record) ? record : undefined;
}

/**
 * The offset of the page after the last answer's, when the answer says there are more items
 * than are listed; the next page starts where the last one ended.
 */
export function nextPageOffset(paging: Paging | undefined, listedCount: number): number | undefined {
  if (!paging || listedCount >= paging.count) return undefined;
  return paging.offset + (paging.limit > 0 ? paging.limit : PAGE_SIZE);
}
