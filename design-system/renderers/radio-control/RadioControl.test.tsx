/*
 * Draws radio buttons through the form engine and checks what reaches the form data and the blur
 * callback. Each test marks a plain `Control` with `radio: true`, then finds its buttons by label
 * or by the control's path.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { drawForm, rulesRoot } from '../test-utils/drawForm';
import { controlAt, settle } from '../test-utils/selects';

const schema = { type: 'object', properties: { usage: { type: 'string' }, km: { type: 'number' } } };

describe('RadioControl', () => {
  it('draws the radioOptions buttons, writes the chosen value as given and reports focus and blur', async () => {
    const onBlur = vi.fn();
    // The text 'junk' is no object and gives no button, so exactly two radios are expected below.
    const element = {
      type: 'Control',
      scope: '#/properties/km',
      options: { radio: true, radioOptions: [{ name: 'Under 10,000', value: 10000 }, { name: 'More', value: 20000 }, 'junk'] },
    };
    const { container, data } = drawForm(rulesRoot(element), schema, { km: 20000 }, { onBlur });
    const radios = [...controlAt(container, 'km').querySelectorAll<HTMLInputElement>('input[type="radio"]')];
    // The stored 20000 matches the second button's value.
    expect(radios.map((radio) => radio.checked)).toEqual([false, true]);
    const under = screen.getByLabelText('Under 10,000');
    fireEvent.focus(under);
    fireEvent.click(under);
    fireEvent.blur(under);
    // The data is read only after pending updates have settled.
    await settle();
    // The number 10000 is expected, not the text '10000' that a DOM input would hold.
    expect(data.current).toMatchObject({ km: 10000 });
    expect(onBlur).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ path: 'km' }));
  });

  it('is disabled with the control', () => {
    const element = { type: 'Control', scope: '#/properties/usage', options: { radio: true, disabled: true, radioOptions: [{ name: 'Work', value: 'work' }] } };
    drawForm(rulesRoot(element), schema);
    expect(screen.getByLabelText('Work')).toBeDisabled();
  });
});
