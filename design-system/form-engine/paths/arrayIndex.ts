/**
 * Array index maps and item paths.
 */
import { getByPath, isPlainObject, type PathRecord } from './objectPath';
import { isIndexSegment, isNameSegment, isNumericSegment, isUnsafePathSegment, splitPath } from './segments';

/** From a name to the index text that follows that name in a data path; values stay texts. */
export type ArrayIndexMap = Record<string, string>;

/**
 * The `ArrayIndexMap` of a data path: every name segment followed by an index segment, with that
 * index text; a name that occurs twice keeps the index after its last occurrence.
 * `risks.drivers.2.addresses.0.city` gives {drivers: "2", addresses: "0"}; `a.-1.b` gives {}.
 */
export function getArrayIndexMap(dataPath: string | null | undefined): ArrayIndexMap {
  const map: ArrayIndexMap = {};
  if (typeof dataPath !== 'string') return map;
  const segments = splitPath(dataPath);
  for (let i = 0; i < segments.length - 1; i += 1) {
    const segment = segments[i];
    if (isNameSegment(segment) && isIndexSegment(segments[i + 1]) && !isUnsafePathSegment(segment)) {
      map[segment] = segments[i + 1];
    }
  }
  return map;
}

/**
 * The path rebuilt with the indices of the map: every numeric segment is dropped, every name is
 * kept and followed by its mapped index when the map holds the name as an own key.
 * `risks.drivers.0.dob` with {drivers: "1"} gives `risks.drivers.1.dob`; with {} `risks.drivers.dob`.
 */
export function applyArrayIndexMap(path: string, map: ArrayIndexMap): string {
  const out: string[] = [];
  for (const segment of splitPath(path)) {
    if (isNumericSegment(segment)) continue;
    out.push(segment);
    if (Object.prototype.hasOwnProperty.call(map, segment)) out.push(map[segment]);
  }
  return out.join('.');
}

/**
 * The relative path with the indices of the concrete path put in: after every segment of the
 * relative path whose first occurrence in the concrete path is followed by a numeric segment, that
 * segment is inserted. A relative path that holds a numeric segment is returned unchanged; a
 * missing or empty one gives no result.
 * With `risks.drivers.2.dob`, `risks.drivers.licenseDate` gives `risks.drivers.2.licenseDate`.
 */
export function resolveItemPath(concretePath: string | null | undefined, relativePath: string): string;
export function resolveItemPath(
  concretePath: string | null | undefined,
  relativePath: string | null | undefined,
): string | undefined;
export function resolveItemPath(
  concretePath: string | null | undefined,
  relativePath: string | null | undefined,
): string | undefined {
  if (typeof relativePath !== 'string' || relativePath === '') return undefined;
  const relative = splitPath(relativePath);
  if (relative.some(isNumericSegment)) return relativePath;
  const concrete = typeof concretePath === 'string' ? splitPath(concretePath) : [];
  const out: string[] = [];
  for (const segment of relative) {
    out.push(segment);
    const at = concrete.indexOf(segment);
    if (at >= 0 && at + 1 < concrete.length && isNumericSegment(concrete[at + 1])) {
      out.push(concrete[at + 1]);
    }
  }
  return out.join('.');
}

/**
 * The indexed data path of a dotted path for the array item named by the index source path.
 * The index is the first run of decimal digits anywhere in the index source path (0 without one);
 * every list met along the path takes that index in brackets, except, with `keepLastList`, a list
 * under a segment equal (by text) to the path's last segment, which is kept whole.
 * With `risks.vehicles` a list, `risks.vehicles.vin` and `risks.vehicles.1` give `risks.vehicles[1].vin`.
 */
export function buildIndexedPath(
  data: unknown,
  path: string,
  indexSourcePath?: string | null,
  keepLastList = false,
): string {
  const digits = typeof indexSourcePath === 'string' ? /\d+/.exec(indexSourcePath) : null;
  const index = digits ? parseInt(digits[0], 10) : 0;
  const segments = splitPath(path);
  const last = segments[segments.length - 1];
  const out: string[] = [];
  let cursor: unknown = data;
  for (const segment of segments) {
    const value = isPlainObject(cursor) || Array.isArray(cursor) ? getByPath(cursor as PathRecord, [segment]) : undefined;
    if (Array.isArray(value)) {
      if (keepLastList && segment === last) {
        out.push(segment);
        cursor = value;
      } else {
        out.push(`${segment}[${index}]`);
        cursor = value[index];
      }
    } else {
      out.push(segment);
      cursor = value;
    }
  }
  return out.join('.');
}
