/*
 * Draws small forms around a day picker and checks which calendar days can be picked and what ends
 * up in the form data. The clock stands still for each test, because limits without a stored base
 * date count from today. A test draws the form, opens the calendar of one path, then reads its
 * cells or picks a day.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { dayCell, openPicker, pickDays } from '../test-utils/pickers';
import { controlAt, settle } from '../test-utils/selects';

beforeEach(() => {
  // Only `Date` is replaced: today stays fixed while timers go on running in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Without a zone the text is read as local time, so the local day is 15 February wherever the
  // tests run.
  vi.setSystemTime(new Date('2024-02-15T10:00:00'));
});
afterEach(() => vi.useRealTimers());

const schema = {
  type: 'object',
  properties: {
    // The second driver's fields, as an array layout would scope them.
    drivers: { type: 'object', properties: { 1: { type: 'object', properties: { licensed: { type: 'string', format: 'date' } } } } },
    cover: { type: 'string', format: 'date' },
  },
};

const isDisabled = (panel: HTMLElement, day: string) => dayCell(panel, day).classList.contains('ant-picker-cell-disabled');

describe('DatePickerControl', () => {
  it('counts its limits from the stored dates of its own array item', () => {
    // The path `drivers.born` has no index; the control's own path supplies item 1, born
    // 2008-02-10. Sixteen years later is 2024-02-10, the first open day. The first driver's
    // 2000-01-01 would give 2016-01-01 and leave 9 February open.
    const element: UiSchemaElement = {
      type: 'Control',
      scope: '#/properties/drivers/properties/1/properties/licensed',
      options: { minDatePath: 'drivers.born', minDate: { years: -16 }, maxDate: { days: 0 }, format: 'YYYY-MM-DD' },
    };
    const { container } = drawForm(rulesRoot(element), schema, { drivers: [{ born: '2000-01-01' }, { born: '2008-02-10' }] });
    const panel = openPicker(container, 'drivers.1.licensed');
    expect(isDisabled(panel, '2024-02-09')).toBe(true);
    expect(isDisabled(panel, '2024-02-10')).toBe(false);
    expect(isDisabled(panel, '2024-02-15')).toBe(false);
    expect(isDisabled(panel, '2024-02-16')).toBe(true);
  });

  it('a reference path without its limit limits nothing; picking writes the day and leaving writes it again', async () => {
    const onBlur = vi.fn();
    const element: UiSchemaElement = { type: 'Control', scope: '#/properties/cover', options: { maxDatePath: 'cover', format: 'DD-MM-YYYY', customClasses: 'narrow' } };
    const { container, data } = drawForm(rulesRoot(element), schema, {}, { onBlur });
    expect(controlAt(container, 'cover').querySelector('.jox-form-item')?.className).toContain('jox-datepicker-input-control narrow');
    const input = controlAt(container, 'cover').querySelector<HTMLInputElement>('.ant-picker input')!;
    expect(input.placeholder).toBe('DD-MM-YYYY');
    expect(isDisabled(openPicker(container, 'cover'), '2024-02-28')).toBe(false);
    await pickDays(container, 'cover', '2024-02-20');
    expect(data.current).toEqual({ cover: '2024-02-20' });
    expect(input.value).toBe('20-02-2024');
    // Leaving takes the day from the form data, not from the input, whose text is 20-02-2024 by
    // now.
    fireEvent.blur(input);
    await settle();
    expect(onBlur).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ path: 'cover' }));
    expect(data.current).toMatchObject({ cover: '2024-02-20' });
  });
});
