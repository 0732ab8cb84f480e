import { isUnsafePathSegment } from '@design-system/form-engine/paths';

const INDEX_PLACEHOLDER = '$index';
/** Keys whose list entries carry a `path` in which the index goes. */
const ENTRY_PATH_KEYS = new Set(['dependencies', 'hiddenFieldPaths', 'dataPath', 'schemaScope']);
/** Keys whose text takes the index. */
const TEXT_KEYS = new Set(['var', 'keyPath', 'dependentPath']);

function withIndex(text: string, index: number): string {
  return text.replace(INDEX_PLACEHOLDER, String(index));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function entryWithIndexedPath(entry: unknown, index: number): unknown {
  if (!isObject(entry) || Array.isArray(entry)) return copyWithIndex(entry, index);
  const copy = copyWithIndex(entry, index) as Record<string, unknown>;
  if (typeof copy.path === 'string') copy.path = withIndex(copy.path, index);
  return copy;
}

function valueFor(key: string, value: unknown, index: number): unknown {
  if (Array.isArray(value) && ENTRY_PATH_KEYS.has(key)) return value.map((entry) => entryWithIndexedPath(entry, index));
  if (Array.isArray(value) && key === 'removedPaths') {
    return value.map((entry) => (typeof entry === 'string' ? withIndex(entry, index) : copyWithIndex(entry, index)));
  }
  if (typeof value === 'string' && TEXT_KEYS.has(key)) return withIndex(value, index);
  return copyWithIndex(value, index);
}

function copyWithIndex(value: unknown, index: number): unknown {
  if (Array.isArray(value)) return value.map((entry) => copyWithIndex(entry, index));
  if (!isObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (isUnsafePathSegment(key)) continue;
    copy[key] = valueFor(key, member, index);
  }
  return copy;
}

/**
 * A deep copy of a UI-schema element for the array item at `index`: the first "$index" of the
 * paths it names (entry `path`s under `dependencies`, `hiddenFieldPaths`, `dataPath` and
 * `schemaScope`, the entries of `removedPaths`, and the texts under `var`, `keyPath` and
 * `dependentPath`, at any depth) becomes the index. The element handed in stays unchanged.
 */
export function applyArrayIndex<T>(element: T, index: number): T {
  return copyWithIndex(element, index) as T;
}
