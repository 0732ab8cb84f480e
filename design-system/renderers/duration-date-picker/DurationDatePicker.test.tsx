/*
 * Checks that a picked start day also writes an end date, both through the drawn control and by
 * calling `durationEnd` directly. The drawn cases build a form with one control, pick a day or
 * blur, and read the stored form data back. The direct cases need no form: they compare the
 * returned changes. Each test runs on the same fixed date, which is given back afterwards.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { pickDays } from '../test-utils/pickers';
import { controlAt, settle } from '../test-utils/selects';
import { durationEnd } from './durationEnd';

beforeEach(() => {
  // Only the clock: the widget's own timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone the text is read as local time, so today is 15 February 2024 whatever the
  // machine's time zone.
  vi.setSystemTime(new Date('2024-02-15T10:00:00'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const schema = {
  type: 'object',
  properties: {
    policy: { type: 'object', properties: { start: { type: 'string' }, end: { type: 'string' }, months: { type: 'number' } } },
  },
};

const start = (dependencies: unknown[]): UiSchemaElement => ({
  type: 'DurationDatePicker',
  scope: '#/properties/policy/properties/start',
  options: { dependencies, format: 'YYYY-MM-DD' },
});

describe('DurationDatePicker', () => {
  it('writes the start and the end one calendar year later: 29 February 2024 ends on 28 February 2025', async () => {
    const { container, data } = drawForm(rulesRoot(start(['policy.end', undefined, { years: 1 }])), schema);
    await pickDays(container, 'policy.start', '2024-02-29');
    expect(data.current.policy).toEqual({ start: '2024-02-29', end: '2025-02-28' });
  });

  // `handleChange` stores the start before `durationEnd` runs, so the refused `weeks` key costs
  // only the end: `changes` comes back empty and 2020-01-01 stays.
  it('an offset with another key logs the error, stores the start and leaves the end as it was', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container, data } = drawForm(rulesRoot(start(['policy.end', null, { weeks: 1 }])), schema, { policy: { end: '2020-01-01' } });
    await pickDays(container, 'policy.start', '2024-02-20');
    expect(data.current.policy).toEqual({ start: '2024-02-20', end: '2020-01-01' });
    expect(error).toHaveBeenCalledWith('in policy.start only years, months and days are allowed as dependencies');
  });

  // A stored 0 falls through to the fixed 12, giving 2025-02-20; with no fixed number either, the
  // offset is 0 months and the end equals the start.
  it.each<[string, unknown, unknown[], string]>([
    ['the stored months win over the fixed count', 6, ['policy.end', 'policy.months', 12], '2024-08-20'],
    ['without stored months the fixed count', undefined, ['policy.end', 'policy.months', 12], '2025-02-20'],
    ['stored 0 months count as none', 0, ['policy.end', 'policy.months', 12], '2025-02-20'],
    ['with neither the end is the start', undefined, ['policy.end', 'policy.months'], '2024-02-20'],
  ])('%s', (_case, months, dependencies, end) => {
    const formData = months === undefined ? {} : { policy: { months } };
    expect(durationEnd('2024-02-20', 'policy.start', dependencies, formData).changes).toEqual([{ path: 'policy.end', value: end }]);
  });

  // The end path is given without an index; the 2 comes from the control's own path. With a null
  // months path the plain number 12 counts as months.
  it('inside the third item of a list writes the end under that item', () => {
    const { changes } = durationEnd('2024-02-20', 'risks.drivers.2.priorPolicy.effectiveDt', ['risks.drivers.priorPolicy.expirationDt', null, 12], {});
    expect(changes).toEqual([{ path: 'risks.drivers.2.priorPolicy.expirationDt', value: '2025-02-20' }]);
  });

  // The reports are compared as a whole list, so an extra or missing `onBlur` call fails too. With
  // no stored day the control calls `handleMutateChanges` and then `handleBlur`, hence two
  // reports.
  it.each<[string, Record<string, unknown>, object[]]>([
    ['with a stored day applies it again as one change', { policy: { start: '2024-02-20' } }, [{ calledFromHandleMutate: true }]],
    ['without one removes the path, then reports the blur', {}, [{ calledFromHandleMutate: true }, { path: 'policy.start' }]],
  ])('leaving the picker %s', async (_case, stored, reports) => {
    const onBlur = vi.fn();
    const { container, data } = drawForm(rulesRoot(start(['policy.end'])), schema, stored, { onBlur });
    fireEvent.blur(controlAt(container, 'policy.start').querySelector('.ant-picker input')!);
    await settle();
    expect(onBlur.mock.calls.map(([, report]) => report)).toEqual(reports.map((report) => expect.objectContaining(report)));
    expect(data.current).toEqual(stored);
  });
});
