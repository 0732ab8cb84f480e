import cloneDeep from 'lodash/cloneDeep';
import { isPlainData } from '@design-system/form-engine/paths';
import type { ChangeRecord } from './form-root/change-records';
import { isUnsafeKey } from '../core/safe-json';

type JsonObject = Record<string, unknown>;
type Segment = string | number;

function isObject(value: unknown): value is JsonObject {
  return !!value && typeof value === 'object';
}

function safePath(path: unknown): Segment[] | undefined {
  if (!Array.isArray(path) || path.length === 0) return undefined;
  if (!path.every((segment) => typeof segment === 'string' || typeof segment === 'number')) return undefined;
  if (path.some((segment) => isUnsafeKey(segment))) return undefined;
  return path as Segment[];
}

/**
 * The container at `path` in `target`, created on the way (a list where the next segment is a
 * number). Only plain data that the container holds as its own member is stepped into: anything
 * else on the way (an inherited member, a built-in prototype) is replaced by a new container.
 */
function containerAt(target: JsonObject, path: Segment[], following?: Segment): JsonObject | unknown[] {
  let current: JsonObject | unknown[] = target;
  for (let i = 0; i < path.length; i += 1) {
    const key = path[i] as keyof typeof current;
    const next = (current as JsonObject)[key as string];
    if (!isPlainData(next) || !Object.prototype.hasOwnProperty.call(current, key)) {
      const next = i + 1 < path.length ? path[i + 1] : following;
      const created = typeof next === 'number' || /^\d+$/.test(String(next ?? '')) ? [] : {};
      (current as JsonObject)[key as string] = created;
      current = created;
    } else {
      current = next as JsonObject;
    }
  }
  return current;
}

function writeAt(target: JsonObject, path: Segment[], value: unknown): void {
  const parent = containerAt(target, path.slice(0, -1), path[path.length - 1]);
  (parent as JsonObject)[String(path[path.length - 1])] = value;
}

/**
 * Applies a host patch ("socketData" records) to `data` in place: "D" writes null, "N"
 * and "E" write `rhs`, "A" writes or removes one list element. Records with unsafe or
 * missing paths are skipped. Returns how many records were applied.
 */
export function applyHostPatch(data: JsonObject, records: unknown[]): number {
  let applied = 0;
  for (const record of records) {
    if (!isObject(record)) continue;
    const path = safePath(record['path']);
    if (!path) continue;
    switch (record['kind']) {
      case 'D':
        writeAt(data, path, null);
        break;
      case 'N':
      case 'E':
        writeAt(data, path, cloneDeep(record['rhs']));
        break;
      case 'A':
        if (!applyArrayRecord(data, path, record)) continue;
        break;
      default:
        continue;
    }
    applied += 1;
  }
  return applied;
}

function applyArrayRecord(data: JsonObject, path: Segment[], record: JsonObject): boolean {
  const index = record['index'];
  const item = record['item'];
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || !isObject(item)) return false;
  const list = containerAt(data, path);
  if (!Array.isArray(list)) return false;
  if (item['kind'] === 'N') {
    list[index] = cloneDeep(item['rhs']);
  } else if (item['kind'] === 'D') {
    list.splice(index, 1);
  } else {
    return false;
  }
  return true;
}

/**
 * Keeps the page's copy of the initial data in step with a change list the form
 * reported, in place, so a later host patch lands on the data the user sees.
 */
export function applyFormChanges(data: JsonObject, records: ChangeRecord[]): void {
  for (const record of records) {
    const path = record.path;
    if (!path || path.length === 0) {
      // A change of the root: take the new value whole.
      if (record.kind === 'E' || record.kind === 'N') {
        for (const key of Object.keys(data)) delete data[key];
        if (isObject(record.rhs)) Object.assign(data, cloneDeep(record.rhs));
      }
      continue;
    }
    if (!safePath(path)) continue;
    if (record.kind === 'D') {
      const parent = containerAt(data, path.slice(0, -1));
      if (Array.isArray(parent)) parent[Number(path[path.length - 1])] = undefined;
      else delete (parent as JsonObject)[String(path[path.length - 1])];
    } else if (record.kind === 'A') {
      applyArrayRecord(data, path, record as unknown as JsonObject);
    } else {
      writeAt(data, path, cloneDeep(record.rhs));
    }
  }
}

/** The step titles that have a French form. */
const STEP_TITLES: Record<string, { en: string; fr: string }> = {
  'Unit Details': { en: 'Unit Details', fr: "Détails de l'unité" },
  Payment: { en: 'Payment', fr: 'Paiement' },
};

/** Relabels the known step titles of the steps bar for the page's language. */
export function translateSteps(root: ParentNode, language: string | undefined): void {
  for (const label of Array.from(root.querySelectorAll<HTMLElement>('.step-label'))) {
    const title = STEP_TITLES[label.textContent ?? ''];
    if (title) label.textContent = language === 'fr' ? title.fr : title.en;
  }
}

export const PROCESSING_TEXTS = {
  en: { title: 'Getting Things Ready', line1: "We're processing your request!", line2: 'Please be patient.' },
  fr: { title: 'Se préparer', line1: 'Nous traitons votre demande!', line2: 'Veuillez patienter.' },
};
