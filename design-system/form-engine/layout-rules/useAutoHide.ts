import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { drawingPending, drawingSettled } from '@design-system/ui-kit/helpers';
import { useDynamicFormMember, useOnFormDataChange, useSideModalFilter } from '../context';

/** How long after a change of the filters or the data the container is looked at. */
export const AUTO_HIDE_DELAY_MS = 50;

/**
 * The class of a run of a long layout's children (the layouts that stack their children draw a
 * long list in runs): its children count as the layout's own.
 */
export const LAYOUT_RUN_CLASS = 'jox-layout-run';

function isRun(node: ChildNode): node is HTMLElement {
  return node instanceof HTMLElement && node.classList.contains(LAYOUT_RUN_CLASS);
}

function isShown(node: ChildNode): boolean {
  if (isRun(node)) {
    for (const child of node.childNodes) if (isShown(child)) return true;
    return false;
  }
  return !(node instanceof HTMLElement && node.hidden);
}

/** The number of child elements, those of runs counted as the container's own. */
function childElementCount(element: HTMLElement): number {
  let count = 0;
  for (const child of element.children) count += isRun(child) ? child.children.length : 1;
  return count;
}

/** Whether a container shows nothing: too few child elements, or every child node hidden. */
export function containerShowsNothing(element: HTMLElement, threshold = 0): boolean {
  if (childElementCount(element) <= threshold) return true;
  for (const node of element.childNodes) if (isShown(node)) return false;
  return true;
}

/**
 * Hides a container when nothing inside it is shown, looking 50 ms after the first render (and
 * after the rest of a form drawn in slices) and after each change of the form filter, the
 * side-modal filter or the form data. A change of the
 * data schedules the look without drawing the container again.
 */
export function useAutoHide(ref: RefObject<HTMLElement | null>, threshold = 0): { hide: boolean } {
  const filter = useDynamicFormMember('filter');
  const { filter: sideModalFilter } = useSideModalFilter();
  const [hide, setHide] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const look = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const element = ref.current;
      setHide(element ? containerShowsNothing(element, threshold) : false);
    }, AUTO_HIDE_DELAY_MS);
  }, [ref, threshold]);

  useEffect(() => {
    look();
    return () => clearTimeout(timer.current);
  }, [filter, sideModalFilter, look]);
  // In a long form drawn in slices the children may come after the first look: look again then.
  useEffect(() => {
    if (!drawingPending()) return undefined;
    let live = true;
    void drawingSettled().then(() => live && look());
    return () => {
      live = false;
    };
  }, [look]);
  useOnFormDataChange(look);

  return { hide };
}
