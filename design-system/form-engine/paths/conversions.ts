/**
 * Converters between the path forms: data path, instance path, schema path and scope.
 */
import { isNumericSegment, splitPath } from './segments';

/**
 * The schema path of a data path: each name segment becomes "properties." and the name, each
 * numeric segment "items." and the segment, joined by ".".
 * `toSchemaPath("a.0.b")` is "properties.a.items.0.properties.b". A missing data path gives no
 * result; the empty data path (the root) gives the empty schema path.
 */
export function toSchemaPath(dataPath: string): string;
export function toSchemaPath(dataPath: string | null | undefined): string | undefined;
export function toSchemaPath(dataPath: string | null | undefined): string | undefined {
  if (dataPath === undefined || dataPath === null) return undefined;
  if (dataPath === '') return '';
  return splitPath(dataPath)
    .map((segment) => (isNumericSegment(segment) ? `items.${segment}` : `properties.${segment}`))
    .join('.');
}

/** The instance path of a data path: "/" before every segment (`a.0.b` gives `/a/0/b`). */
export function toInstancePath(dataPath: string): string {
  return `/${splitPath(dataPath).join('/')}`;
}

/**
 * The data path of a scope: every "/properties/" and then every remaining "/" becomes ".", and a
 * leading "#" is removed together with the one character after it.
 * `#/properties/a/properties/b` gives `a.b`; `#/properties/a/items/properties/b` gives `a.items.b`.
 */
export function scopeToDataPath(scope: string): string;
export function scopeToDataPath(scope: string | null | undefined): string | undefined;
export function scopeToDataPath(scope: string | null | undefined): string | undefined {
  if (typeof scope !== 'string') return undefined;
  const dotted = scope.split('/properties/').join('.').split('/').join('.');
  return dotted.startsWith('#') ? dotted.slice(2) : dotted;
}

/**
 * The part of a text before the last occurrence of the separator; the empty text when the
 * separator does not occur; no result for a missing text.
 */
export function substringBeforeLast(text: string, separator: string): string;
export function substringBeforeLast(text: string | null | undefined, separator: string): string | undefined;
export function substringBeforeLast(text: string | null | undefined, separator: string): string | undefined {
  if (typeof text !== 'string') return undefined;
  const at = text.lastIndexOf(separator);
  return at < 0 ? '' : text.slice(0, at);
}
