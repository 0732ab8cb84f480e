/*
 * Pins down which errors count towards a step and when the step objects may be reused. The count
 * cases vary how a step names its data: an array path, a plain path or only its own name. The
 * reuse cases compare by identity, because memoized step items skip drawing when their step is the
 * same object.
 */
import { describe, expect, it } from 'vitest';
import type { FormError } from '../form-validation';
import type { ScrollSpyStep } from '../scroll-spy';
import { applyStepErrorCounts, countStepErrors } from './stepErrors';

const error = (instancePath: string, keyword = 'required'): FormError => ({ instancePath, keyword, message: 'm', field: '' });
const step = (name: string, updatedInstancePath?: ScrollSpyStep['updatedInstancePath']): ScrollSpyStep => ({
  name,
  y: 0,
  errorCount: 0,
  controlsCount: 1,
  updatedInstancePath,
});

/**
 * Three errors on two fields: the first two share a field and differ only in keyword.
 */
const driverErrors = [error('/drivers/0/firstName'), error('/drivers/0/firstName', 'minLength'), error('/drivers/1/lastName')];

describe('countStepErrors', () => {
  // For the array step the groups are `0/firstName` and `1/lastName`, hence 2. Only the error's
  // segment is lower-cased there, so `Drivers` never equals `drivers`. A plain path is lower-cased
  // too and counts every error, hence 3.
  it.each<[string, ScrollSpyStep, FormError[], number]>([
    ['array step groups item fields', step('Driver Info', { path: 'drivers', isArray: true }), driverErrors, 2],
    ['array path compared as written', step('Driver Info', { path: 'Drivers', isArray: true }), driverErrors, 0],
    ['named path lower-cased', step('Driver Info', { path: 'Drivers', isArray: false }), driverErrors, 3],
    [
      'a step without instance path counts by its name',
      step('Unit Details'),
      [error('/unitdetails/a'), error('/UnitDetails/b'), error('/unit/c'), error('')],
      2,
    ],
    ['an empty instance path counts nowhere, even for an unnamed step', step(''), [error('')], 0],
  ])('%s', (_case, target, errors, expected) => {
    expect(countStepErrors(target, errors)).toBe(expected);
  });
});

describe('applyStepErrorCounts', () => {
  it('leaves unchanged steps as the same objects, and the list when nothing changed', () => {
    const steps = [step('Driver Info', { path: 'drivers', isArray: true }), step('Summary')];
    const next = applyStepErrorCounts(steps, driverErrors);
    expect(next[0].errorCount).toBe(2);
    expect(next[1]).toBe(steps[1]);
    // Recounting gives 2 and 0 again, so no step changes and the same list comes back.
    expect(applyStepErrorCounts(next, driverErrors)).toBe(next);
    expect(applyStepErrorCounts(steps, [])).toBe(steps);
    // The early return for an empty error list needs all counts at zero; here one is 2, so the
    // steps are recounted and it is reset.
    expect(applyStepErrorCounts(next, [])[0].errorCount).toBe(0);
  });
});
