/*
 * Picks, clears and preloads a day range through the form engine, checking both the stored dates
 * and the texts in the two inputs. The control sits at the end date's path and finds the start
 * date through `dependencies`.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UiSchemaElement } from '@design-system/form-engine/ui-schema';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { pickDays } from '../test-utils/pickers';
import { controlAt, settle } from '../test-utils/selects';

beforeEach(() => {
  // Only `Date` is faked: real timers keep running, so waiting for the picker to settle still
  // works, while today stays in the month of the picked days.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-02-15T10:00:00'));
});
afterEach(() => vi.useRealTimers());

const schema = { type: 'object', properties: { trip: { type: 'object', properties: { from: { type: 'string' }, to: { type: 'string' } } } } };
const element: UiSchemaElement = { type: 'RangeDate', scope: '#/properties/trip/properties/to', options: { dependencies: ['trip.from'] } };
const inputs = (container: HTMLElement) => [...controlAt(container, 'trip.to').querySelectorAll<HTMLInputElement>('.ant-picker input')];

describe('RangeDate', () => {
  it('a picked range writes the end at its path and the start beside it; clearing removes both', async () => {
    const { container, data } = drawForm(rulesRoot(element), schema);
    await pickDays(container, 'trip.to', '2024-02-20', '2024-02-24');
    // One pick writes two paths; `toEqual` ignores the order of the keys.
    expect(data.current.trip).toEqual({ to: '2024-02-24', from: '2024-02-20' });
    expect(inputs(container).map((input) => input.value)).toEqual(['2024-02-20', '2024-02-24']);
    const clear = controlAt(container, 'trip.to').querySelector('.ant-picker-clear')!;
    fireEvent.mouseDown(clear);
    fireEvent.mouseUp(clear);
    fireEvent.click(clear);
    await settle();
    // Both keys must be gone, not left as empty texts, while the `trip` object itself remains.
    expect(data.current.trip).toEqual({});
  });

  // A stored end alone still hands the picker a pair, but one lacking a start; both inputs are
  // then expected to stay blank.
  it('with only the end date stored shows no range', () => {
    const { container } = drawForm(rulesRoot(element), schema, { trip: { to: '2024-02-24' } });
    expect(inputs(container).map((input) => input.value)).toEqual(['', '']);
  });
});
