import type { FormChange } from '@design-system/form-engine/actions';
import { isInvokeFallback } from '@design-system/form-engine/invoke';
import { getByPath } from '@design-system/form-engine/paths';

/** One result field: where to write it, the field of the answer's record, and "string" to write text. */
export interface ResultField {
  path?: string;
  value?: string;
  type?: string;
}

export interface LookUpActionData {
  /** The identifier of the action-service operation. */
  actionKey?: string;
  data?: {
    /** The name under which the value is sent. */
    key?: string;
    /** The form-data path of the value to send. */
    keyPath?: string;
    /** Sent along when given. */
    endpoint?: unknown;
  };
}

export interface ButtonWithActionOptions {
  actionData?: LookUpActionData;
  /** The watched value: when it changes, the button is ready again. */
  dependentPath?: string;
  hiddenFieldPaths?: ResultField[];
  style?: string;
}

const ARRAY_ITEM_PATH = /\.\d/;

/**
 * A configured path as the control uses it: inside an array item (its own path holds a dot
 * followed by a digit) below the control's own path, elsewhere from the root as given.
 */
export function lookUpPath(controlPath: string, configured: unknown): string | undefined {
  if (typeof configured !== 'string' || configured === '') return undefined;
  return ARRAY_ITEM_PATH.test(controlPath) ? `${controlPath}.${configured}` : configured;
}

/** The request of the look-up: the operation and, under `key`, the value at the key path. */
export function lookUpPayload(controlPath: string, actionData: LookUpActionData | undefined, formData: unknown): Record<string, unknown> {
  const data = actionData?.data ?? {};
  const keyPath = lookUpPath(controlPath, data.keyPath);
  const sent: Record<string, unknown> = {};
  if (typeof data.key === 'string' && data.key !== '') sent[data.key] = keyPath ? getByPath(formData, keyPath) : undefined;
  if (data.endpoint !== undefined && data.endpoint !== null && data.endpoint !== '') sent.endpoint = data.endpoint;
  return { actionKey: actionData?.actionKey, data: sent };
}

/** The record of a look-up answer, or undefined for a failed call or an answer that holds none. */
export function answeredRecord(answer: unknown): Record<string, unknown> | undefined {
  if (answer === null || typeof answer !== 'object' || isInvokeFallback(answer)) return undefined;
  const value = getByPath(answer, 'data.value');
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * The changes that copy a record into the result fields, in their order: each field of the
 * record named by `value` (as text for `type` "string"); a field the record lacks removes its path.
 */
export function resultChanges(controlPath: string, fields: unknown, record: Record<string, unknown>): FormChange[] {
  if (!Array.isArray(fields)) return [];
  const changes: FormChange[] = [];
  for (const field of fields as ResultField[]) {
    const path = lookUpPath(controlPath, field?.path);
    if (!path) continue;
    const found = typeof field.value === 'string' && Object.hasOwn(record, field.value) ? record[field.value] : undefined;
    if (found === undefined || found === null) changes.push({ path });
    else changes.push({ path, value: field.type === 'string' ? String(found) : found });
  }
  return changes;
}
