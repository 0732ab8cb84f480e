/*
 * Draws the checkbox in a real form and checks what clicks write to the form data, which stored
 * values count as checked and how the frame is marked up. The second click must write false,
 * because the first one left true stored.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { controlAt, settle } from '../test-utils/selects';

const schema = { type: 'object', properties: { consent: { type: 'boolean', description: 'See the terms' } } };
/**
 * The vertical option is set so that the exact class comparison can show it has no effect on the
 * frame.
 */
const element = { type: 'CheckboxControl', scope: '#/properties/consent', label: 'Consent', options: { name: 'I agree', vertical: true } };

describe('CheckboxControl', () => {
  it('writes true and false at once, reports no blur and is never drawn vertical', async () => {
    const onBlur = vi.fn();
    const { container, data } = drawForm(rulesRoot(element), schema, {}, { onBlur });
    const box = screen.getByLabelText('I agree');
    fireEvent.click(box);
    await settle();
    expect(data.current).toEqual({ consent: true });
    fireEvent.click(box);
    fireEvent.blur(box);
    await settle();
    expect(data.current).toEqual({ consent: false });
    expect(onBlur).not.toHaveBeenCalled();
    const frame = controlAt(container, 'consent').querySelector('.jox-form-item')!;
    expect(frame.className).toBe('jox-form-item jox-checkbox-input-control');
    expect(frame.querySelector('p')?.className).toBe('description');
  });

  // Only the boolean true checks the box; truthy values of other types do not.
  it.each([['the text "true"', 'true'], ['1', 1]])('%s leaves the box unchecked', (_case, stored) => {
    drawForm(rulesRoot(element), schema, { consent: stored });
    expect(screen.getByLabelText('I agree')).not.toBeChecked();
  });
});
