/** Data paths and array rescoping, with the own-member path readers and writers. */
export {
  isNumericSegment,
  isIndexSegment,
  isNameSegment,
  splitPath,
  hasNumericSegment,
  isUnsafePathSegment,
  UNSAFE_PATH_SEGMENTS,
} from './segments';
export { toSchemaPath, toInstancePath, scopeToDataPath, substringBeforeLast } from './conversions';
export { getArrayIndexMap, applyArrayIndexMap, resolveItemPath, buildIndexedPath, type ArrayIndexMap } from './arrayIndex';
export { rescopeJsonLogicVars, rescopeRulePaths, rescopeValidationPaths, scopeUiElements } from './rescope';
export {
  parsePath,
  getByPath,
  hasValueAtPath,
  setByPath,
  unsetByPath,
  withValueAtPath,
  withoutValueAtPath,
  hasUnsafeSegment,
  cloneDeepJson,
  isPlainObject,
  isPlainData,
  type PathRecord,
} from './objectPath';
export type { FieldOverride } from './types';
