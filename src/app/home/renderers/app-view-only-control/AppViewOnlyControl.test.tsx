/*
 * Checks that a read-only form shows plain text where an editable one draws inputs. Both tests use
 * the same schema and differ in the `readOnly` flag, so they show that the flag decides which
 * control is drawn.
 */
import { describe, expect, it } from 'vitest';
import { renderAppForm } from '../test-utils/renderAppForm';

const schema = {
  type: 'object',
  properties: {
    start: { type: 'string', format: 'date', title: 'Start date' },
    name: { type: 'string', title: 'Name' },
    phone: { type: 'string', format: 'tel', title: 'Phone' },
    notes: { type: 'string', title: 'Notes' },
  },
};

describe('AppViewOnlyControl', () => {
  it('in a read-only form draws date, text and tel fields as text, "-" for an empty one', () => {
    const { container } = renderAppForm({
      schema,
      readOnly: true,
      data: { start: '2024-05-01', name: 'Jeanne', phone: '+15145550142', notes: '' },
      elements: ['start', 'name', 'phone', 'notes'].map((field) => ({
        type: 'Control',
        scope: `#/properties/${field}`,
        ...(field === 'name' ? { options: { moreInfo: 'As on the licence' } } : {}),
      })),
    });
    // Direct children of the column are taken in document order, so the texts below line up with
    // the order of the elements; the empty notes value comes out as "-".
    const spans = Array.from(container.querySelectorAll('.jox-form-item .jox-column > span')) as HTMLElement[];
    expect(spans.map((span) => span.textContent)).toEqual(['2024-05-01', 'Jeanne', '+15145550142', '-']);
    expect(spans.every((span) => span.style.width === '300px' && span.style.display === 'block')).toBe(true);
    // Finding no input at all proves that the text replaces the controls instead of standing
    // beside them.
    expect(container.querySelector('.ant-picker, input')).toBeNull();
  });

  it('the same form opened editable draws the app date picker', () => {
    // Without `readOnly` the same date field goes to the date picker, whose input holds the stored
    // text unchanged.
    const { container } = renderAppForm({ schema, data: { start: '2024-05-01' }, elements: [{ type: 'Control', scope: '#/properties/start' }] });
    expect((container.querySelector('.jox-datepicker-input-control .ant-picker input') as HTMLInputElement).value).toBe('2024-05-01');
  });
});
