/*
 * Draws the time control inside an app form, drives its picker by mouse events and then reads the
 * form data to see what was stored. `pickTime` opens a panel and clicks one cell per column; other
 * tests start from seeded data or just look at the frame. The shared schema has one required field
 * with a description and one optional field without, so both looks can be drawn from it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderAppForm } from '../test-utils/renderAppForm';

afterEach(() => vi.useRealTimers());

const schema = {
  type: 'object',
  properties: {
    pickup: { type: 'string', format: 'time', title: 'Pick-up time', description: 'Local time' },
    dropoff: { type: 'string', format: 'time', title: 'Drop-off time' },
  },
  required: ['pickup'],
};

const pickerInput = (container: HTMLElement, index = 0) =>
  container.querySelectorAll('.jox-timepicker-input-control .ant-picker input')[index] as HTMLInputElement;

/** Opens the panel and picks hours and minutes (seconds when shown); there is nothing to confirm. */
function pickTime(container: HTMLElement, index: number, hour: string, minute: string) {
  const input = pickerInput(container, index);
  fireEvent.mouseDown(input);
  fireEvent.click(input);
  // The control's `popupInParent` keeps the panel within the container; by default antd puts it
  // under the body, where this query would miss it.
  const panel = container.querySelectorAll('.ant-picker-dropdown')[index] as HTMLElement;
  const columns = panel.querySelectorAll('.ant-picker-time-panel-column');
  fireEvent.click(within(columns[0] as HTMLElement).getByText(hour));
  fireEvent.click(within(columns[1] as HTMLElement).getByText(minute));
  // A format without seconds, such as HH:mm, draws no third column.
  if (columns[2]) fireEvent.click(within(columns[2] as HTMLElement).getByText('00'));
  // `needConfirm={false}` leaves no OK button, so the clicks above are the whole pick.
  expect(within(panel).queryByRole('button', { name: 'OK' })).toBeNull();
}

describe('AppTimeControl', () => {
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['the default format stores hours, minutes and seconds', undefined, '14:05:00'],
    ['timeFormat HH:mm stores hours and minutes', { timeFormat: 'HH:mm' }, '14:05'],
  ])('%s', async (_case, options, stored) => {
    const { container, data } = renderAppForm({ schema, elements: [{ type: 'Control', scope: '#/properties/pickup', ...(options ? { options } : {}) }] });
    // The placeholder is a constant and does not follow `timeFormat`, so both cases expect the
    // same text.
    expect(pickerInput(container).placeholder).toBe('hh:mm:ss');
    expect(pickerInput(container).readOnly).toBe(true);
    pickTime(container, 0, '14', '05');
    // A tap outside closes the panel and the pick stays.
    fireEvent.mouseDown(document.body);
    fireEvent.blur(pickerInput(container));
    await waitFor(() => expect(data.current.pickup).toBe(stored));
    expect(pickerInput(container).value).toBe(stored);
  });

  it('draws its frame, the required mark and the description as plain text', () => {
    const { container } = renderAppForm({
      schema,
      elements: [
        { type: 'Control', scope: '#/properties/pickup', options: { moreInfo: 'When we come' } },
        { type: 'Control', scope: '#/properties/dropoff' },
      ],
    });
    const frames = container.querySelectorAll('.jox-form-item.jox-timepicker-input-control.jox-datepicker-input-control');
    expect(frames).toHaveLength(2);
    // The `.required` element holds the optional mark, so it is missing on the required field and
    // present on the other.
    expect(frames[0].querySelector('label .required')).toBeNull();
    expect(frames[1].querySelector('label .required')!.textContent).toBe('(Opt.)');
    expect(frames[0].querySelector('p.description.margin-bottom')!.textContent).toBe('Local time');
    expect(frames[1].querySelector('p.description')).toBeNull();
  });

  it('shows the stored time and removes the path when cleared', () => {
    const { container, data } = renderAppForm({
      schema,
      data: { dropoff: '09:30:00' },
      elements: [{ type: 'Control', scope: '#/properties/dropoff' }],
    });
    expect(pickerInput(container).value).toBe('09:30:00');
    // Sends the full press in browser order, so the test does not depend on which of the three
    // events the picker acts on.
    fireEvent.mouseDown(container.querySelector('.ant-picker-clear')!);
    fireEvent.mouseUp(container.querySelector('.ant-picker-clear')!);
    fireEvent.click(container.querySelector('.ant-picker-clear')!);
    expect(data.current).not.toHaveProperty('dropoff');
    expect(screen.queryByDisplayValue('09:30:00')).toBeNull();
  });
});
