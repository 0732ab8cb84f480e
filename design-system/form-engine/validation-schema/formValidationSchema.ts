/**
 * The Rules engine's own validation schema, grown and shrunk field by field by the
 * visible controls through `updateValidationSchema`.
 */
import { cloneDeepJson, getByPath, isPlainObject, unsetByPath } from '../paths/objectPath';
import { isNumericSegment, isUnsafePathSegment, splitPath } from '../paths/segments';
import type { JsonSchemaObject } from '../rules/types';

/** Holds the current validation schema; removal replaces the object, updates change it in place. */
export interface ValidationSchemaHolder {
  current: JsonSchemaObject;
  /**
   * Counts the in-place changes made through the holder. A holder that has it promises that its
   * schema changes only through it, so a check need not compare the schema's text to notice.
   */
  revision?: number;
}

/** The bare object schema from which `formValidationSchema` starts: {type: "object"}. */
export function createFormValidationSchema(): JsonSchemaObject {
  return { type: 'object' };
}

/** A holder of a new `formValidationSchema` (what a new Rules engine starts from). */
export function createValidationSchemaHolder(): ValidationSchemaHolder {
  return { current: createFormValidationSchema(), revision: 0 };
}

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

function hasOwnMember(container: Container, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(container, name) && (container as Record<string, unknown>)[name] !== undefined;
}

function createMember(container: Container, segment: string, next: string): void {
  const target = container as Record<string, unknown>;
  if (segment === 'properties') {
    target[segment] = {};
  } else if (next === 'items') {
    target[segment] = { type: 'array' };
  } else if (segment === 'items' && isNumericSegment(next)) {
    target[segment] = [];
  } else if (isNumericSegment(segment) && Array.isArray(container) && /^\d+$/.test(segment.trim())) {
    const last = Number(segment);
    for (let i = 0; i <= last; i += 1) {
      if (container[i] === undefined) container[i] = { type: 'object' };
    }
  } else {
    target[segment] = { type: 'object' };
  }
}

function maintainRequired(root: JsonSchemaObject, segments: string[], required: boolean | undefined): void {
  const name = segments[segments.length - 1];
  const holderPath = segments.slice(0, -2);
  const holder = holderPath.length === 0 ? root : getByPath(root, holderPath);
  if (!isPlainObject(holder)) return;
  const list = Array.isArray(holder.required) ? (holder.required as unknown[]) : undefined;
  if (required === true) {
    if (!list) holder.required = [name];
    else if (!list.includes(name)) list.push(name);
    return;
  }
  if (list && list.includes(name)) {
    const rest = list.filter((entry) => entry !== name);
    if (rest.length === 0) delete holder.required;
    else holder.required = rest;
  }
}

/**
 * Grows or shrinks the validation schema held by the holder.
 *
 * - path: a schema path (`toSchemaPath` of a data path).
 * - fragment: the JSON-schema object of the field; required: whether the field is required.
 *
 * With a fragment or `required` true it is an update: a missing or member-less fragment, or an empty
 * path, changes nothing; otherwise the missing places along the path are created (`properties`
 * objects, {type: "array"} before `items`, a list under `items`, {type: "object"} for every missing
 * list entry up to an index and elsewhere), the fragment replaces whatever was at the path (in
 * place), and the field's name is added to (required true) or taken out of its holder's `required`
 * list. With the path alone it is a removal: the held schema is replaced by a deep copy of itself
 * without the member at the path, and the field's name leaves its holder's `required` list (a list
 * left empty is removed).
 *
 * Paths with an empty segment or a `__proto__`, `constructor` or `prototype` segment change nothing.
 */
export function updateValidationSchema(
  holder: ValidationSchemaHolder,
  path: string,
  fragment?: JsonSchemaObject | null,
  required?: boolean,
): void {
  const change = readChange({ path, fragment, required });
  if (!change) return;
  if (change.kind === 'removal') {
    const copy = cloneDeepJson(holder.current);
    removeAt(copy, change.segments, required);
    holder.current = copy;
    return;
  }
  if (!isPlainObject(fragment) || Object.keys(fragment).length === 0) return;
  // Counted before the walk: even a walk that stops half-way may have added containers.
  if (holder.revision !== undefined) holder.revision += 1;
  writeAt(holder.current, change.segments, fragment, required);
}

/** One registration or removal of a batch: the arguments of `updateValidationSchema`. */
export interface ValidationSchemaUpdate {
  path: string;
  fragment?: JsonSchemaObject | null;
  required?: boolean;
}

/**
 * Applies a list of registrations and removals in order, with the result that the same calls of
 * `updateValidationSchema` one by one would give; the held schema is copied at most once (when
 * the list removes anything) rather than once per removal.
 */
export function updateValidationSchemaBatch(holder: ValidationSchemaHolder, updates: readonly ValidationSchemaUpdate[]): void {
  const changes = updates.map(readChange);
  if (changes.some((change) => change?.kind === 'removal')) holder.current = cloneDeepJson(holder.current);
  let written = false;
  changes.forEach((change, index) => {
    if (!change) return;
    const { fragment, required } = updates[index];
    if (change.kind === 'removal') {
      removeAt(holder.current, change.segments, required);
    } else if (isPlainObject(fragment) && Object.keys(fragment).length > 0) {
      written = true;
      writeAt(holder.current, change.segments, fragment, required);
    }
  });
  if (written && holder.revision !== undefined) holder.revision += 1;
}

/** The path's segments and whether the call registers or removes; null when it changes nothing. */
function readChange({ path, fragment, required }: ValidationSchemaUpdate): { kind: 'update' | 'removal'; segments: string[] } | null {
  if (typeof path !== 'string' || path === '') return null;
  const segments = splitPath(path);
  if (segments.some((segment) => segment === '' || isUnsafePathSegment(segment))) return null;
  const isUpdate = (fragment !== undefined && fragment !== null) || required === true;
  return { kind: isUpdate ? 'update' : 'removal', segments };
}

function removeAt(root: JsonSchemaObject, segments: string[], required: boolean | undefined): void {
  unsetByPath(root, segments);
  maintainRequired(root, segments, required);
}

/** Creates the missing places along the path and puts a copy of the fragment at its end, in place. */
function writeAt(root: JsonSchemaObject, segments: string[], fragment: JsonSchemaObject, required: boolean | undefined): void {
  let cursor: Container = root;
  for (let i = 0; i < segments.length - 1; i += 1) {
    const segment = segments[i];
    if (!hasOwnMember(cursor, segment)) createMember(cursor, segment, segments[i + 1]);
    const next: unknown = (cursor as Record<string, unknown>)[segment];
    // A place that holds something other than an object or list cannot be stepped into.
    if (!isContainer(next)) return;
    cursor = next;
  }
  // A copy: the caller may change its fragment later, and the holder's revision must count every
  // change of the schema it holds.
  (cursor as Record<string, unknown>)[segments[segments.length - 1]] = cloneDeepJson(fragment);
  maintainRequired(root, segments, required);
}

/**
 * The Rules engine's context member `updateValidationSchema`(path, fragment?, required?), bound to
 * the engine's holder of `formValidationSchema`.
 */
export function createValidationSchemaUpdater(
  holder: ValidationSchemaHolder,
): (path: string, fragment?: JsonSchemaObject | null, required?: boolean) => void {
  return (path, fragment, required) => updateValidationSchema(holder, path, fragment, required);
}
