/**
 * The store behind which an engine hands its value down. It keeps its identity for the engine's
 * life; after each committed render of the engine it tells its readers, and a reader that names
 * what it reads (a scope) is told only when that changed, so a change of one field reaches the
 * few elements that show it instead of every element of the form.
 */
import { parsePath } from '../paths/objectPath';
import type { DynamicFormContextValue } from './dynamicFormContext';

type Listener = () => void;
type Member = keyof DynamicFormContextValue;

/**
 * What a reader reads of the engine value: members compared by identity, and the form data at
 * dotted paths ("" for the whole data). A reader without a scope is told after every render.
 */
export interface EngineScope {
  members?: readonly Member[];
  paths?: readonly string[];
}

/** A reference to the engine value of the latest render. */
export interface DynamicFormContextRef {
  readonly current: DynamicFormContextValue;
}

export interface DynamicFormStore extends DynamicFormContextRef {
  subscribe: (listener: Listener, scope?: EngineScope) => () => void;
}

/** The store an engine provider owns: it sets the value while it renders and tells once committed. */
export interface OwnedDynamicFormStore extends DynamicFormStore {
  current: DynamicFormContextValue;
  notify: () => void;
}

/** The readers of the data below one path segment. */
interface PathNode {
  listeners: Set<Listener>;
  children: Map<string, PathNode>;
  parent?: PathNode;
  key?: string;
}

interface MemberGroup {
  members: readonly Member[];
  listeners: Set<Listener>;
}

function ownMember(value: unknown, key: string): unknown {
  if (value === null || typeof value !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(value, key) ? (value as Record<string, unknown>)[key] : undefined;
}

/** Adds the readers of every path under `node` whose value differs between the two data. */
function collectChangedPaths(node: PathNode, before: unknown, after: unknown, due: Set<Listener>): void {
  if (before === after) return;
  for (const listener of node.listeners) due.add(listener);
  for (const [key, child] of node.children) collectChangedPaths(child, ownMember(before, key), ownMember(after, key), due);
}

export function createDynamicFormStore(initial: DynamicFormContextValue): OwnedDynamicFormStore {
  const everyRender = new Set<Listener>();
  const groups = new Map<string, MemberGroup>();
  const root: PathNode = { listeners: new Set(), children: new Map() };
  let told = initial;

  const nodeAt = (path: string): PathNode => {
    let node = root;
    for (const segment of path === '' ? [] : parsePath(path)) {
      let child = node.children.get(segment);
      if (!child) {
        child = { listeners: new Set(), children: new Map(), parent: node, key: segment };
        node.children.set(segment, child);
      }
      node = child;
    }
    return node;
  };

  const release = (node: PathNode, listener: Listener): void => {
    node.listeners.delete(listener);
    // Paths nobody reads any more (a removed list item) do not stay in the walk.
    let at: PathNode | undefined = node;
    while (at?.parent && at.listeners.size === 0 && at.children.size === 0) {
      at.parent.children.delete(at.key!);
      at = at.parent;
    }
  };

  const store: OwnedDynamicFormStore = {
    current: initial,
    subscribe(listener, scope) {
      if (!scope) {
        everyRender.add(listener);
        return () => everyRender.delete(listener);
      }
      const members = scope.members ?? [];
      const key = members.join('\u0000');
      let group = groups.get(key);
      if (!group) groups.set(key, (group = { members, listeners: new Set() }));
      group.listeners.add(listener);
      const nodes = (scope.paths ?? []).map(nodeAt);
      for (const node of nodes) node.listeners.add(listener);
      return () => {
        group.listeners.delete(listener);
        if (group.listeners.size === 0) groups.delete(key);
        for (const node of nodes) release(node, listener);
      };
    },
    notify() {
      const before = told;
      const after = store.current;
      told = after;
      const due = new Set<Listener>(everyRender);
      if (before !== after) {
        for (const group of groups.values()) {
          if (group.members.some((member) => before[member] !== after[member])) {
            for (const listener of group.listeners) due.add(listener);
          }
        }
        collectChangedPaths(root, before.formData, after.formData, due);
      }
      for (const listener of due) listener();
    },
  };
  return store;
}
