import type { IconDrawing } from './define-drawing';
import { IconSet, type IconName } from './icon-set.generated';

export { IconSet, ICON_NAMES, type IconName } from './icon-set.generated';

// Drawings fetched so far (or being fetched), kept for the life of the page.
const loaded = new Map<IconName, Promise<IconDrawing>>();

export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(IconSet, name);
}

/**
 * The drawing of an icon name. Always answers asynchronously: a name outside the set
 * rejects, a known name fetches its own module on first use and is answered from
 * memory afterwards. A fetch that fails is forgotten, so a later request tries again.
 */
export function loadIconDrawing(name: string): Promise<IconDrawing> {
  if (!isIconName(name)) {
    return Promise.reject(new Error(`"${name}" is not an icon name`));
  }
  let drawing = loaded.get(name);
  if (!drawing) {
    drawing = IconSet[name]().then((module) => module.default);
    loaded.set(name, drawing);
    drawing.catch(() => loaded.delete(name));
  }
  return drawing;
}
