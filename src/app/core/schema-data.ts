import type { HostMessage, SchemaDataPayload } from '../host-bridge/host-bridge';
import { isJsonObject, usableInitialData } from './launch-input';
import { parseHostJson } from './safe-json';

/** A "SchemaData" payload the page can draw a form from. */
export interface UsableSchemaData extends SchemaDataPayload {
  jsonSchema: Record<string, unknown>;
  /** The UI schema when it is an object, else none (one is generated or awaited). */
  uiSchema: Record<string, unknown> | null;
  /** The initial data when it is an object, else none. */
  initialData: Record<string, unknown> | undefined;
}

/**
 * The payload of a "SchemaData" message, or nothing when the page cannot use it: its `data` is
 * not JSON text of an object (or nests too deep), or its `jsonSchema` is not an object. An
 * unusable message is ignored whole (initial data and request instance key too) and logged, so
 * the form on screen stays. Initial data that is not an object counts as absent.
 */
export function readSchemaData(message: HostMessage): UsableSchemaData | undefined {
  const parsed = parseHostJson<SchemaDataPayload>(message.data, 'SchemaData message');
  if (parsed.ok !== true) return undefined;
  const payload = parsed.value;
  if (!isJsonObject(payload)) {
    console.error('A SchemaData message without an object was ignored.');
    return undefined;
  }
  if (!isJsonObject(payload.jsonSchema)) {
    console.error('A SchemaData message without a usable jsonSchema was ignored.');
    return undefined;
  }
  return {
    ...payload,
    jsonSchema: payload.jsonSchema,
    uiSchema: isJsonObject(payload.uiSchema) ? payload.uiSchema : null,
    initialData: usableInitialData(payload.initialData, 'initial data of a SchemaData message'),
  };
}
