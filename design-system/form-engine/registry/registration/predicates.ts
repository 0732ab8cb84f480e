/**
 * The selectors of the renderer table. Every predicate takes the UI-schema element, the schema
 * of the dispatch and, optionally, the root schema (for `$ref`s); a missing `options`, `scope`
 * or schema makes it false, and none of them throws.
 */
import type { JsonSchemaObject } from '../../rules';

export type ElementPredicate = (element: unknown, schema: unknown, rootSchema?: unknown) => boolean;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(value: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(value, key);
}

function elementOf(element: unknown): Record<string, unknown> | undefined {
  if (!isRecord(element)) return undefined;
  // Whether it has a member, without listing them: every tester of every element asks.
  for (const key in element) if (Object.prototype.hasOwnProperty.call(element, key)) return element;
  return undefined;
}

function optionsOf(element: unknown): Record<string, unknown> | undefined {
  const options = elementOf(element)?.options;
  return isRecord(options) ? options : undefined;
}

/** The element's `type` equals the text exactly. */
export function typeIs(type: string): ElementPredicate {
  return (element) => elementOf(element)?.type === type;
}

/** The element's `options` has the member with the value true; the element type is not looked at. */
export function optionIsTrue(key: string): ElementPredicate {
  return (element) => optionsOf(element)?.[key] === true;
}

/** A member of the element's `options.validations`, or undefined. */
export function validationsMember(element: unknown, key: string): unknown {
  const validations = optionsOf(element)?.validations;
  return isRecord(validations) ? validations[key] : undefined;
}

/**
 * Whether a schema is of the type: its `type` is the text or a list holding it; without `type`
 * one with `properties` or `additionalProperties` is an object, one with `items` an array, and one
 * with `allOf` takes the type of its first member that has one.
 */
export function schemaTypeIs(schema: unknown, type: string): boolean {
  const deduced = deduceTypes(schema, 0);
  return deduced !== undefined && deduced.includes(type);
}

function deduceTypes(schema: unknown, depth: number): string[] | undefined {
  if (!isRecord(schema) || depth > 16) return undefined;
  const declared = schema.type;
  if (typeof declared === 'string') return [declared];
  if (Array.isArray(declared)) return declared.filter((entry): entry is string => typeof entry === 'string');
  if (hasOwn(schema, 'properties') || hasOwn(schema, 'additionalProperties')) return ['object'];
  if (hasOwn(schema, 'items')) return ['array'];
  if (Array.isArray(schema.allOf)) {
    for (const member of schema.allOf) {
      const types = deduceTypes(member, depth + 1);
      if (types !== undefined) return types;
    }
  }
  return undefined;
}

const MAX_REF_HOPS = 32;

function decodeSegment(segment: string): string {
  return segment.replace(/~1/g, '/').replace(/~0/g, '~');
}

/**
 * The segments of each pointer seen, as every control's dispatch asks for the same scopes and
 * `$ref`s again and again. Nothing changes the lists; the map starts afresh when it grows large.
 */
const knownSegments = new Map<string, readonly string[]>();
const MAX_KNOWN_POINTERS = 5000;

function pointerSegments(pointer: string): readonly string[] {
  const known = knownSegments.get(pointer);
  if (known !== undefined) return known;
  const body = pointer.startsWith('#') ? pointer.slice(1) : pointer;
  const segments = body
    .split('/')
    .filter((segment, index) => !(index === 0 && segment === ''))
    .map(decodeSegment);
  if (knownSegments.size >= MAX_KNOWN_POINTERS) knownSegments.clear();
  knownSegments.set(pointer, segments);
  return segments;
}

function walk(start: unknown, segments: readonly string[], root: unknown, hops: { count: number }): unknown {
  let cursor = followRef(start, root, hops);
  for (const segment of segments) {
    if (!isRecord(cursor) && !Array.isArray(cursor)) return undefined;
    const container = cursor as Record<string, unknown>;
    if (!hasOwn(container, segment)) return undefined;
    cursor = followRef(container[segment], root, hops);
  }
  return cursor;
}

