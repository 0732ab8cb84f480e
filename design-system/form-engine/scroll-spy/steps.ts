import kebabCase from 'lodash/kebabCase';
import type { ScrollSpyRegistration, ScrollSpyStep } from './types';

/** How far below the scroll offset a step's bottom may lie and still count as scrolled past. */
export const COMPLETION_MARGIN = 140;

/** The id of a step's container: the kebab case of its name. */
export function stepElementId(name: string): string {
  return kebabCase(name);
}

/** Top offset plus height of an element; 0 without one. */
export function elementBottom(element: HTMLElement | null | undefined): number {
  return element ? element.offsetTop + element.offsetHeight : 0;
}

/**
 * Adds a step (the list re-sorted by position) or, for a name already listed, updates its
 * control count and instance path in place of the old entry; the first element is kept. A step
 * registered before its frame was drawn takes the first element it is given then, and the list
 * is sorted again by position.
 */
export function addOrUpdateStep(steps: ScrollSpyStep[], registration: ScrollSpyRegistration): ScrollSpyStep[] {
  const index = steps.findIndex((step) => step.name === registration.name);
  if (index < 0) {
    const step: ScrollSpyStep = {
      name: registration.name,
      element: registration.element ?? undefined,
      controlsCount: registration.controlsCount,
      updatedInstancePath: registration.updatedInstancePath,
      errorCount: 0,
      y: elementBottom(registration.element),
    };
    return [...steps, step].sort((a, b) => a.y - b.y);
  }
  const existing = steps[index];
  const element = existing.element ?? registration.element ?? undefined;
  const updated: ScrollSpyStep = {
    ...existing,
    element,
    controlsCount: registration.controlsCount,
    updatedInstancePath: registration.updatedInstancePath,
    y: elementBottom(element),
  };
  const next = steps.slice();
  next[index] = updated;
  return existing.element || !element ? next : next.sort((a, b) => a.y - b.y);
}

/** The names of the steps whose element lies scrolled past, in list order. */
export function computeCompletedSteps(steps: ScrollSpyStep[], scrollTop: number, doc: Document = document): string[] {
  const completed: string[] = [];
  for (const step of steps) {
    const element = doc.getElementById(stepElementId(step.name));
    if (element && elementBottom(element) <= scrollTop + COMPLETION_MARGIN) {
      completed.push(step.name);
    }
  }
  return completed;
}

export function sameNames(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((name, index) => name === b[index]);
}
