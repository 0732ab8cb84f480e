import { getByPath } from '@design-system/form-engine/paths';

/** One entry of the `dataPaths` or `mappedPaths` option. */
export interface KeyedPath {
  key?: unknown;
  path?: unknown;
}

export interface PopulationWrite {
  path: string;
  value: unknown;
}

function entriesOf(list: unknown): KeyedPath[] {
  return Array.isArray(list) ? list.filter((entry): entry is KeyedPath => typeof entry === 'object' && entry !== null) : [];
}

/**
 * The writes of one population, in `mappedPaths` order: each mapped key is read from the request
 * data at the path of the first `dataPaths` entry with the same key (the empty text without one),
 * and only truthy values are written.
 */
export function populationWrites(requestData: unknown, dataPaths: unknown, mappedPaths: unknown): PopulationWrite[] {
  const sources = entriesOf(dataPaths);
  const writes: PopulationWrite[] = [];
  for (const mapped of entriesOf(mappedPaths)) {
    if (typeof mapped.path !== 'string' || mapped.path === '') continue;
    const source = sources.find((entry) => entry.key === mapped.key);
    const value = typeof source?.path === 'string' ? getByPath(requestData, source.path) : '';
    if (value) writes.push({ path: mapped.path, value });
  }
  return writes;
}