function followRef(node: unknown, root: unknown, hops: { count: number }): unknown {
  let cursor = node;
  while (isRecord(cursor) && typeof cursor.$ref === 'string' && cursor.$ref.startsWith('#')) {
    hops.count += 1;
    if (hops.count > MAX_REF_HOPS) return undefined;
    cursor = walk(root, pointerSegments(cursor.$ref), root, hops);
  }
  return cursor;
}

/** The last sub-schema found for each element, with what it was found from. */
const resolved = new WeakMap<object, { scope: string; schema: unknown; rootSchema: unknown; subSchema: JsonSchemaObject | undefined }>();

/**
 * The sub-schema at the element's scope: looked up only when the dispatch schema is of type
 * object, otherwise the dispatch schema itself. Undefined without a scope, without a schema, or
 * when the scope resolves to nothing.
 */
export function resolveSubSchema(element: unknown, schema: unknown, rootSchema?: unknown): JsonSchemaObject | undefined {
  const scope = elementOf(element)?.scope;
  if (typeof scope !== 'string' || scope === '' || !isRecord(schema)) return undefined;
  // Every tester of the dispatch asks for the same element's sub-schema: the last answer is kept
  // for the element, while its scope and the schemas asked with stay the same objects.
  const known = resolved.get(element as object);
  if (known && known.scope === scope && known.schema === schema && known.rootSchema === rootSchema) return known.subSchema;
  let subSchema: JsonSchemaObject | undefined;
  if (!schemaTypeIs(schema, 'object')) subSchema = schema;
  else {
    const root = isRecord(rootSchema) ? rootSchema : schema;
    const found = walk(schema, pointerSegments(scope), root, { count: 0 });
    subSchema = isRecord(found) ? found : undefined;
  }
  resolved.set(element as object, { scope, schema, rootSchema, subSchema });
  return subSchema;
}


/** The element has a scope and the sub-schema found there passes the test. */
export function schemaMatches(test: (subSchema: JsonSchemaObject) => boolean): ElementPredicate {
  return (element, schema, rootSchema) => {
    const subSchema = resolveSubSchema(element, schema, rootSchema);
    return subSchema !== undefined && test(subSchema);
  };
}

export function and(...predicates: ElementPredicate[]): ElementPredicate {
  return (element, schema, rootSchema) => predicates.every((predicate) => predicate(element, schema, rootSchema));
}

export function or(...predicates: ElementPredicate[]): ElementPredicate {
  return (element, schema, rootSchema) => predicates.some((predicate) => predicate(element, schema, rootSchema));
}

const isControlType = typeIs('Control');

/** Type "Control" with option `multi` true. */
export const isMultiLineControl = and(isControlType, optionIsTrue('multi'));
/** Type "Control" over a sub-schema with its own `enum` or `const`. */
export const isEnumControl = and(
  isControlType,
  schemaMatches((sub) => hasOwn(sub, 'enum') || hasOwn(sub, 'const')),
);
/** Type "Control" over a boolean sub-schema. */
export const isBooleanControl = and(isControlType, schemaMatches((sub) => schemaTypeIs(sub, 'boolean')));
/** Type "Control" over a number sub-schema ("integer" does not count). */
export const isNumberControl = and(isControlType, schemaMatches((sub) => schemaTypeIs(sub, 'number')));
/** Type "Control" over a string sub-schema with format "date". */
export const isDateControl = and(
  isControlType,
  schemaMatches((sub) => schemaTypeIs(sub, 'string') && sub.format === 'date'),
);
/** Any element whose `options.validations` has a truthy `enum` (an empty list too). */
export const hasValidationsEnum: ElementPredicate = (element) => Boolean(validationsMember(element, 'enum'));
/** Any element whose `options.validations` has `type` "number". */
export const hasValidationsNumber: ElementPredicate = (element) => validationsMember(element, 'type') === 'number';
/** Any element whose `options.validations` has a truthy `oneOf`. */
export const hasValidationsOneOf: ElementPredicate = (element) => Boolean(validationsMember(element, 'oneOf'));
/** A scoped element whose sub-schema has a truthy `oneOf`. */
export const hasSchemaOneOf = schemaMatches((sub) => Boolean(sub.oneOf));
/** A scoped element whose sub-schema has its own key "media". */
export const isMediaControl = schemaMatches((sub) => hasOwn(sub, 'media'));
