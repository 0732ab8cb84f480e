import type { FormError } from '../form-validation';
import type { ScrollSpyStep } from '../scroll-spy';

function pieces(error: FormError): string[] | undefined {
  const path = error?.instancePath;
  if (typeof path !== 'string' || path === '') return undefined;
  return path.split('/');
}

/** The number of errors that belong to one step. */
export function countStepErrors(step: ScrollSpyStep, errors: readonly FormError[]): number {
  const instancePath = step.updatedInstancePath;
  const split = errors.map(pieces).filter((entry): entry is string[] => entry !== undefined && entry[1] !== undefined);

  let arrayPart = 0;
  if (instancePath?.isArray === true) {
    // Several errors of one item field (from several keywords) count once.
    const groups = new Set(
      split.filter((parts) => parts[1].toLowerCase() === instancePath.path).map((parts) => `${parts[2] ?? ''}/${parts[3] ?? ''}`),
    );
    arrayPart = groups.size;
  }

  const key =
    instancePath && typeof instancePath.path === 'string' && instancePath.path !== '' && instancePath.isArray !== true
      ? instancePath.path.toLowerCase()
      : step.name.replace(/\s/g, '').toLowerCase();
  const namedPart = split.filter((parts) => parts[1].toLowerCase() === key).length;
  return arrayPart + namedPart;
}

/**
 * The steps with their error counts for a new error list; a step whose count is unchanged stays
 * the same object, and the list itself stays the same when no count changed.
 */
export function applyStepErrorCounts(steps: ScrollSpyStep[], errors: readonly FormError[] | null | undefined): ScrollSpyStep[] {
  const list = Array.isArray(errors) ? errors : [];
  if (list.length === 0 && steps.every((step) => step.errorCount === 0)) return steps;
  let changed = false;
  const next = steps.map((step) => {
    const errorCount = countStepErrors(step, list);
    if (errorCount === step.errorCount) return step;
    changed = true;
    return { ...step, errorCount };
  });
  return changed ? next : steps;
}
